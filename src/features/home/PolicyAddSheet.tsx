/*
 * Offers three ways to add a policy in an action sheet and links each option to its own callback.
 * It holds no state: the caller owns visible and has to change it when onClose is called.
 */
import { ActionSheet } from '../../ui';

export interface PolicyAddSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Runs for the option of a policy the agency already has, which is fetched by QR code or
   * identity number; the other two callbacks cover a PDF upload and typing it in.
   */
  onClaim: () => void;
  onUploadPdf: () => void;
  onManual: () => void;
}

/** The three ways to add a policy, from the fastest. */
export function PolicyAddSheet({ visible, onClose, onClaim, onUploadPdf, onManual }: PolicyAddSheetProps) {
  return (
    <ActionSheet
      visible={visible}
      title="Poliçe ekle"
      subtitle="Poliçeniz nerede? Size uygun yolu seçin."
      onClose={onClose}
      options={[
        {
          icon: 'qr',
          label: 'Acentemde var',
          description: 'En hızlısı: QR kod ya da T.C. kimlik no (araçta plaka) ile getirin',
          onPress: onClaim,
        },
        {
          icon: 'document',
          label: "Elimde PDF'i var",
          description: "Poliçe PDF'inizi yükleyin, bilgileri belgeden okuyalım",
          onPress: onUploadPdf,
        },
        {
          icon: 'edit',
          label: 'Elle yazacağım',
          description: 'Başka acentedeki poliçenin bitiş tarihini girin',
          onPress: onManual,
        },
      ]}
    />
  );
}
