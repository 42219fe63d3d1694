/** What stays mounted over the signed-in screens and shows itself from the store's flags. */
import type { ComponentType } from 'react';

import { PolicyAddSheet } from '../features/home/PolicyAddSheet';
import { AppMenu } from '../features/menu/AppMenu';
import { ActionSheet } from '../ui';
import { useAppState, useHandlers } from './AppContext';

function PolicyAddOverlay() {
  const { session, navigation } = useHandlers();
  const visible = useAppState((state) => state.policyAddOpen);
  return (
    <PolicyAddSheet
      visible={visible}
      onClose={navigation.closePolicyAdd}
      onClaim={session.openClaim}
      onUploadPdf={navigation.closePolicyAdd}
      onManual={navigation.closePolicyAdd}
    />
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

export const OVERLAYS: readonly ComponentType[] = [PolicyAddOverlay, AppMenuOverlay, ActionSheetOverlay];
