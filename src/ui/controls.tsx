/*
 * Draws the stateless controls that screens are assembled from: values come in as props and taps
 * leave through callbacks, so a selected, busy or disabled look lasts only as long as the caller
 * keeps passing it. Larger pieces reuse smaller ones: headers and list rows draw the icon tile,
 * and the empty state is a card that may hold a button. Colours and spacing come from the theme
 * and pressed feedback from uiStyles, so a change there shows in several controls at once.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { choiceProps, type ChoiceRole } from './choiceState';
import { Icon, type IconName } from './Icon';
import { upperTr } from './text';
import { colors, radius, space, toneColors, type } from './theme';
import { uiStyles } from './uiStyles';

/**
 * The caller's style comes second in the array, so it wins key by key and the rest of the card
 * look stays. EmptyState relies on this: its vertical padding becomes 24 while the sides keep 16.
 */
export function Card({ children, style, testID }: { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

/** "brand", "neutral", or a status tone ("safe", "soon", "urgent", "overdue"). */
export type TileTone = 'brand' | 'neutral' | (string & {});

/**
 * The glyph is half the tile, rounded to a whole number: 40 gives 20, 34 gives 17, and 35 gives
 * 18.
 */
export function IconTile({ name, tone = 'brand', size = 40 }: { name: IconName; tone?: TileTone; size?: number }) {
  // "brand" and "neutral" must be settled here, because toneColors does not know them and would
  // answer with the red pair it gives to unknown names.
  const pair =
    tone === 'brand'
      ? { foreground: colors.blue, background: colors.blueSoft }
      : tone === 'neutral'
        ? { foreground: colors.muted, background: colors.lineSoft }
        : toneColors(tone);
  return (
    <View style={[styles.tile, { width: size, height: size, backgroundColor: pair.background }]}>
      <Icon name={name} size={Math.round(size / 2)} color={pair.foreground} />
    </View>
  );
}

export interface CardHeaderProps {
  icon?: IconName;
  title: string;
  description?: string;
  /**
   * Colours the tile only, so it has no effect without an icon; the title keeps its ink colour.
   */
  tone?: 'danger' | 'brand';
}

/**
 * The text column takes the width left beside the tile, and its zero minimum width lets a long
 * title wrap instead of pushing the row wider.
 */
export function CardHeader({ icon, title, description, tone }: CardHeaderProps) {
  return (
    <View style={styles.cardHeader}>
      {icon ? <IconTile name={icon} tone={tone === 'danger' ? 'urgent' : 'brand'} /> : null}
      <View style={styles.grow}>
        <Text style={styles.heading}>{title}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
    </View>
  );
}

/**
 * A new member also needs an entry in VARIANTS, whose Record type fails the type check until one
 * is added.
 */
export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'ghost';

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  icon?: IconName;
  variant?: ButtonVariant;
  /**
   * Blocks presses just as disabled does, and puts a spinner in the icon's place while the label
   * stays.
   */
  busy?: boolean;
  disabled?: boolean;
  /**
   * Replaces the label for screen readers only; the visible text does not change.
   */
  accessibilityLabel?: string;
  /**
   * Applied after everything else, so it can override the variant's box and even the dimming.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The text colour also paints the icon and the spinner, so the contents of a button always match.
 * Heights are minimums, which lets a button grow with larger text.
 */
const VARIANTS: Record<ButtonVariant, { box: ViewStyle; text: string }> = {
  primary: { box: { backgroundColor: colors.blue, minHeight: 48 }, text: colors.white },
  secondary: {
    box: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line, minHeight: 48 },
    text: colors.blue,
  },
  danger: { box: { backgroundColor: colors.redSoft, minHeight: 48 }, text: colors.red },
  ghost: { box: { backgroundColor: 'transparent', minHeight: 40 }, text: colors.blue },
};

export function Button({
  label,
  onPress,
  icon,
  variant = 'secondary',
  busy = false,
  disabled = false,
  accessibilityLabel,
  style,
}: ButtonProps) {
  const look = VARIANTS[variant];
  // One flag drives the announced state, the press lock and the dimming, so they cannot disagree.
  // A busy button ignores further taps for as long as the caller keeps busy true.
  const inactive = disabled || busy;
  // Later style entries win: an inactive button shows opacity 0.55 even if the pressed 0.7 is also
  // in the list.
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel ?? label}
      aria-disabled={inactive}
      aria-busy={busy}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={({ pressed }) => [
        styles.button,
        look.box,
        pressed && uiStyles.pressed,
        inactive && styles.inactive,
        style,
      ]}
    >
      {busy ? (
        // The button itself says it is busy; the spinner is only drawn.
        <ActivityIndicator size="small" color={look.text} aria-hidden />
      ) : icon ? (
        <Icon name={icon} size={18} color={look.text} />
      ) : null}
      <Text numberOfLines={1} style={[styles.buttonLabel, { color: look.text }]}>
        {label}
      </Text>
    </Pressable>
  );
}

export interface ListRowProps {
  icon?: IconName;
  title: string;
  subtitle?: string;
  onPress?: () => void;
  tone?: 'brand' | 'danger';
  /**
   * Takes the place of the forward arrow. Null or undefined brings the arrow back on a pressable
   * row, while false leaves the spot empty, because only the first two pass through the ??
   * operator.
   */
  right?: ReactNode;
  /**
   * Drops the bottom divider, so a list ends without a line.
   */
  last?: boolean;
}

