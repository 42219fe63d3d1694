/*
 * Draws one stored record as a card in one of two layouts: a coloured wallet card when `wallet` is
 * given, a white bordered one otherwise. The due date string becomes a day count and a formatted
 * date, and the count decides the urgency colour, the bar's width and the remaining-days text or
 * badge. The menu button and its sheet are built before the layouts part, and both use them. The
 * card's own state is just whether the sheet is open; the work behind the buttons is left to the
 * caller's callbacks.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { statusForDays } from '../../data/dates';
import { safeDaysUntil, safeFormatDate } from '../../data/labels';
import { ActionSheet, Button, DueBadge, Icon, IconTile, colors, radius, space, type, uiStyles, type ActionSheetOption, type IconName } from '../../ui';
import { daysLeftText, dueBarPercent, urgencyOf } from '../home/homeModel';

export interface CardAction {
  /**
   * Serves as the React key in both layouts, so two actions on one card need different labels.
   */
  label: string;
  icon?: IconName;
  onPress: () => void;
}

export interface StoredRecordCardProps {
  title: string;
  detail: string;
  icon: IconName;
  /** "Bitiş", "Muayene". */
  dueLabel: string;
  /**
   * Passed as it is to the date helpers. When no day count comes of it, the card still renders,
   * with neutral colours and no remaining-days text or badge.
   */
  dueDate: string;
  /** Drawn like a wallet card in this colour, with the pill text (policies). */
  wallet?: { color: string; pill: string };
  /** Buttons on the card itself ("Poliçeyi aç", "Yenileme fiyatı al"). */
  actions?: CardAction[];
  /** The sheet's options before "Düzenle" and "Sil". */
  sheetOptions?: ActionSheetOption[];
  onEdit: () => void;
  /**
   * Handed straight to the sheet's last option; the card adds no confirmation of its own.
   */
  onDelete: () => void;
}

/**
 * Used for both the bar and the due text on the coloured card. The keys have to cover what
 * urgencyOf returns, since its result indexes this table and the one below.
 */
const WALLET_DUE_COLORS = { urgent: '#FFB4A8', soon: '#FFD08A', safe: '#9FF0C4' } as const;
const PLAIN_BAR_COLORS = { urgent: colors.red, soon: colors.orange, safe: colors.green } as const;

