/*
 * Shows the customer's records and sends each add, edit, delete or document action to its handler.
 * The selected tab is kept in the store's screen parameters, not in the screen: choosing a tab
 * navigates to the records screen again with the new tab, which then comes back as a prop.
 */
import { RecordsScreen } from '../../features/records/RecordsScreen';
import { policyPlate } from '../../features/records/recordsModel';
import { useAppState, useHandlers } from '../AppContext';

export function RecordsRoute() {
  const { context, navigation, records, documents } = useHandlers();
  const data = useAppState((state) => state.recordSet);
  const documentList = useAppState((state) => state.documents);
  const isRefreshing = useAppState((state) => state.isRefreshing);
  const tab = useAppState((state) => state.params.records.tab);
  // This check must stay below the selectors, as hooks may not be skipped between renders.
  if (!data) return null;

  return (
    <RecordsScreen
      data={data}
      documents={documentList}
      isRefreshing={isRefreshing}
      tab={tab}
      onTabChange={(next) => navigation.navigate({ name: 'records', tab: next })}
      onRefresh={() => void context.refresher.refreshAccount()}
      onOpenMenu={navigation.openMenu}
      onAddVehicle={records.openNewVehicle}
      onEditVehicle={records.openVehicleEditor}
      onDeleteVehicle={(vehicle) => void records.deleteVehicle(vehicle)}
      onOpenPolicyAdd={navigation.openPolicyAdd}
      onEditPolicy={records.openPolicyEditor}
      onDeletePolicy={(policy) => void records.deletePolicy(policy)}
      onQuote={(policy) => {
        // Without a plate the key is left out altogether. paramsAfter then keeps the plate the
        // quote screen already had, whereas `plate: undefined` would count as given and overwrite
        // it.
        const plate = policyPlate(policy, data.vehicles);
        navigation.navigate(plate ? { name: 'quote', plate } : { name: 'quote' });
      }}
      onAddPermit={() => records.openPermitForm()}
      onEditPermit={(permit) => records.openPermitForm(permit)}
      onDeletePermit={(permit) => void records.deletePermit(permit)}
      onOpenLicense={() => navigation.navigate({ name: 'license' })}
      onDeleteLicense={() => void records.deleteDriverLicense()}
      onViewDocument={(doc) => void documents.viewDocument(doc)}
      onShareDocument={(doc) => void documents.shareDocument(doc)}
      onDeleteDocument={(doc) => void documents.deleteDocument(doc)}
      // The policy-add sheet offers the PDF upload.
      onUploadDocument={navigation.openPolicyAdd}
    />
  );
}
