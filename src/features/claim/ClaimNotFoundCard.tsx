/*
 * Tells the customer that no policy was found, lists likely reasons and offers three ways on. The
 * card keeps no state: the lookup result and `busy` come from the caller, and each button calls
 * back to it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isVehicleType } from '../../data/policyBranches';
import { Button, colors, screenStyles, space, type } from '../../ui';
import type { MissingPolicy } from './claimModel';

export interface ClaimNotFoundCardProps {
  missing: MissingPolicy;
  /**
   * True while a retry runs: the retry button shows it and the other two are disabled, so no
   * second action starts meanwhile.
   */
  busy: boolean;
  onRetry: () => void;
  onNotifyAgency: () => void;
  onUploadPdf: () => void;
}

/** Shown when the agency holds no policy for what was typed: why, and what to do next. */
export function ClaimNotFoundCard({ missing, busy, onRetry, onNotifyAgency, onUploadPdf }: ClaimNotFoundCardProps) {
  // The plate is mentioned just for vehicle policies, as judged by `isVehicleType`. The texts
  // double as React keys below, so they must stay distinct.
  const reasons = [
    '• Acenteniz poliçeyi henüz yüklememiş olabilir.',
    '• Poliçe başka birinin adına olabilir (eşiniz, şirketiniz); onun T.C. no / VKN\'si gerekir.',
    isVehicleType(missing.policyType) ? '• Plakayı ve seçtiğiniz branşı kontrol edin.' : '• Seçtiğiniz branşı kontrol edin.',
  ];
  // The polite live region lets Android's screen reader announce the card without interrupting
  // current speech.
  return (
    <View style={screenStyles.notFoundCard} accessibilityLiveRegion="polite">
      <Text role="heading" style={styles.title}>
        Poliçeniz henüz bulunamadı
      </Text>
      <Text style={styles.label}>Olası sebepler:</Text>
      {reasons.map((reason) => (
        <Text key={reason} style={styles.reason}>
          {reason}
        </Text>
      ))}
      <View style={styles.actions}>
        <Button label="Tekrar dene" icon="refresh" variant="primary" busy={busy} onPress={onRetry} />
        <Button label="Acenteme haber ver" icon="send" disabled={busy} onPress={onNotifyAgency} />
        <Button label="Poliçe PDF'im elimde, yükleyip ekle" icon="upload" variant="ghost" disabled={busy} onPress={onUploadPdf} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...type.heading, color: colors.ink },
  label: { ...type.label, color: colors.ink },
  reason: { ...type.body, color: colors.ink, lineHeight: 20 },
  actions: { gap: space.sm, marginTop: space.xs },
});
