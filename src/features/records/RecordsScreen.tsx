/*
 * Shows a customer's records and documents under tabs. The parent owns the data, the chosen tab
 * and the refresh state; the screen reports presses through callbacks and keeps just two states of
 * its own, for the add sheet and the document sheet. rowsFor turns the tab and the data into a
 * flat list of tagged rows, and renderRow draws each row by its kind. The empty state and the
 * floating button take their action from one table, so they cannot drift apart.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RemoteDocument } from '../../api/documents';
import type { AppData, PermitRecord, PolicyRecord, VehicleRecord } from '../../data/appData';
import { safeFormatDate } from '../../data/labels';
import {
  ActionSheet,
  BrandHeader,
  Button,
  Card,
  Chip,
  DueBadge,
  EmptyState,
  Icon,
  ListRow,
  SectionLabel,
  colors,
  radius,
  screenStyles,
  space,
  type,
  uiStyles,
} from '../../ui';
import { AddRecordSheet } from '../home/AddRecordSheet';
import { DocumentRow } from './DocumentRow';
import { LicenseSummaryCard } from './LicenseSummaryCard';
import { PermitCard, PolicyCard, VehicleCard } from './RecordCards';
import { documentRemoveLabel, documentTitle, floatingAction, licenceSummary, RECORDS_TABS, tabCounts, tabLabel, type RecordsTab } from './recordsModel';

/**
 * The record callbacks receive the whole record, not its id, so the parent need not look it up
 * again.
 */
export interface RecordsScreenProps {
  data: AppData;
  documents: readonly RemoteDocument[];
  isRefreshing: boolean;
  tab: RecordsTab;
  onTabChange: (tab: RecordsTab) => void;
  onRefresh: () => void;
  onOpenMenu: () => void;
  onAddVehicle: () => void;
  onEditVehicle: (vehicle: VehicleRecord) => void;
  onDeleteVehicle: (vehicle: VehicleRecord) => void;
  /** The add-policy sheet (agency, PDF or by hand). */
  onOpenPolicyAdd: () => void;
  onEditPolicy: (policy: PolicyRecord) => void;
  onDeletePolicy: (policy: PolicyRecord) => void;
  onQuote: (policy: PolicyRecord) => void;
  onAddPermit: () => void;
  onEditPermit: (permit: PermitRecord) => void;
  onDeletePermit: (permit: PermitRecord) => void;
  /** The licence screen, to add or edit classes. */
  onOpenLicense: () => void;
  onDeleteLicense: () => void;
  onViewDocument: (doc: RemoteDocument) => void;
  onShareDocument: (doc: RemoteDocument) => void;
  onDeleteDocument: (doc: RemoteDocument) => void;
  onUploadDocument: () => void;
}

/**
 * kind tells renderRow which fields are there. key identifies the row in the list and must be
 * unique among the rows shown together. The two licence rows and the new-policy card carry no
 * data, as renderRow takes what they need from the props.
 */
type Row =
  | { key: string; kind: 'refreshing' }
  | { key: string; kind: 'section'; title: string; count: number; tab?: RecordsTab }
  | { key: string; kind: 'policy'; policy: PolicyRecord }
  | { key: string; kind: 'vehicle'; vehicle: VehicleRecord }
  | { key: string; kind: 'permit'; permit: PermitRecord }
  | { key: string; kind: 'licenceRow' }
  | { key: string; kind: 'licenceCard' }
  | { key: string; kind: 'document'; doc: RemoteDocument }
  | { key: string; kind: 'newPolicy' }
  | { key: string; kind: 'empty'; tab: RecordsTab };

/**
 * Number of records per section on the "all" tab; the tabs of their own show the full lists.
 */
const FIRST = 3;

/**
 * Depends on its arguments alone, which is what lets the screen memoise the result. No tab gives
 * an empty list: with nothing to show, the single "empty" row is returned.
 */
