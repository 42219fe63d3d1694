/*
 * Connects the claim screen to the store and handlers. The agency name falls back to an empty
 * string while no agency is selected. The suggestion lives in the store, so clearing it goes
 * through a handler. The default export is what the screen table's lazy import needs.
 */
import { PolicyClaimScreen } from '../../features/claim/PolicyClaimScreen';
import { useAppState, useHandlers } from '../AppContext';

export default function ClaimRoute() {
  const { claims, navigation } = useHandlers();
  const agencyName = useAppState((state) => state.selectedAgency?.name ?? '');
  const suggestion = useAppState((state) => state.policySuggestion);
  return (
    <PolicyClaimScreen
      agencyName={agencyName}
      onMenu={navigation.openMenu}
      onOpenChat={claims.openAgencyChat}
      suggestion={suggestion}
      onSuggestionApplied={claims.clearSuggestion}
      onOpenScanner={claims.openScanner}
      onClaimFromPdfQr={claims.claimFromPdfQr}
      onOpenCamera={claims.openCamera}
      onReadFields={claims.readPolicyFields}
      onClaim={claims.claimByIdentity}
      onNotifyAgency={claims.notifyAgency}
      onUploadPdf={() => void claims.startPolicyUpload()}
    />
  );
}
