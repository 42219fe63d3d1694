/*
 * Shows a full-screen form that starts from the fields read out of a picked document and lets the
 * user correct them before sending. A counter numbers each start of the form and serves as the
 * body's key, so a new filling mounts a fresh body whose state comes from fillForm. Edits merge
 * into one form object, and pressing save runs checkUpload on it, so just the values that pass
 * reach onSave. The form closes once onSave resolves, while a rejection leaves the typed values in
 * place under an error text.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '../../api/client';
import { formatDate, parseLocalDate, toIsoDate } from '../../data/dates';
import { isVehicleType, POLICY_BRANCHES } from '../../data/policyBranches';
import { DatePicker } from '../../platform/datePicker';
import { Button, Chip, colors, FormHeader, Icon, Modal, radius, space, type, uiStyles, upperTr } from '../../ui';
import { ErrorText, Field, FieldLabel } from '../../ui/Field';
import { checkUpload, fillForm, readingNote, type PolicyUploadFields, type PolicyUploadInitial, type UploadFormState } from './uploadModel';

/**
 * `initial` is compared by identity, not by content. A parent that builds a new object on a
 * re-render starts the form over and drops what was typed, so it has to keep the same object while
 * the form is open.
 */
export interface PolicyUploadFormProps {
  visible: boolean;
  initial: PolicyUploadInitial | null;
  onDismiss: () => void;
  /** Sends the document with the fields; a rejection keeps the form open with its message. */
  onSave: (fields: PolicyUploadFields) => Promise<void>;
}

const SAVE_FAILED = 'Poliçe eklenemedi. Lütfen tekrar deneyin.';

/**
 * Counts the fillings: each time the form shows with an `initial`, or gets another one while
 * shown, it starts again from it.
 */
function useFilling(visible: boolean, initial: PolicyUploadInitial | null): number {
  // Keeps the props as they were at the last change, next to the count, so that a change is
  // noticed during render and not one commit later in an effect.
  const [seen, setSeen] = useState({ visible, initial, filling: 0 });
  // Unchanged props must return before setSeen is reached; otherwise each render would request
  // another one and React would stop with its too-many-re-renders error.
  if (seen.visible === visible && seen.initial === initial) return seen.filling;
  // Hidden with count 0, then shown with A gives 1; replacing A by B while shown gives 2; hiding
  // keeps 2, and showing B again gives 3. Becoming visible with a null `initial` does not count,
  // but the object that arrives later does.
  const filling = visible && initial && (!seen.visible || seen.initial !== initial) ? seen.filling + 1 : seen.filling;
  // State set during render makes React run the component again at once. That second run finds
  // equal props, takes the early return and yields the same number.
  setSeen({ visible, initial, filling });
  return filling;
}

/** "PDF'ten poliçe ekle": the customer checks what was read from the document and completes it. */
export function PolicyUploadForm({ visible, initial, onDismiss, onSave }: PolicyUploadFormProps) {
  const filling = useFilling(visible, initial);
  // Returning null unmounts the body, so closing the form discards its edits.
  if (!visible || !initial) return null;
  return (
    <Modal visible title="PDF'ten poliçe ekle" animationType="slide" presentationStyle="fullScreen" onRequestClose={onDismiss}>
      <UploadBody key={filling} initial={initial} onDismiss={onDismiss} onSave={onSave} />
    </Modal>
  );
}

/**
 * `initial` loses its null here because the parent has already returned in that case, so the body
 * can read it without checks.
 */
type UploadBodyProps = Omit<PolicyUploadFormProps, 'visible' | 'initial'> & { initial: PolicyUploadInitial };