/** One vehicle, policy or permit with its due date, its buttons and a sheet of further actions. */
export function StoredRecordCard(props: StoredRecordCardProps) {
  const { title, detail, icon, dueLabel, dueDate, wallet, actions = [] } = props;
  const [sheetOpen, setSheetOpen] = useState(false);
  const days = safeDaysUntil(dueDate);
  const date = safeFormatDate(dueDate);
  // Compared with undefined rather than tested for truth, because 0 is a real day count and must
  // still get an urgency colour.
  const urgency = days === undefined ? undefined : urgencyOf(days);
  // An unknown count is drawn like 0 days, a 4 per cent sliver; 73 days give '20%'. `as const`
  // keeps the type as a number followed by a percent sign, which the width style accepts where a
  // plain string would not.
  const barWidth = `${dueBarPercent(days ?? 0)}%` as const;
  const options: ActionSheetOption[] = [
    ...(props.sheetOptions ?? []),
    { icon: 'edit', label: 'Düzenle', onPress: props.onEdit },
    { icon: 'trash', label: 'Sil', tone: 'danger', onPress: props.onDelete },
  ];
  // hitSlop adds 8 on each side, so the 36 by 36 button reacts to touches over 52 by 52. The label
  // names the record, which tells the buttons of several cards apart for a screen reader.
  const more = (
    <Pressable
      role="button"
      aria-label={`${title} için işlemler`}
      hitSlop={8}
      onPress={() => setSheetOpen(true)}
      style={({ pressed }) => [styles.more, pressed && uiStyles.pressed]}
    >
      <Icon name="more" size={20} color={wallet ? colors.white : colors.muted} />
    </Pressable>
  );
  // Mounted only while open: a long list of cards carries no hidden sheets.
  const sheet = sheetOpen ? <ActionSheet visible title={title} subtitle={detail} options={options} onClose={() => setSheetOpen(false)} /> : null;

  // Returns from inside the branch, so what follows it is the plain layout alone. The sheet and
  // the actions are placed in both, and a change to their position has to be made twice.
  if (wallet) {
    const dueColor = urgency ? WALLET_DUE_COLORS[urgency] : colors.navyText;
    const dueText = days === undefined ? `${dueLabel} ${date}` : `${daysLeftText(days)} · ${dueLabel} ${date}`;
    return (
      <View style={[styles.wallet, { backgroundColor: wallet.color }]}>
        <View style={styles.row}>
          <View style={styles.walletTile}>
            <Icon name={icon} size={20} color={colors.white} />
          </View>
          <View style={styles.pill}>
            <Text numberOfLines={1} style={styles.pillText}>
              {wallet.pill}
            </Text>
          </View>
          <View style={styles.grow} />
          {more}
        </View>
        <Text numberOfLines={1} style={styles.walletTitle}>
          {title}
        </Text>
        <Text numberOfLines={2} style={styles.walletDetail}>
          {detail}
        </Text>
        <View style={styles.walletTrack}>
          <View style={[styles.fill, { width: barWidth, backgroundColor: dueColor }]} />
        </View>
        <Text numberOfLines={1} style={[styles.walletDue, { color: dueColor }]}>
          {dueText}
        </Text>
        {actions.length > 0 ? (
          <View style={styles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action.label}
                role="button"
                aria-label={action.label}
                onPress={action.onPress}
                style={({ pressed }) => [styles.walletButton, pressed && uiStyles.pressed]}
              >
                {action.icon ? <Icon name={action.icon} size={16} color={colors.white} /> : null}
                <Text style={styles.walletButtonText}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {sheet}
      </View>
    );
  }

  // The tile takes 'brand' in place of 'safe', other statuses pass under their own names, and an
  // unknown date is 'neutral'. The tone comes from statusForDays but the bar's colour from
  // urgencyOf, so look at both when thresholds change.
  const tone = days === undefined ? 'neutral' : statusForDays(days) === 'safe' ? 'brand' : statusForDays(days);
  return (
    <View style={styles.plain}>
      <View style={styles.row}>
        <IconTile name={icon} tone={tone} />
        <View style={styles.grow}>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <Text numberOfLines={2} style={styles.detail}>
            {detail}
          </Text>
        </View>
        {more}
      </View>
      <View style={styles.footer}>
        <Text style={styles.due}>{`${dueLabel} ${date}`}</Text>
        {days === undefined ? null : <DueBadge daysRemaining={days} />}
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: barWidth, backgroundColor: urgency ? PLAIN_BAR_COLORS[urgency] : colors.line }]} />
      </View>
      {actions.map((action) => (
        <Button key={action.label} label={action.label} icon={action.icon} onPress={action.onPress} />
      ))}
      {sheet}
    </View>
  );
}

/**
 * The fill and both tracks share a height of 5 and have to change together. In `grow`, minWidth 0
 * lets the text column shrink below its content's width on the web, so a long title is cut and
 * doesn't push the menu button out; in the wallet header the same style is an empty spacer.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1, minWidth: 0 },
  more: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: radius.pill },
  plain: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.card,
    padding: space.lg,
    gap: space.md,
  },
  title: { ...type.heading, color: colors.ink },
  detail: { ...type.caption, color: colors.muted, marginTop: 2 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  due: { ...type.caption, color: colors.muted, fontWeight: '600' },
  track: { height: 5, borderRadius: radius.pill, backgroundColor: colors.lineSoft, overflow: 'hidden' },
  fill: { height: 5, borderRadius: radius.pill },
  wallet: { borderRadius: radius.card, padding: space.lg, gap: space.sm },
  walletTile: {
    width: 36,
    height: 36,
    borderRadius: radius.control,
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { maxWidth: 160, borderRadius: radius.pill, backgroundColor: 'rgba(0, 0, 0, 0.28)', paddingHorizontal: space.sm, paddingVertical: 3 },
  pillText: { ...type.caption, fontWeight: '700', color: colors.white },
  walletTitle: { ...type.heading, fontSize: 17, color: colors.white, marginTop: space.xs },
  walletDetail: { ...type.caption, color: 'rgba(255, 255, 255, 0.86)' },
  walletTrack: { height: 5, borderRadius: radius.pill, backgroundColor: 'rgba(255, 255, 255, 0.22)', overflow: 'hidden', marginTop: space.xs },
  walletDue: { ...type.caption, fontWeight: '700' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.xs },
  walletButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    minHeight: 36,
    paddingHorizontal: space.md,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(0, 0, 0, 0.28)',
  },
  walletButtonText: { ...type.label, color: colors.white },
});
