/** What stays mounted over the signed-in screens and shows itself from the store's flags. */
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { VehicleRecord } from '../data/appData';
import type { QrClaimScannerProps } from '../features/capture/QrClaimScanner';
import { PolicyAddSheet } from '../features/home/PolicyAddSheet';
import { AppMenu } from '../features/menu/AppMenu';
import { PermitForm } from '../features/permits/PermitForm';
import { RecordForm } from '../features/recordForm/RecordForm';
import { PolicyUploadForm } from '../features/upload/PolicyUploadForm';
import { DatePicker } from '../platform/datePicker';
import { ActionSheet, colors, Modal, radius, space, type } from '../ui';
import { useAppState, useHandlers } from './AppContext';

// The camera modals bring the camera library: loaded the first time one is opened.
const QrClaimScanner = lazy(() =>
  import('../features/capture/QrClaimScanner').then((module) => ({
    default: module.QrClaimScanner as ComponentType<QrClaimScannerProps<string>>,
  })),
);
const PolicyDocumentCamera = lazy(() =>
  import('../features/capture/PolicyDocumentCamera').then((module) => ({ default: module.PolicyDocumentCamera })),
);

/** True from the first time `visible` is true: the overlay is loaded then and stays mounted. */
function useOpenedOnce(visible: boolean): boolean {
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  return opened || visible;
}

function PolicyAddOverlay() {
  const { session, navigation, records, claims } = useHandlers();
  const visible = useAppState((state) => state.policyAddOpen);
  return (
    <PolicyAddSheet
      visible={visible}
      onClose={navigation.closePolicyAdd}
      onClaim={session.openClaim}
      onUploadPdf={() => void claims.startPolicyUpload()}
      onManual={records.openNewPolicy}
    />
  );
}

function ScannerOverlay() {
  const { claims } = useHandlers();
  const visible = useAppState((state) => state.scannerOpen);
  if (!useOpenedOnce(visible)) return null;
  return (
    <Suspense fallback={null}>
      <QrClaimScanner visible={visible} onClose={claims.closeScanner} onToken={claims.takeScannedToken} />
    </Suspense>
  );
}

function CameraOverlay() {
  const { claims } = useHandlers();
  const visible = useAppState((state) => state.cameraOpen);
  if (!useOpenedOnce(visible)) return null;
  return (
    <Suspense fallback={null}>
      <PolicyDocumentCamera visible={visible} onClose={claims.closeCamera} onCaptured={claims.photoCaptured} />
    </Suspense>
  );
}

/** The upload form, open while a policy PDF waits in the draft. */
function PolicyUploadOverlay() {
  const { claims } = useHandlers();
  const draft = useAppState((state) => state.uploadDraft);
  return (
    <PolicyUploadForm visible={draft !== null} initial={draft?.initial ?? null} onDismiss={claims.dismissPolicyUpload} onSave={claims.savePolicyUpload} />
  );
}

/** While a picked document is read or sent from a screen without a busy control of its own. */
function DocumentWorkOverlay() {
  const work = useAppState((state) => state.documentWork);
  return work ? <BusyModal text={work} /> : null;
}

/** The root's own choices (the renewal discount): shown while the store holds a sheet. */
function ActionSheetOverlay() {
  const { support } = useHandlers();
  const sheet = useAppState((state) => state.actionSheet);
  return (
    <ActionSheet
      visible={sheet !== null}
      title={sheet?.title ?? ''}
      subtitle={sheet?.subtitle}
      options={sheet?.options ?? []}
      onClose={support.closeActionSheet}
    />
  );
}

function AppMenuOverlay() {
  const { navigation, support, records } = useHandlers();
  const visible = useAppState((state) => state.menuOpen);
  const firstName = useAppState((state) => state.recordSet?.user.firstName);
  const unreadMessages = useAppState((state) => state.unreadCount);
  const gameBalanceTl = useAppState((state) => state.gameState?.balanceTl ?? 0);
  return (
    <AppMenu
      visible={visible}
      firstName={firstName}
      unreadMessages={unreadMessages}
      gameBalanceTl={gameBalanceTl}
      onClose={navigation.closeMenu}
      onNavigate={(name) => navigation.navigateFromMenu(name === 'messages' ? { name, openMessageId: null } : { name })}
      onAddPolicy={navigation.openPolicyAddFromMenu}
      // Each of these closes the menu itself.
      onAddVehicle={records.openNewVehicle}
      onSupport={() => support.openSupport()}
      onRequestQuote={() => void support.requestQuote()}
    />
  );
}

const NO_VEHICLES: readonly VehicleRecord[] = [];

function RecordFormOverlay() {
  const { records } = useHandlers();
  const kind = useAppState((state) => state.recordFormKind);
  const editingVehicle = useAppState((state) => state.editingVehicle);
  const editingPolicy = useAppState((state) => state.editingPolicy);
  const vehicles = useAppState((state) => state.recordSet?.vehicles ?? NO_VEHICLES);
  const agencyName = useAppState((state) => state.selectedAgency?.name ?? null);
  return (
    <RecordForm
      kind={kind}
      vehicles={vehicles}
      editingVehicle={editingVehicle}
      editingPolicy={editingPolicy}
      agencyName={agencyName}
      onDismiss={records.closeRecordForm}
      onSaveVehicle={records.addVehicle}
      onSavePolicy={records.addPolicy}
    />
  );
}

function PermitFormOverlay() {
  const { records } = useHandlers();
  const visible = useAppState((state) => state.permitFormOpen);
  const editing = useAppState((state) => state.editingPermit);
  return <PermitForm visible={visible} editing={editing} onDismiss={records.closePermitForm} onSave={records.savePermit} DatePicker={DatePicker} />;
}

/** A spinner with its text over the screens, for work the screen below cannot show. */
function BusyModal({ text }: { text: string }) {
  return (
    <Modal visible title={text} transparent animationType="fade">
      <View style={styles.busyRoot}>
        <View style={styles.busyBox} role="alert" aria-busy>
          <ActivityIndicator size="large" color={colors.blue} />
          <Text style={styles.busyText}>{text}</Text>
        </View>
      </View>
    </Modal>
  );
}

/** While a document downloads to be opened or shared. */
function DocumentBusyOverlay() {
  const busy = useAppState((state) => state.documentBusy);
  return busy ? <BusyModal text="Belge indiriliyor…" /> : null;
}

export const OVERLAYS: readonly ComponentType[] = [
  PolicyAddOverlay,
  AppMenuOverlay,
  ActionSheetOverlay,
  RecordFormOverlay,
  PermitFormOverlay,
  DocumentBusyOverlay,
  PolicyUploadOverlay,
  DocumentWorkOverlay,
  ScannerOverlay,
  CameraOverlay,
];

const styles = StyleSheet.create({
  busyRoot: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(7, 25, 43, 0.35)' },
  busyBox: { backgroundColor: colors.white, borderRadius: radius.card, padding: space.xl, alignItems: 'center', gap: space.md },
  busyText: { ...type.body, color: colors.ink },
});
