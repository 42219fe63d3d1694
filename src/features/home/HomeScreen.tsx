/*
 * Draws the home tab from props alone and reports each press through a callback, so data and
 * navigation stay with the caller. On every render it passes the dates and policies through the
 * homeModel helpers: the next item first, then the renewal and the date strips that depend on it,
 * then the action label from the renewal. The only state kept here is the chosen plate and whether
 * the add-record sheet is open. The chosen plate feeds the price card, while the sheet opens from
 * both the empty state and the "Kayıt ekle" tile.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { UpcomingItem } from '../../data/upcoming';
import type { PolicyRecord } from '../../data/appData';
import { BrandHeader, EmptyState, HeaderButton, SectionLabel, screenStyles, space } from '../../ui';
import { AddRecordSheet } from './AddRecordSheet';
import { DateStrip } from './DateStrip';
import { AddPolicyBanner, GameStrip, HandledRequestNotice, ReminderBanner } from './HomeNotices';
import {
  dateStripItems,
  findNextItem,
  findRenewal,
  nextSectionTitle,
  nextTaskAction,
  walletPolicies,
} from './homeModel';
import { NextTaskCard } from './NextTaskCard';
import { PolicyWalletCard } from './PolicyWalletCard';
import { ProductTiles } from './ProductTiles';
import { QuickPriceCard } from './QuickPriceCard';
import { QuickTile } from './QuickTile';

/**
 * Caps the chips on the price card. With five plates the last two are not offered, and a chosen
 * plate outside the first three falls back to the first one.
 */
const MAX_PLATE_CHIPS = 3;

export interface HomeScreenProps {
  firstName?: string;
  upcoming: UpcomingItem[];
  policies: PolicyRecord[];
  /**
   * Shown only in the "Tümü (n)" link; whether the wallet section appears at all depends on
   * policies.length, not on this number.
   */
  policyCount: number;
  /** Distinct plates of the vehicles, then of the traffic policies, in first-seen order. */
  vehiclePlates: string[];
  /** Policies with an open renewal-quote request. */
  quoteRequestedIds: string[];
  /** A "policy_missing" request the agency handled lately, or nothing. */
  handledMissingRequest?: { plate?: string | null } | null;
  /**
   * Shows the reminder banner while true. The screen keeps no dismissed flag of its own, so the
   * caller has to turn this false for the banner to go away.
   */
  remindersOff: boolean;
  unreadMessages: number;
  gameBalanceTl?: number;
  onOpenMenu: () => void;
  onOpenMessages: () => void;
  onOpenRecords: () => void;
  onOpenItem: (item: UpcomingItem) => void;
  /**
   * Receives the renewal candidate found by findRenewal, which is passed on as it is and need not
   * be assumed to be the item on the next-task card.
   */
  onRequestQuote: (item: UpcomingItem) => void;
  /**
   * Called with a plate from the price card when one is selected and from a quick-quote next task,
   * and without one from the traffic tile or when there are no plates.
   */
  onQuickQuote: (plate?: string) => void;
  onProductQuote: (productText: string) => void;
  onOpenPolicyAdd: () => void;
  onOpenClaim: () => void;
  onAddVehicle: () => void;
  onAddLicense: () => void;
  onAddPermit?: () => void;
  onOpenAccidentHelp: () => void;
  onSupport: () => void;
  onTurnOnReminders: () => void;
  onDismissReminderBanner: () => void;
  onOpenGame: () => void;
  /** Accepted for the root's convenience; the screen offers neither. */
  onOpenSettings?: () => void;
  onAddPolicy?: () => void;
}

