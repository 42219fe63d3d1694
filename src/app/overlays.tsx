/** What stays mounted over the signed-in screens and shows itself from the store's flags. */
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import type { QrClaimScannerProps } from '../features/capture/QrClaimScanner';
import { PolicyAddSheet } from '../features/home/PolicyAddSheet';
import { AppMenu } from '../features/menu/AppMenu';
import { ActionSheet, colors, radius, space, type } from '../ui';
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
  const { session, navigation, claims } = useHandlers();
  const visible = useAppState((state) => state.policyAddOpen);
  return (
    <PolicyAddSheet
      visible={visible}
      onClose={navigation.closePolicyAdd}
      onClaim={session.openClaim}
      onUploadPdf={() => void claims.startPolicyUpload()}
      onManual={navigation.closePolicyAdd}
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

/** While a picked document is read or sent from a screen without a busy control of its own. */
function DocumentWorkOverlay() {
  const work = useAppState((state) => state.documentWork);
  return (
    <Modal visible={work !== null} transparent animationType="fade" aria-label={work ?? undefined}>
      <View style={styles.dim}>
        <View style={styles.panel} role="progressbar" aria-label={work ?? undefined}>
          <ActivityIndicator color={colors.blue} />
          <Text style={styles.panelText}>{work}</Text>
        </View>
      </View>
    </Modal>
  );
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
  const { navigation, support } = useHandlers();
  const visible = useAppState((state) => state.menuOpen);
  const firstName = useAppState((state) => state.recordSet?.user.firstName);
  const unreadMessages = useAppState((state) => state.unreadCount);
  const gameBalanceTl = useAppState((state) => state.gameState?.balanceTl ?? 0);
  const closeThen = (action?: () => void) => () => {
    navigation.closeMenu();
    action?.();
  };
  return (
    <AppMenu
      visible={visible}
      firstName={firstName}
      unreadMessages={unreadMessages}
      gameBalanceTl={gameBalanceTl}
      onClose={navigation.closeMenu}
      onNavigate={(name) => navigation.navigateFromMenu(name === 'messages' ? { name, openMessageId: null } : { name })}
      onAddPolicy={navigation.openPolicyAddFromMenu}
      onAddVehicle={closeThen()}
      onSupport={closeThen(() => support.openSupport())}
      onRequestQuote={closeThen(() => void support.requestQuote())}
    />
  );
}

export const OVERLAYS: readonly ComponentType[] = [PolicyAddOverlay, AppMenuOverlay, ActionSheetOverlay, DocumentWorkOverlay, ScannerOverlay, CameraOverlay];

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(11, 18, 32, 0.45)', alignItems: 'center', justifyContent: 'center' },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    backgroundColor: colors.white,
    borderRadius: radius.card,
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
  },
  panelText: { ...type.body, color: colors.ink },
});
