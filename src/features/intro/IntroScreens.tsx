/*
 * Shows the introduction slides in a horizontal pager with dots and one button below. The page
 * index is the single state behind the dots, the button's label and the skip button. It changes in
 * two ways: the button and system back scroll the pager and set the index at once, while a swipe
 * sets it only after scroll events have stopped. The button on the last page and the skip button
 * on earlier ones both end in onDone, so leaving the screen is up to the parent.
 */
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Icon, type IconName } from '../../ui/Icon';
import { PageDots } from '../../ui/PageDots';
import { useBackAction } from '../../ui/useBackAction';
import { colors, radius, space } from '../../ui/theme';

export interface IntroScreensProps {
  /**
   * Called for finishing and for skipping alike; the parent cannot tell the two apart.
   */
  onDone(): void;
  onOpenPrivacy(): void;
}

interface Slide {
  icon: IconName;
  title: string;
  text: string;
}

/**
 * Titles serve as React keys and must stay unique. The 'lock' icon also decides which slide
 * carries the privacy link, so changing that icon removes the link. Page count and last index
 * follow from the array's length.
 */
export const INTRO_SLIDES: readonly Slide[] = [
  {
    icon: 'policy',
    title: 'Poliçeleriniz tek yerde',
    text: "Acentenizin yüklediği poliçeler hesabınıza gelir. PDF'lerine istediğiniz an ulaşır, paylaşırsınız.",
  },
  {
    icon: 'bell',
    title: 'Tarih yaklaşınca haber veririz',
    text: 'Poliçe bitişi, araç muayenesi ve ehliyet geçerliliği yaklaşınca telefonunuza hatırlatma gelir.',
  },
  {
    icon: 'lock',
    title: 'Bilgileriniz güvende',
    text: 'T.C. kimlik numaranız yalnız poliçelerinizi bulmak için kullanılır ve şifreli saklanır. Verileriniz satılmaz.',
  },
];

/**
 * Milliseconds without a scroll event before a swipe counts as finished. It has to stay well above
 * the 16 ms event throttle, or the page would settle in mid-swipe.
 */
const SETTLE_MS = 120;

/** The three-page introduction a new user sees before signing in. */
export function IntroScreens({ onDone, onOpenPrivacy }: IntroScreensProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  // Kept in a ref so that the pending timer survives re-renders and replacing it causes none.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const last = INTRO_SLIDES.length - 1;

  // A swipe has come to rest once no scroll event followed for a moment; this works the same
  // for native momentum and for the browser's scroll snapping.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    // Each new event cancels the previous timer, so only the last offset of a swipe is turned into
    // a page.
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // Rounds to the nearest page: at width 400, offset 700 gives 1.75 and so page 2. The lower
      // bound of 1 avoids dividing by zero when the width is 0.
      const page = Math.round(offset / Math.max(width, 1));
      // Overscrolling can give an offset before the first page or past the last one; clamping
      // keeps the index within the slides.
      setIndex(Math.min(Math.max(page, 0), last));
    }, SETTLE_MS);
  };

  // Sets the index without waiting for the animation, so dots and buttons change at once. Scroll
  // events from the animation then settle on the same page.
  const show = (target: number) => {
    pager.current?.scrollTo({ x: target * width, y: 0, animated: true });
    setIndex(target);
  };

  const next = () => {
    // The index never passes the last slide: there the button finishes instead of turning.
    if (index >= last) {
      onDone();
      return;
    }
    show(index + 1);
  };

  // Back turns to the page before; on the first page it is the system's.
  useBackAction(() => {
    // False passes the press on to the system; true reports it as used. The handler depends on the
    // current index, so it must see the latest render's value.
    if (index === 0) return false;
    show(index - 1);
    return true;
  });

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <View style={styles.topRow}>
        <Text style={styles.product}>Varelto</Text>
        {index < last ? (
          <Pressable accessibilityRole="button" onPress={onDone} hitSlop={8}>
            <Text style={styles.skip}>Geç</Text>
          </Pressable>
        ) : null}
      </View>
      <ScrollView
        ref={pager}
        testID="intro-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
      >
        {INTRO_SLIDES.map((slide) => (
          <View key={slide.title} style={[styles.slide, { width }]}>
            <View style={styles.circle}>
              <Icon name={slide.icon} size={56} color={colors.white} />
            </View>
            <Text style={styles.title} accessibilityRole="header">
              {slide.title}
            </Text>
            <Text style={styles.text}>{slide.text}</Text>
            {slide.icon === 'lock' ? (
              <Pressable accessibilityRole="link" onPress={onOpenPrivacy} hitSlop={8}>
                <Text style={styles.link}>KVKK aydınlatma metnini okuyun</Text>
              </Pressable>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <PageDots count={INTRO_SLIDES.length} index={index} color={colors.white} idleColor="rgba(255,255,255,0.3)" />
        <Pressable
          accessibilityRole="button"
          onPress={next}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{index >= last ? 'Başlayalım' : 'İleri'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One dark background behind every slide; the light status bar and white text rely on it.
 */
const DARK = '#12093F';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DARK, paddingTop: 44 },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    minHeight: 44,
  },
  product: { color: colors.white, fontSize: 20, fontWeight: '800', letterSpacing: 0.2 },
  skip: { color: colors.navyText, fontSize: 15, fontWeight: '700', padding: space.sm },
  pager: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: space.lg },
  circle: {
    width: 132,
    height: 132,
    borderRadius: 66,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.lg,
  },
  title: { color: colors.white, fontSize: 24, fontWeight: '800', textAlign: 'center' },
  text: { color: colors.navyText, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  link: { color: colors.white, fontSize: 14, fontWeight: '700', textDecorationLine: 'underline', padding: space.sm },
  footer: { paddingHorizontal: space.xl, paddingBottom: 40, gap: space.xl },
  button: {
    minHeight: 52,
    borderRadius: radius.control,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '700' },
});
