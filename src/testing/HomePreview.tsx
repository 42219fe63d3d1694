/*
 * Renders the home screen and its policy sheet over fixed records, without a service or stored
 * data. The record set is built once, the upcoming items and plates are derived from it, and
 * everything goes down as props. Most callbacks write a short text into `last`, which appears in a
 * strip at the bottom, so a test can read which action fired. The reminder banner and the policy
 * sheet have real state, so they can be dismissed and opened.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { buildUpcomingItems } from '../data/upcoming';
import { createEmptyAppData, type AppData } from '../data/appData';
import { addDays, toIsoDate } from '../data/dates';
import { HomeScreen } from '../features/home/HomeScreen';
import { PolicyAddSheet } from '../features/home/PolicyAddSheet';

/**
 * Counts from the current day, so `inDays(12)` stays twelve days ahead whenever the page is
 * opened.
 */
function inDays(days: number): string {
  return toIsoDate(addDays(new Date(), days));
}

const CREATED = '2025-01-01T00:00:00.000Z';

/** A customer with a little of everything, dated from today so the screen always looks the same. */
export function homeFixture(): AppData {
  // The spread comes first so that the records below replace the empty defaults. Policy 104
  // differs from the others on purpose of coverage: it has its own plate, no `vehicleId`, and a
  // fixed expiry date that no calendar contains, 30 February.
  return {
    ...createEmptyAppData(),
    user: { firstName: 'Ayşe', onboardingCompleted: true },
    vehicles: [
      { id: 'v1', plate: '34 ABC 123', nickname: 'Aile arabası', inspectionDueDate: inDays(45), notificationIds: [], createdAt: CREATED, source: 'customer' },
      { id: 'v2', plate: '06 KLM 42', inspectionDueDate: inDays(20), notificationIds: [], createdAt: CREATED, source: 'customer' },
    ],
    policies: [
      { id: '101', type: 'traffic', insurer: 'Anadolu Sigorta', vehicleId: 'v1', expiryDate: inDays(12), notificationIds: [], createdAt: CREATED, source: 'agency' },
      { id: '102', type: 'casco', insurer: 'Allianz', vehicleId: 'v1', expiryDate: inDays(120), notificationIds: [], createdAt: CREATED, source: 'agency' },
      { id: '103', type: 'dask', label: 'Ev · Kadıköy', insurer: 'Türk Nippon', expiryDate: inDays(200), notificationIds: [], createdAt: CREATED, source: 'customer' },
      { id: '104', type: 'traffic', plate: '35 TR 350', expiryDate: '2026-02-30', notificationIds: [], createdAt: CREATED, source: 'customer' },
    ],
    driverLicense: { categories: [{ id: 'c1', licenceClass: 'B', expiryDate: inDays(400), notificationIds: [] }] },
    permits: [
      { id: '9', type: 'K1', plates: ['34 ABC 123', '06 KLM 42', '35 TR 350', '16 BUR 16'], expiryDate: inDays(60), source: 'agency', notificationIds: [] },
    ],
  };
}

/**
 * Vehicle plates come first, then those of traffic policies. In the fixture the vehicles give '34
 * ABC 123' and '06 KLM 42', policy 101 repeats the first through v1, and policy 104 adds '35 TR
 * 350', so three remain. Permit plates are not consulted, so '16 BUR 16' does not appear.
 */
function platesOf(data: AppData): string[] {
  const plates = data.vehicles.map((vehicle) => vehicle.plate);
  for (const policy of data.policies) {
    if (policy.type !== 'traffic') continue;
    // The vehicle's plate wins over the policy's own. `||` also passes over an empty plate, and a
    // policy with neither adds an empty string, which the filter below removes.
    plates.push(data.vehicles.find((vehicle) => vehicle.id === policy.vehicleId)?.plate || policy.plate || '');
  }
  // A `Set` keeps insertion order, so duplicates disappear without moving the first occurrence.
  return [...new Set(plates.filter(Boolean))];
}

/** The home screen over a fixture record set; every callback writes what it was called with. */
export function HomePreview({ empty = false }: { empty?: boolean }) {
  // Without the memo each render would build new records, and `upcoming`, which depends on their
  // identity, would be recomputed every time.
  const data = useMemo(() => (empty ? createEmptyAppData() : homeFixture()), [empty]);
  const upcoming = useMemo(() => buildUpcomingItems(data), [data]);
  const [last, setLast] = useState('');
  // The full fixture starts with the banner's flag on and the empty one with it off. Dismissing
  // clears the flag; the turn-on action is only logged.
  const [remindersOff, setRemindersOff] = useState(!empty);
  const [policySheet, setPolicySheet] = useState(false);
  // Returns a handler rather than running at once, so `log('kaza')` can be passed directly as a
  // prop during render.
  const log = (text: string) => () => setLast(text);
  return (
    <View style={styles.root}>
      <HomeScreen
        firstName={data.user.firstName}
        upcoming={upcoming}
        policies={data.policies}
        policyCount={data.policies.length}
        vehiclePlates={platesOf(data)}
        quoteRequestedIds={[]}
        handledMissingRequest={empty ? null : { plate: '34 ABC 123' }}
        remindersOff={remindersOff}
        unreadMessages={empty ? 0 : 2}
        gameBalanceTl={empty ? 0 : 35}
        onOpenMenu={log('menü')}
        onOpenMessages={log('mesajlar')}
        onOpenRecords={log('kayıtlar')}
        onOpenItem={(item) => setLast(`kayıt ${item.id}`)}
        onRequestQuote={(item) => setLast(`teklif ${item.id}`)}
        onQuickQuote={(plate) => setLast(`hızlı fiyat ${plate ?? 'plakasız'}`)}
        onProductQuote={(product) => setLast(`ürün ${product}`)}
        onOpenPolicyAdd={() => setPolicySheet(true)}
        onOpenClaim={log('poliçe getir')}
        onAddVehicle={log('araç ekle')}
        onAddLicense={log('ehliyet ekle')}
        onAddPermit={log('K belgesi ekle')}
        onOpenAccidentHelp={log('kaza')}
        onSupport={log('acente')}
        onTurnOnReminders={log('hatırlatmaları aç')}
        onDismissReminderBanner={() => setRemindersOff(false)}
        onOpenGame={log('oyun')}
      />
      <PolicyAddSheet
        visible={policySheet}
        onClose={() => setPolicySheet(false)}
        onClaim={log('poliçe getir')}
        onUploadPdf={log('PDF yükle')}
        onManual={log('elle poliçe')}
      />
      {last ? (
        <View style={styles.log} pointerEvents="none">
          <Text style={styles.logText}>{`Son işlem: ${last}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Fixes the `empty` prop, so the empty state can be mounted as a component without props.
 */
export function HomePreviewEmpty() {
  return <HomePreview empty />;
}

/**
 * The log strip is positioned over the screen and takes no space in the layout; with
 * `pointerEvents` off, presses reach the controls beneath it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  log: { position: 'absolute', left: 8, right: 8, bottom: 8, padding: 8, borderRadius: 8, backgroundColor: 'rgba(17, 43, 60, 0.85)' },
  logText: { color: '#FFFFFF', fontSize: 12 },
});