function UploadBody({ initial, onDismiss, onSave }: UploadBodyProps) {
  // The function form runs fillForm at mount and not on later renders. A changed `initial`
  // therefore reaches this state through the new key alone.
  const [form, setForm] = useState<UploadFormState>(() => fillForm(initial));
  const [pickerOpen, setPickerOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  // An empty string means no message; the render turns it into null for ErrorText.
  const [error, setError] = useState('');
  // A save that ends after this filling is gone neither closes nor writes into the next one.
  const current = useRef(true);
  // With no dependencies the cleanup waits for the unmount, which comes when the form hides or its
  // key changes. It does not cancel a pending onSave; it just stops the result from touching the
  // screen.
  useEffect(
    () => () => {
      current.current = false;
    },
    [],
  );

  // Merges into the latest state and not the rendered one, so two patches in the same batch both
  // survive and fields outside the patch keep their values.
  const set = (patch: Partial<UploadFormState>) => setForm((state) => ({ ...state, ...patch }));

  const save = async () => {
    if (saving) return;
    // Clears the last message first, so it does not stay on screen while a new attempt is running.
    setError('');
    const check = checkUpload(form);
    // checkUpload stops at its first failure, so one message shows at a time, in the order branch,
    // plate, policy number, date, identity number. Comparing with undefined also narrows the
    // union, which is why `check.fields` can be used below.
    if (check.error !== undefined) {
      setError(check.error);
      return;
    }
    setSaving(true);
    try {
      // The callback gets the checked fields and not the raw form: 11 digits arrive as
      // identityNumber, 10 digits as taxNumber, and a plate is present just for vehicle branches.
      await onSave(check.fields);
      if (current.current) onDismiss();
    } catch (failure) {
      if (current.current) setError(errorMessage(failure, SAVE_FAILED));
    } finally {
      // Runs after a success too, so if the parent keeps the form visible its button becomes
      // usable again.
      if (current.current) setSaving(false);
    }
  };

  // Decides whether the plate field is drawn. Hiding the field leaves form.plate in the state, so
  // switching back to a vehicle branch shows the typed text again, while checkUpload leaves it out
  // for other branches.
  const vehicle = isVehicleType(form.branch);
  return (
    <View style={styles.root}>
      <FormHeader title={"PDF'ten poliçe ekle"} onClose={onDismiss} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.fileBox}>
          <Icon name="document" color={colors.blue} />
          <View style={styles.fileLines}>
            <Text numberOfLines={1} style={styles.fileName}>
              {initial.fileName}
            </Text>
            <Text style={styles.fileNote}>{readingNote(initial)}</Text>
          </View>
        </View>

        <FieldLabel label="Branş" required />
        <View style={styles.chips}>
          {POLICY_BRANCHES.map((item) => (
            <Chip key={item.value} label={item.label} selected={form.branch === item.value} onPress={() => set({ branch: item.value })} />
          ))}
        </View>

        {vehicle ? (
          <Field
            label="Plaka"
            required
            value={form.plate}
            onChangeText={(text) => set({ plate: upperTr(text) })}
            autoCapitalize="characters"
            maxLength={16}
            placeholder="34 ABC 123"
          />
        ) : null}
        <Field
          label="Poliçe no"
          required
          value={form.policyNumber}
          onChangeText={(text) => set({ policyNumber: upperTr(text) })}
          autoCapitalize="characters"
          maxLength={60}
          placeholder="Belgedeki poliçe numarası"
        />
        <Field
          label="Sigorta şirketi"
          value={form.insurer}
          onChangeText={(text) => set({ insurer: text })}
          maxLength={160}
          placeholder="İsteğe bağlı"
        />
        <View>
          <FieldLabel label="Bitiş tarihi" required />
          <Pressable
            role="button"
            aria-label={`Bitiş tarihi: ${form.expiryDate ? formatDate(form.expiryDate) : 'Tarih seçin'}`}
            onPress={() => setPickerOpen(true)}
            style={({ pressed }) => [styles.dateButton, pressed && uiStyles.pressed]}
          >
            <Text style={[styles.dateText, !form.expiryDate && styles.datePlaceholder]}>
              {form.expiryDate ? formatDate(form.expiryDate) : 'Tarih seçin'}
            </Text>
            <Text style={styles.dateMark}>⌄</Text>
          </Pressable>
        </View>
        <Field
          label="Sigortalının T.C. kimlik no / VKN"
          value={form.identityNumber}
          onChangeText={(text) => set({ identityNumber: text })}
          keyboardType="number-pad"
          maxLength={11}
          placeholder="Boş bırakılırsa hesabınızdaki kullanılır"
        />
        <Text style={styles.note}>Belge acentenize iletilir ve poliçe hesabınıza eklenir; bitişe yaklaşınca size hatırlatırız.</Text>
        <ErrorText message={error || null} />
        <Button label={saving ? 'Ekleniyor...' : 'Poliçeyi ekle'} icon="check" variant="primary" disabled={saving} onPress={() => void save()} />
      </ScrollView>
      {pickerOpen ? (
        <DatePicker
          value={form.expiryDate ? parseLocalDate(form.expiryDate) : new Date()}
          title="Bitiş tarihi"
          onClose={(date) => {
            // The picker closes whatever the outcome. Without a date the earlier choice stays;
            // with one, it is stored as text, the form in which the state and the checks hold it.
            setPickerOpen(false);
            if (date) set({ expiryDate: toIsoDate(date) });
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bluePale },
  content: { padding: space.lg, paddingBottom: 48, gap: space.md },
  fileBox: {
    flexDirection: 'row',
    gap: space.md,
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.card,
    padding: space.lg,
  },
  fileLines: { flex: 1, minWidth: 0, gap: 2 },
  fileName: { ...type.label, color: colors.ink },
  fileNote: { ...type.caption, color: colors.muted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  dateButton: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.control,
    backgroundColor: colors.white,
    paddingHorizontal: space.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dateText: { fontSize: 15, color: colors.ink },
  datePlaceholder: { color: '#9AA9B8' },
  dateMark: { fontSize: 18, color: colors.muted },
  note: { ...type.caption, color: colors.muted, lineHeight: 18 },
});