/** The customer's home tab: coming dates, policies and the shortest ways to act on them. */
export function HomeScreen(props: HomeScreenProps) {
  const { upcoming, policies, vehiclePlates } = props;
  // The initial value is read on the first render only, so plates that arrive later do not change
  // it. Mounted with an empty list it holds ''; once ['34 ABC 12'] comes in, '' is not in that
  // list and selectedPlate below becomes '34 ABC 12'.
  const [chosenPlate, setChosenPlate] = useState(vehiclePlates[0] ?? '');
  const [addSheetOpen, setAddSheetOpen] = useState(false);

  // Must come first: both findRenewal and dateStripItems take this result. It may be empty, in
  // which case the next-task card is left out.
  const next = findNextItem(upcoming);
  const renewal = findRenewal(upcoming, next, policies, props.quoteRequestedIds);
  // Label, hint, WhatsApp flag and press type all come from the renewal, so the button text and
  // what runNextAction does stay in step.
  const action = nextTaskAction(renewal);
  const strips = dateStripItems(upcoming, next);
  const wallet = walletPolicies(policies);
  const plates = vehiclePlates.slice(0, MAX_PLATE_CHIPS);
  // A plate that has since left the list counts as none chosen.
  const selectedPlate = plates.includes(chosenPlate) ? chosenPlate : plates[0];
  const hasPolicies = policies.length > 0;
  // Picks one of two places for the same banner, so it is drawn exactly once: above the notices
  // when there is neither a next item nor a policy, otherwise near the bottom. A customer with a
  // coming inspection but no policy therefore gets it at the bottom.
  const bannerUpTop = !next && !hasPolicies;

  const runNextAction = () => {
    if (!next) return;
    // Falls through in order: a quick quote for the renewal's plate, then a request for its
    // candidate, then simply opening the item. A 'requestQuote' action without a candidate also
    // ends in opening the item, so the button does something in each case.
    if (action.press === 'quickQuote') props.onQuickQuote(renewal.plate);
    else if (action.press === 'requestQuote' && renewal.candidate) props.onRequestQuote(renewal.candidate);
    else props.onOpenItem(next);
  };

  const openWalletPolicy = (policy: PolicyRecord) => {
    // The wallet holds policy records while onOpenItem wants an upcoming item, so the two are
    // joined on recordId. The kind check matters because another kind of record could carry the
    // same id. A policy with no entry in upcoming opens the records list instead.
    const item = upcoming.find((entry) => entry.kind === 'policy' && entry.recordId === policy.id);
    if (item) props.onOpenItem(item);
    else props.onOpenRecords();
  };

  return (
    <View style={screenStyles.screen}>
      <BrandHeader
        title="Sigortanız cebinizde"
        subtitle={props.firstName ? `Merhaba ${props.firstName}` : 'Merhaba'}
        onMenu={props.onOpenMenu}
        action={<HeaderButton icon="bell" label="Bildirimlerim" badge={props.unreadMessages} onPress={props.onOpenMessages} />}
      />
      <ScrollView contentContainerStyle={screenStyles.contentUnderHeader}>
        <QuickPriceCard
          plates={plates}
          selectedPlate={selectedPlate}
          onSelectPlate={setChosenPlate}
          onQuote={() => (selectedPlate ? props.onQuickQuote(selectedPlate) : props.onQuickQuote())}
        />
        <ProductTiles onQuickQuote={() => props.onQuickQuote()} onProductQuote={props.onProductQuote} />

        {next ? (
          <>
            <SectionLabel title={nextSectionTitle(next)} />
            <NextTaskCard
              item={next}
              actionLabel={action.label}
              hint={action.hint}
              useWhatsApp={action.useWhatsApp}
              onAction={runNextAction}
            />
          </>
        ) : null}
        {bannerUpTop ? <AddPolicyBanner onPress={props.onOpenPolicyAdd} /> : null}

        {props.remindersOff ? (
          <ReminderBanner onTurnOn={props.onTurnOnReminders} onDismiss={props.onDismissReminderBanner} />
        ) : null}
        {props.handledMissingRequest ? (
          <HandledRequestNotice plate={props.handledMissingRequest.plate} onPress={props.onOpenClaim} />
        ) : null}

        {hasPolicies ? (
          <>
            <SectionLabel title="Poliçelerim" actionLabel={`Tümü (${props.policyCount})`} onAction={props.onOpenRecords} />
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.wallet} style={styles.walletRow}>
              {wallet.map((policy) => (
                <PolicyWalletCard key={policy.id} policy={policy} onPress={() => openWalletPolicy(policy)} />
              ))}
            </ScrollView>
          </>
        ) : null}

        {upcoming.length === 0 && !hasPolicies ? (
          <EmptyState
            icon="calendar"
            title="Henüz takip ettiğiniz bir tarih yok"
            description="Poliçe, araç muayenesi veya ehliyet ekleyin; tarih yaklaşınca size haber verelim."
            actionLabel="İlk kaydımı ekle"
            onAction={() => setAddSheetOpen(true)}
          />
        ) : null}

        {strips.map((item) => (
          <DateStrip key={item.id} item={item} onPress={() => props.onOpenItem(item)} />
        ))}

        <SectionLabel title="Hızlı işlemler" />
        <View style={styles.quickRow}>
          <QuickTile icon="addCircle" label="Kayıt ekle" tone="blue" onPress={() => setAddSheetOpen(true)} />
          <QuickTile icon="accident" label="Kaza anında" tone="red" onPress={props.onOpenAccidentHelp} />
          <QuickTile icon="whatsapp" label="Acenteme yaz" tone="teal" onPress={() => props.onSupport()} />
        </View>

        {bannerUpTop ? null : <AddPolicyBanner onPress={props.onOpenPolicyAdd} />}
        <GameStrip balanceTl={props.gameBalanceTl} onPress={props.onOpenGame} />
      </ScrollView>
      <AddRecordSheet
        visible={addSheetOpen}
        onClose={() => setAddSheetOpen(false)}
        onPolicy={props.onOpenPolicyAdd}
        onAddVehicle={props.onAddVehicle}
        onAddLicense={props.onAddLicense}
        onAddPermit={props.onAddPermit}
      />
    </View>
  );
}

/**
 * The negative margin of walletRow and the equal padding of wallet belong together: the scrolling
 * row reaches space.lg further out on both sides, while its first card still starts where the row
 * would have begun without them. Change one and the other has to follow.
 */
const styles = StyleSheet.create({
  walletRow: { marginHorizontal: -space.lg },
  wallet: { gap: space.md, paddingHorizontal: space.lg },
  quickRow: { flexDirection: 'row', gap: space.sm },
});