export function ListRow({ icon, title, subtitle, onPress, tone = 'brand', right, last = false }: ListRowProps) {
  const danger = tone === 'danger';
  // Built once, because the plain and the pressable form of the row share the same contents.
  const body = (
    <>
      {icon ? <IconTile name={icon} size={34} tone={danger ? 'urgent' : 'brand'} /> : null}
      <View style={styles.grow}>
        <Text style={[styles.rowTitle, danger && { color: colors.red }]}>{title}</Text>
        {subtitle ? <Text style={styles.description}>{subtitle}</Text> : null}
      </View>
      {right ?? (onPress ? <Icon name="forward" size={18} color={colors.muted} /> : null)}
    </>
  );
  const rowStyle = [styles.row, !last && styles.rowDivider];
  // Without a handler the row is a plain view, so it is not announced as a button and gives no
  // pressed feedback.
  if (!onPress) return <View style={rowStyle}>{body}</View>;
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => [rowStyle, pressed && uiStyles.pressed]}>
      {body}
    </Pressable>
  );
}

export interface SectionLabelProps {
  title: string;
  count?: number;
  actionLabel?: string;
  /**
   * The action is drawn only when both this and actionLabel are given.
   */
  onAction?: () => void;
}

export function SectionLabel({ title, count, actionLabel, onAction }: SectionLabelProps) {
  // The typeof test keeps a count of zero visible, which a truthiness test would drop. The title
  // "bilgi" with count 0 becomes "BİLGİ  ·  0".
  const text = typeof count === 'number' ? `${upperTr(title)}  ·  ${count}` : upperTr(title);
  return (
    <View style={styles.section}>
      <Text style={styles.sectionText}>{text}</Text>
      {actionLabel && onAction ? (
        <Pressable
          role="button"
          aria-label={actionLabel}
          hitSlop={8}
          onPress={onAction}
          style={({ pressed }) => [styles.sectionAction, pressed && uiStyles.pressed]}
        >
          <Icon name="add" size={16} />
          <Text style={styles.sectionActionText}>{actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface EmptyStateProps {
  icon: IconName;
  title: string;
  description?: string;
  actionLabel?: string;
  onAction?: () => void;
}

/**
 * The artwork is hidden from screen readers, so the title and description must carry the meaning.
 * The dots are positioned absolutely and do not shift the circles. The card centres its children,
 * so the button needs its own stretch style to fill the width.
 */
export function EmptyState({ icon, title, description, actionLabel, onAction }: EmptyStateProps) {
  return (
    <Card style={styles.empty}>
      <View style={styles.emptyArt} aria-hidden>
        <View style={styles.emptyOuter}>
          <View style={styles.emptyInner}>
            <Icon name={icon} size={30} color={colors.white} />
          </View>
        </View>
        <View style={[styles.dot, styles.dotOne]} />
        <View style={[styles.dot, styles.dotTwo]} />
      </View>
      <Text style={styles.emptyTitle}>{title}</Text>
      {description ? <Text style={styles.emptyText}>{description}</Text> : null}
      {actionLabel && onAction ? (
        <Button label={actionLabel} icon="add" variant="primary" onPress={onAction} style={styles.fullWidth} />
      ) : null}
    </Card>
  );
}

export interface ChipProps {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /** "tab" when the chips switch what is shown below them (inside a `role="tablist"` row). */
  role?: Exclude<ChoiceRole, 'checkbox'>;
}

/**
 * The props from choiceProps are spread first, so those written after them win on a clash.
 * Selection shows as a check icon as well as colour, which makes a selected chip wider than an
 * unselected one.
 */
export function Chip({ label, selected = false, onPress, disabled = false, role = 'button' }: ChipProps) {
  return (
    <Pressable
      {...choiceProps(role, selected, disabled)}
      aria-label={label}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.chip,
        selected && styles.chipSelected,
        pressed && uiStyles.pressed,
        disabled && styles.inactive,
      ]}
    >
      {selected ? <Icon name="check" size={16} /> : null}
      <Text style={[styles.chipText, selected && { color: colors.blue }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render. Where a text style spreads a theme entry, keys after the spread win: buttonLabel ends at
 * size 14, not the 13 of type.label.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.card,
    padding: space.lg,
  },
  tile: { borderRadius: radius.control, alignItems: 'center', justifyContent: 'center' },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1, minWidth: 0 },
  heading: { ...type.heading, color: colors.ink },
  description: { ...type.caption, color: colors.muted, marginTop: 2 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    borderRadius: radius.control,
    paddingHorizontal: space.lg,
  },
  buttonLabel: { ...type.label, fontSize: 14, flexShrink: 1 },
  inactive: { opacity: 0.55 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: colors.lineSoft },
  rowTitle: { ...type.body, fontWeight: '600', color: colors.ink },
  section: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: space.xs },
  sectionText: { ...type.section, color: colors.muted },
  sectionAction: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  sectionActionText: { ...type.label, color: colors.blue },
  empty: { alignItems: 'center', gap: space.sm, paddingVertical: space.xl },
  emptyArt: { width: 120, height: 104, alignItems: 'center', justifyContent: 'center' },
  emptyOuter: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.blueSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyInner: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', borderRadius: radius.pill },
  dotOne: { width: 10, height: 10, top: 6, right: 8, backgroundColor: colors.navyText },
  dotTwo: { width: 7, height: 7, bottom: 10, left: 6, backgroundColor: colors.blue },
  emptyTitle: { ...type.heading, color: colors.ink, textAlign: 'center' },
  emptyText: { ...type.body, color: colors.muted, textAlign: 'center' },
  fullWidth: { alignSelf: 'stretch', marginTop: space.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    paddingHorizontal: space.md,
    minHeight: 36,
  },
  chipSelected: { backgroundColor: colors.blueSoft, borderColor: colors.blue },
  chipText: { ...type.label, color: colors.ink },
});