function rowsFor(tab: RecordsTab, data: AppData, documents: readonly RemoteDocument[]): Row[] {
  // The licence and the permits may be absent from the data; empty arrays let the length checks
  // below work without further tests.
  const categories = data.driverLicense?.categories ?? [];
  const permits = data.permits ?? [];
  // The letter before the id keeps the keys apart where kinds are mixed: policy '21' becomes
  // 'p-21' and vehicle '21' 'v-21'. With bare ids the two would clash on the "all" tab.
  const policyRows = (list: readonly PolicyRecord[]): Row[] => list.map((policy) => ({ key: `p-${policy.id}`, kind: 'policy', policy }));
  const vehicleRows = (list: readonly VehicleRecord[]): Row[] => list.map((vehicle) => ({ key: `v-${vehicle.id}`, kind: 'vehicle', vehicle }));
  const permitRows = (list: readonly PermitRecord[]): Row[] => list.map((permit) => ({ key: `k-${permit.id}`, kind: 'permit', permit }));
  // Carries the tab along, so text, icon and action can be looked up from the row.
  const empty: Row = { key: 'empty', kind: 'empty', tab };
  switch (tab) {
    case 'all': {
      // Sections are added in a fixed order and skipped when they have no records. Documents get
      // no section here, so a customer with documents alone sees the empty state.
      const rows: Row[] = [];
      if (data.policies.length > 0) {
        // The count is the full number, not the number of cards below it: with eight policies the
        // heading says 8, three cards follow, and its "Tümü" link opens the rest.
        rows.push({ key: 's-policies', kind: 'section', title: 'Poliçeler', count: data.policies.length, tab: 'policies' });
        rows.push(...policyRows(data.policies.slice(0, FIRST)));
      }
      if (data.vehicles.length > 0) {
        rows.push({ key: 's-vehicles', kind: 'section', title: 'Araç ve muayene', count: data.vehicles.length, tab: 'vehicles' });
        rows.push(...vehicleRows(data.vehicles.slice(0, FIRST)));
      }
      if (categories.length > 0) {
        // No tab is given, so the heading has no "Tümü" link; the summary row beneath it opens the
        // licences tab itself.
        rows.push({ key: 's-licences', kind: 'section', title: 'Ehliyet', count: categories.length });
        rows.push({ key: 'licence-row', kind: 'licenceRow' });
      }
      if (permits.length > 0) {
        rows.push({ key: 's-permits', kind: 'section', title: 'K belgeleri', count: permits.length, tab: 'permits' });
        rows.push(...permitRows(permits.slice(0, FIRST)));
      }
      return rows.length > 0 ? rows : [empty];
    }
    case 'policies':
      // The "new policy" card leads the list only when there are policies; otherwise the empty
      // state already offers the same action.
      return data.policies.length > 0 ? [{ key: 'new-policy', kind: 'newPolicy' }, ...policyRows(data.policies)] : [empty];
    case 'vehicles':
      return data.vehicles.length > 0 ? vehicleRows(data.vehicles) : [empty];
    case 'licences':
      // One row for the whole licence: the card lists its classes itself.
      return categories.length > 0 ? [{ key: 'licence-card', kind: 'licenceCard' }] : [empty];
    case 'permits':
      return permits.length > 0 ? permitRows(permits) : [empty];
    case 'documents':
      return documents.length > 0 ? documents.map((doc) => ({ key: `d-${doc.id}`, kind: 'document', doc })) : [empty];
  }
}

interface EmptyText {
  title: string;
  description: string;
  action: string;
}

/**
 * Typed by RecordsTab, so a new tab does not compile until it has its texts. The action is also
 * the button's label.
 */
const EMPTY_TEXTS: Record<RecordsTab, EmptyText> = {
  all: {
    title: 'Henüz kayıt eklemediniz',
    description: 'Poliçe, araç muayenesi veya ehliyet ekleyerek takibe başlayın.',
    action: 'İlk kaydımı ekle',
  },
  policies: {
    title: 'Henüz poliçe eklemediniz',
    description: "Acenteniz poliçenizi yüklediyse QR kod ya da T.C. kimlik no ile getirin; değilse PDF'ten ya da elle ekleyin.",
    action: 'Poliçe ekle',
  },
  vehicles: {
    title: 'Henüz araç eklemediniz',
    description: 'Araç eklediğinizde muayene tarihini sizin için takip ederiz.',
    action: 'Araç ekle',
  },
  licences: {
    title: 'Henüz ehliyet eklemediniz',
    description: 'Her sınıfın bitiş tarihini ekleyin; süre dolmadan hatırlatalım.',
    action: 'Ehliyet ekle',
  },
  permits: {
    title: 'Henüz K belgesi eklemediniz',
    description: 'K1, K2, K3 yetki belgenizi ekleyin; bitişten 90 gün önce hatırlatmaya başlayalım.',
    action: 'K belgesi ekle',
  },
  documents: {
    title: 'Henüz belgeniz yok',
    description: 'Poliçe PDF’lerinizi yükleyin; acenteniz inceleyip kaydınıza bağlar.',
    action: "Poliçe PDF'i gönder",
  },
};

/**
 * "as const" keeps the icon names as literals; widened to string they would not fit a prop that
 * takes set names.
 */
const EMPTY_ICONS = { all: 'calendar', policies: 'policy', vehicles: 'car', licences: 'license', permits: 'document', documents: 'upload' } as const;

