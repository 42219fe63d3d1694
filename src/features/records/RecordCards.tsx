/** The records screen's cards: each record kind drawn with the shared record card. */
import type { RemoteDocument } from '../../api/documents';
import type { PermitRecord, PolicyRecord, VehicleRecord } from '../../data/appData';
import { policyTypeShortLabels } from '../../data/labels';
import type { ActionSheetOption } from '../../ui';
import { policyTypeStyle } from '../../ui/recordStyles';
import { WALLET_FALLBACK } from '../home/PolicyWalletCard';
import { permitDetail, permitTitle, policyDetail, policyDocuments, policyTitle, vehicleDetail } from './recordsModel';
import { StoredRecordCard, type CardAction } from './StoredRecordCard';

/**
 * Shared by the policy, its receipt and its registration: each of them is passed as a document, so
 * one pair of handlers covers all three.
 */
export interface DocumentHandlers {
  onViewDocument: (doc: RemoteDocument) => void;
  onShareDocument: (doc: RemoteDocument) => void;
}

/**
 * vehicles and documents are the whole lists, not ones cut down to this policy; the card looks up
 * what belongs to it through the recordsModel helpers.
 */
export interface PolicyCardProps extends DocumentHandlers {
  policy: PolicyRecord;
  vehicles: readonly VehicleRecord[];
  documents: readonly RemoteDocument[];
  onQuote: (policy: PolicyRecord) => void;
  onEdit: (policy: PolicyRecord) => void;
  onDelete: (policy: PolicyRecord) => void;
}

/**
 * Collects the buttons and the sheet entries first, then hands both to StoredRecordCard. The order
 * of the pushes is the order of the entries.
 */
export function PolicyCard({ policy, vehicles, documents, onQuote, onEdit, onDelete, onViewDocument, onShareDocument }: PolicyCardProps) {
  // A type without a style of its own takes the wallet fallback, so look.icon and look.color below
  // can be read without a check.
  const look = policyTypeStyle(policy.type) ?? WALLET_FALLBACK;
  // A stored set may hold a type this release does not know.
  const shortLabel = (policyTypeShortLabels as Record<string, string | undefined>)[policy.type];
  // Any of the three may be missing; each one found adds its own entries below, and none leaves
  // both arrays without document entries.
  const { document, receipt, registration } = policyDocuments(policy, documents);
  // A traffic policy with a document and a receipt ends up with three actions (quote, open policy,
  // open receipt) and three sheet entries (share policy, open receipt, share receipt).
  const actions: CardAction[] = [];
  const sheet: ActionSheetOption[] = [];
  // Quotes are offered for traffic policies alone, whether or not a document is there.
  if (policy.type === 'traffic') actions.push({ label: 'Yenileme fiyatı al', icon: 'quote', onPress: () => onQuote(policy) });
  if (document) {
    actions.push({ label: 'Poliçeyi aç', icon: 'document', onPress: () => onViewDocument(document) });
    sheet.push({ icon: 'share', label: 'Poliçeyi indir / paylaş', onPress: () => onShareDocument(document) });
  }
  if (receipt) {
    actions.push({ label: 'Makbuzu aç', icon: 'document', onPress: () => onViewDocument(receipt) });
    sheet.push(
      { icon: 'document', label: 'Makbuzu aç', onPress: () => onViewDocument(receipt) },
      { icon: 'share', label: 'Makbuzu indir / paylaş', onPress: () => onShareDocument(receipt) },
    );
  }
  // Like the receipt, the registration can be opened from a button and from the sheet, while
  // sharing is in the sheet only.
  if (registration) {
    actions.push({ label: 'Ruhsatı aç', icon: 'document', onPress: () => onViewDocument(registration) });
    sheet.push(
      { icon: 'document', label: 'Ruhsatı aç', onPress: () => onViewDocument(registration) },
      { icon: 'share', label: 'Ruhsatı indir / paylaş', onPress: () => onShareDocument(registration) },
    );
  }
  // The edit and delete handlers are bound to this policy here, so the shared card needs to know
  // nothing about record kinds. An unknown type gets the general pill text.
  return (
    <StoredRecordCard
      title={policyTitle(policy, vehicles)}
      detail={policyDetail(policy, vehicles)}
      icon={look.icon}
      dueLabel="Bitiş"
      dueDate={policy.expiryDate}
      wallet={{ color: look.color, pill: shortLabel ?? 'Poliçe' }}
      actions={actions}
      sheetOptions={sheet}
      onEdit={() => onEdit(policy)}
      onDelete={() => onDelete(policy)}
    />
  );
}

/**
 * Uses the shared card without wallet colours, extra actions or sheet options. The due date is
 * that of the inspection, hence its own label.
 */
export function VehicleCard({
  vehicle,
  onEdit,
  onDelete,
}: {
  vehicle: VehicleRecord;
  onEdit: (vehicle: VehicleRecord) => void;
  onDelete: (vehicle: VehicleRecord) => void;
}) {
  return (
    <StoredRecordCard
      title={vehicle.plate}
      detail={vehicleDetail(vehicle)}
      icon="car"
      dueLabel="Muayene"
      dueDate={vehicle.inspectionDueDate}
      onEdit={() => onEdit(vehicle)}
      onDelete={() => onDelete(vehicle)}
    />
  );
}

/**
 * Same plain form as VehicleCard, but the title is worked out by permitTitle since it is not taken
 * straight from one field here.
 */
export function PermitCard({
  permit,
  onEdit,
  onDelete,
}: {
  permit: PermitRecord;
  onEdit: (permit: PermitRecord) => void;
  onDelete: (permit: PermitRecord) => void;
}) {
  return (
    <StoredRecordCard
      title={permitTitle(permit)}
      detail={permitDetail(permit)}
      icon="document"
      dueLabel="Bitiş"
      dueDate={permit.expiryDate}
      onEdit={() => onEdit(permit)}
      onDelete={() => onDelete(permit)}
    />
  );
}
