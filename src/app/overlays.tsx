/** What stays mounted over the signed-in screens and shows itself from the store's flags. */
import type { ComponentType } from 'react';

import { PolicyAddSheet } from '../features/home/PolicyAddSheet';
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

export const OVERLAYS: readonly ComponentType[] = [PolicyAddOverlay];