/** "Kayıtlarım": every record and document of the customer, by tab. */
export function RecordsScreen(props: RecordsScreenProps) {
  const { data, documents, isRefreshing, tab } = props;
  const [addSheetOpen, setAddSheetOpen] = useState(false);
  // Holds the document itself and not just an open flag; null means the sheet is closed.
  const [documentSheet, setDocumentSheet] = useState<RemoteDocument | null>(null);
  const counts = tabCounts(data, documents);
  // Opening or closing a sheet re-renders the screen but leaves these inputs alone, so the rows
  // are not rebuilt. The comparison is by reference: data changed in place would not show up.
  const rows = useMemo(() => {
    const list = rowsFor(tab, data, documents);
    // The notice is a row of its own above the others, so existing records stay visible during a
    // refresh. The cast is needed because kind would otherwise widen to string.
    return isRefreshing ? [{ key: 'refreshing', kind: 'refreshing' } as Row, ...list] : list;
  }, [tab, data, documents, isRefreshing]);
  const categories = data.driverLicense?.categories ?? [];

  // The empty state's button and the floating button do the same per tab.
  const emptyAction: Record<RecordsTab, () => void> = {
    // The "all" tab has no single record kind to add, so it opens the sheet that offers the
    // choice; the other tabs go directly to the parent.
    all: () => setAddSheetOpen(true),
    policies: props.onOpenPolicyAdd,
    vehicles: props.onAddVehicle,
    licences: props.onOpenLicense,
    permits: props.onAddPermit,
    documents: props.onUploadDocument,
  };
  // Gives the button's label and icon only. What a press does comes from emptyAction, so a change
  // to one has to be matched in the other.
  const fab = floatingAction(tab, categories.length > 0);

  // Made anew on each render, so the rows get the current handlers and data even when the memoised
  // list is unchanged.
  const renderRow = ({ item }: { item: Row }): ReactElement | null => {
    switch (item.kind) {
      case 'refreshing':
        return <Text style={styles.refreshing}>Kayıtlarınız güncelleniyor…</Text>;
      case 'section':
        // Without a tab, both the label and the handler are left out. The cast is there because
        // the check on item.tab does not carry into the arrow function.
        return (
          <SectionLabel
            title={item.title}
            count={item.count}
            actionLabel={item.tab ? 'Tümü' : undefined}
            onAction={item.tab ? () => props.onTabChange(item.tab as RecordsTab) : undefined}
          />
        );
      case 'policy':
        // Gets the full vehicle and document lists, since the card finds its linked vehicle and
        // its files itself.
        return (
          <PolicyCard
            policy={item.policy}
            vehicles={data.vehicles}
            documents={documents}
            onQuote={props.onQuote}
            onEdit={props.onEditPolicy}
            onDelete={props.onDeletePolicy}
            onViewDocument={props.onViewDocument}
            onShareDocument={props.onShareDocument}
          />
        );
      case 'vehicle':
        return <VehicleCard vehicle={item.vehicle} onEdit={props.onEditVehicle} onDelete={props.onDeleteVehicle} />;
      case 'permit':
        return <PermitCard permit={item.permit} onEdit={props.onEditPermit} onDelete={props.onDeletePermit} />;
      case 'licenceRow': {
        // Worked out from the full list of classes, which is not empty here: rowsFor adds this row
        // only when there is at least one. Without a day count, the badge is left out.
        const summary = licenceSummary(categories);
        return (
          <Card style={styles.listCard}>
            <ListRow
              icon="license"
              title={`${summary.count} sınıf kayıtlı`}
              subtitle={`En yakın bitiş: ${safeFormatDate(summary.earliest)}`}
              right={summary.days === undefined ? undefined : <DueBadge daysRemaining={summary.days} />}
              onPress={() => props.onTabChange('licences')}
              last
            />
          </Card>
        );
      }
      case 'licenceCard':
        // Adding and editing classes happen on the same licence screen, so the edit button uses
        // onOpenLicense as well.
        return <LicenseSummaryCard categories={categories} onEdit={props.onOpenLicense} onDelete={props.onDeleteLicense} />;
      case 'document':
        // The state setter serves as the handler: pressing "more" stores the document, and the
        // sheet below appears.
        return <DocumentRow doc={item.doc} onMore={setDocumentSheet} />;
      case 'newPolicy':
        return (
          <Card style={styles.newPolicy}>
            <View style={styles.grow}>
              <Text style={styles.newPolicyTitle}>Yeni poliçeniz mi var?</Text>
              <Text style={styles.newPolicyText}>Acentenizden, PDF&apos;ten ya da elle ekleyin.</Text>
            </View>
            <Button label="Ekle" icon="add" variant="primary" onPress={props.onOpenPolicyAdd} />
          </Card>
        );
      case 'empty': {
        const text = EMPTY_TEXTS[item.tab];
        // Here the action runs from inside the list; on the same tab the floating button runs the
        // very same function.
        return <EmptyState icon={EMPTY_ICONS[item.tab]} title={text.title} description={text.description} actionLabel={text.action} onAction={emptyAction[item.tab]} />;
      }
    }
  };

  // Order matters: the floating button follows the list and so is drawn over it. Refreshing can be
  // started from the header button or by pulling the list; the button is disabled while a refresh
  // runs, so it cannot start a second one. AddRecordSheet stays mounted and is switched by
  // visible, while the document sheet is mounted only with a document, as its title and options
  // need one. Closing it sets the state back to null.
  return (
    <View style={screenStyles.screen}>
      <BrandHeader
        title="Kayıtlarım"
        onMenu={props.onOpenMenu}
        action={
          <Pressable
            role="button"
            aria-label={isRefreshing ? 'Güncelleniyor' : 'Yenile'}
            aria-busy={isRefreshing}
            disabled={isRefreshing}
            onPress={props.onRefresh}
            style={({ pressed }) => [styles.refresh, pressed && uiStyles.pressed]}
          >
            <Icon name="refresh" size={16} color={colors.white} />
            <Text style={styles.refreshText}>{isRefreshing ? 'Güncelleniyor' : 'Yenile'}</Text>
          </Pressable>
        }
      >
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs} contentContainerStyle={styles.tabRow}>
          {RECORDS_TABS.map((name) => (
            <Chip key={name} label={tabLabel(name, counts)} selected={name === tab} onPress={() => props.onTabChange(name)} />
          ))}
        </ScrollView>
      </BrandHeader>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        contentContainerStyle={[screenStyles.content, styles.list]}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={props.onRefresh} />}
      />
      <Pressable
        role="button"
        aria-label={fab.label}
        onPress={emptyAction[tab]}
        style={({ pressed }) => [styles.fab, pressed && uiStyles.pressed]}
      >
        <Icon name={fab.icon} size={20} color={colors.white} />
        <Text style={styles.fabText}>{fab.label}</Text>
      </Pressable>
      <AddRecordSheet
        visible={addSheetOpen}
        onClose={() => setAddSheetOpen(false)}
        onPolicy={props.onOpenPolicyAdd}
        onAddVehicle={props.onAddVehicle}
        onAddLicense={props.onOpenLicense}
        onAddPermit={props.onAddPermit}
      />
      {documentSheet ? (
        <ActionSheet
          visible
          title={documentTitle(documentSheet)}
          options={[
            { icon: 'show', label: 'Görüntüle', onPress: () => props.onViewDocument(documentSheet) },
            { icon: 'share', label: 'İndir / paylaş', onPress: () => props.onShareDocument(documentSheet) },
            { icon: 'trash', label: documentRemoveLabel(documentSheet), tone: 'danger', onPress: () => props.onDeleteDocument(documentSheet) },
          ]}
          onClose={() => setDocumentSheet(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * The negative margin widens the tab strip by space.lg on both sides and tabRow's padding gives
 * the same amount back: the first chip keeps its place, yet the chips scroll out to the wider
 * edge. The floating button is positioned absolutely, so it stays put while the list scrolls.
 * elevation draws its shadow on Android, the shadow values on iOS.
 */
const styles = StyleSheet.create({
  tabs: { marginTop: space.md, marginHorizontal: -space.lg },
  tabRow: { gap: space.sm, paddingHorizontal: space.lg },
  list: { paddingTop: space.lg },
  refresh: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    minHeight: 36,
    paddingHorizontal: space.md,
    borderRadius: radius.pill,
    backgroundColor: colors.blueDark,
  },
  refreshText: { ...type.label, color: colors.white },
  refreshing: { ...type.body, color: colors.muted, textAlign: 'center' },
  listCard: { paddingVertical: space.xs },
  grow: { flex: 1, minWidth: 0 },
  newPolicy: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  newPolicyTitle: { ...type.heading, color: colors.ink },
  newPolicyText: { ...type.caption, color: colors.muted, marginTop: 2 },
  fab: {
    position: 'absolute',
    right: space.lg,
    bottom: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    minHeight: 52,
    paddingHorizontal: space.lg,
    borderRadius: radius.pill,
    backgroundColor: colors.blue,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  fabText: { ...type.label, fontSize: 14, color: colors.white },
});
