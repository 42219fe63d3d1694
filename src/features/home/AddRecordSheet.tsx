/*
 * Shows the menu of record kinds a user can add and passes the choice to the parent. The vehicle,
 * licence and permit rows call their callbacks directly, while the policy row only sets a pending
 * flag. An effect turns that flag into a delayed onPolicy call, so this component must stay
 * mounted until the delay ends.
 */
import { useEffect, useRef, useState } from 'react';

import { ActionSheet, type ActionSheetOption } from '../../ui';

/** Long enough for the sheet to slide away before the policy sheet opens. */
export const POLICY_SHEET_DELAY_MS = 350;

export interface AddRecordSheetProps {
  visible: boolean;
  onClose: () => void;
  onPolicy: () => void;
  onAddVehicle: () => void;
  onAddLicense: () => void;
  onAddPermit?: () => void;
}

export function AddRecordSheet({ visible, onClose, onPolicy, onAddVehicle, onAddLicense, onAddPermit }: AddRecordSheetProps) {
  const [policyPending, setPolicyPending] = useState(false);
  // The timer reads the callback through this ref, so a render during the wait neither restarts
  // the delay nor leaves an outdated onPolicy to be called.
  const latestOnPolicy = useRef(onPolicy);
  useEffect(() => {
    latestOnPolicy.current = onPolicy;
  });
  useEffect(() => {
    if (!policyPending) return;
    const timer = setTimeout(() => {
      setPolicyPending(false);
      latestOnPolicy.current();
    }, POLICY_SHEET_DELAY_MS);
    // Unmounting during the wait cancels the pending call.
    return () => clearTimeout(timer);
  }, [policyPending]);
  const options: ActionSheetOption[] = [
    {
      icon: 'policy',
      label: 'Poliçe',
      description: "Acentenizden, PDF'ten ya da elle",
      onPress: () => setPolicyPending(true),
    },
    { icon: 'car', label: 'Araç muayenesi', description: 'Plaka, araç türü ve son muayene tarihi', onPress: onAddVehicle },
    { icon: 'license', label: 'Ehliyet', description: 'Sınıflar ve bitiş tarihleri', onPress: onAddLicense },
  ];
  if (onAddPermit) {
    options.push({ icon: 'document', label: 'K belgesi', description: 'K1, K2, K3 yetki belgesi; 5 yıllık süre', onPress: onAddPermit });
  }
  return (
    <ActionSheet
      visible={visible}
      title="Yeni kayıt ekle"
      subtitle="Takip etmek istediğiniz kaydı seçin."
      options={options}
      onClose={onClose}
    />
  );
}
