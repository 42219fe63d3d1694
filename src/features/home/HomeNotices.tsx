/*
 * Holds the strips and banners of the home screen, each a stateless piece that draws its props and
 * reports presses through callbacks. Whether one appears, and whether it goes away after a press,
 * is up to the parent. They share one row layout: an icon, a text block that takes the spare
 * width, and an action or arrow at the end.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, IconTile, colors, radius, screenStyles, space, type, uiStyles } from '../../ui';

/**
 * The strip itself is a plain View because it holds two separate buttons, one to turn reminders on
 * and one to dismiss. The hitSlop of 10 on each side widens the touch area of the 20-point close
 * icon to about 40 points.
 */
export function ReminderBanner({ onTurnOn, onDismiss }: { onTurnOn: () => void; onDismiss: () => void }) {
  return (
    <View style={[screenStyles.warningStrip, styles.row]}>
      <Icon name="bell" size={22} color={colors.orange} />
      <View style={styles.grow}>
        <Text style={screenStyles.warningTitle}>Hatırlatmalar kapalı</Text>
        <Text style={screenStyles.warningText}>Poliçe ve muayene tarihlerinizi kaçırabilirsiniz.</Text>
      </View>
      <Pressable
        role="button"
        aria-label="Aç"
        onPress={onTurnOn}
        style={({ pressed }) => [screenStyles.warningAction, pressed && uiStyles.pressed]}
      >
        <Text style={screenStyles.warningActionText}>Aç</Text>
      </Pressable>
      <Pressable role="button" aria-label="Uyarıyı kapat" hitSlop={10} onPress={onDismiss}>
        <Icon name="close" size={20} color={colors.muted} />
      </Pressable>
    </View>
  );
}

/**
 * The plate brings its own trailing space, so a null, missing or empty plate leaves a clean
 * sentence with single spaces: "Bulamadığınız poliçe için tekrar deneyin."
 */
export function HandledRequestNotice({ plate, onPress }: { plate?: string | null; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => [screenStyles.successStrip, styles.row, pressed && uiStyles.pressed]}>
      <Icon name="checkCircle" size={22} color={colors.green} />
      <View style={styles.grow}>
        <Text style={styles.strong}>Acenteniz bildiriminizle ilgilendi</Text>
        <Text style={styles.text}>{`Bulamadığınız ${plate ? `${plate} ` : ''}poliçe için tekrar deneyin.`}</Text>
      </View>
      <Icon name="forward" size={18} color={colors.green} />
    </Pressable>
  );
}

/**
 * The whole banner is one button, so the add icon and the arrow are decoration and have no press
 * handlers of their own.
 */
export function AddPolicyBanner({ onPress }: { onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => [styles.banner, pressed && uiStyles.pressed]}>
      <IconTile name="add" size={40} />
      <View style={styles.grow}>
        <Text style={styles.strong}>Poliçe ekle</Text>
        <Text style={styles.text}>{"Acentenizdeki poliçeyi getirin, PDF'ini yükleyin ya da elle yazın."}</Text>
      </View>
      <Icon name="forward" size={18} color={colors.muted} />
    </Pressable>
  );
}

export function GameStrip({ balanceTl, onPress }: { balanceTl?: number; onPress: () => void }) {
  // A truthiness test, so a balance of 0 gets the same invitation to play as an undefined one, and
  // "bakiyeniz 0 TL" is not shown. A balance of 25 gives "bakiyeniz 25 TL".
  const text = balanceTl ? `bakiyeniz ${balanceTl} TL` : 'parkur bitir, yenilemede indirim kazan';
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => [styles.game, pressed && uiStyles.pressed]}>
      <Icon name="game" size={20} color={colors.blue} />
      <Text numberOfLines={2} style={[styles.text, styles.grow]}>
        <Text style={styles.gameTitle}>Yol oyunu</Text>
        {' · '}
        {text}
      </Text>
      <Icon name="forward" size={18} color={colors.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1, minWidth: 0 },
  strong: { ...type.label, fontSize: 14, color: colors.ink },
  text: { ...type.body, color: colors.muted },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.lg,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.blue,
    borderRadius: radius.card,
  },
  game: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    backgroundColor: colors.blueSoft,
    borderRadius: radius.card,
  },
  gameTitle: { fontWeight: '700', color: colors.ink },
});
