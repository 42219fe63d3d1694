/*
 * Collects the details of a permit and hands them to onSave, which does the storing. Everything
 * typed lives in one fields object: startFields fills it on each opening, the controls patch it
 * through set, and permitInput turns it into either a valid input or an error text. The expiry is
 * derived from the fields on each render, from the issue date or from a date entered by hand.
 * Closing is up to the parent: the form calls onDismiss and disappears when visible becomes false.
 * As the component can stay mounted between openings, its state is reset on opening and late saves
 * are recognised by a counter.
 */
import { useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PermitRecord } from '../../data/appData';
import { formatDate, toIsoDate } from '../../data/dates';
import { Button, Chip, colors, FormHeader, Modal, radius, screenStyles, space, type, uiStyles } from '../../ui';
import { ErrorText } from '../../ui/Field';
import {
  addFiveYears,
  expiryOf,
  PERMIT_TYPES,
  permitInput,
  SAVE_FAILED_MESSAGE,
  startFields,
  type PermitFields,
  type PermitInput,
} from './permitFormModel';

/** A calendar-day picker that is open while rendered and answers once. */
export type PermitDatePicker = ComponentType<{ value: Date; title?: string; onClose(date: Date | null): void }>;

export interface PermitFormProps {
  visible: boolean;
  /**
   * Null or absent means a new permit. Otherwise the record fills the form, and its id goes into
   * the input so that the save updates it.
   */
  editing?: PermitRecord | null;
  /**
   * Called by the header's close button, by the system's close request and after a successful
   * save. The form stays open until the parent sets visible to false.
   */
  onDismiss(): void;
  /** Saves on the server and schedules the reminders; rejects with the message to show. */
  onSave(input: PermitInput): Promise<void>;
  DatePicker: PermitDatePicker;
}

const PLACEHOLDER = '#9AA9B8';

/**
 * The star is only a visual mark; whether a value is missing is decided by permitInput when
 * saving.
 */
function Label({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

/**
 * The accessible name joins label and date, as in "Bitiş tarihi: 1 Mart 2027", because the
 * button's visible text is the date alone.
 */
function DateButton({ label, date, onPress }: { label: string; date: Date; onPress(): void }) {
  const text = formatDate(toIsoDate(date));
  return (
    <Pressable role="button" aria-label={`${label}: ${text}`} onPress={onPress} style={({ pressed }) => [styles.dateButton, pressed && uiStyles.pressed]}>
      <Text style={styles.dateText}>{text}</Text>
      <Text style={styles.dateMark}>⌄</Text>
    </Pressable>
  );
}

/** The full-page form that adds or edits a "K belgesi"; saving is the caller's. */
export function PermitForm({ visible, editing, onDismiss, onSave, DatePicker }: PermitFormProps) {
  // The initializer runs only on the first mount; later openings are filled by the layout effect
  // below.
  const [fields, setFields] = useState<PermitFields>(() => startFields(editing));
  // Holds which date is being picked, and null while the picker is closed. The same value chooses
  // the picker's start date, its title and the field its answer goes to.
  const [picker, setPicker] = useState<'issue' | 'expiry' | null>(null);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  // Each opening gets a number; a save that ends after the form closed or opened again is dropped.
  const opening = useRef(0);
  // Lets the reset effect read the current record without depending on the object itself. This
  // effect must stay above the reset: layout effects run in order, and the other way round the
  // reset would fill the form from the previous record.
  const latestEditing = useRef(editing);
  useLayoutEffect(() => {
    latestEditing.current = editing;
  });

  // The reset follows the id, not the object. A parent that passes a fresh copy of the same record
  // on a re-render therefore doesn't wipe what the user has typed.
  const editedId = editing?.id;
  // A layout effect applies the reset before the screen is painted, so the fields of the previous
  // opening don't flash up.
  useLayoutEffect(() => {
    // Counts before the visibility check so that closing also invalidates a running save. A save
    // started at 1 finds 2 after closing and 3 after reopening, and is ignored both times.
    opening.current += 1;
    if (!visible) return;
    setFields(startFields(latestEditing.current));
    setPicker(null);
    setSaving(false);
    setError('');
  }, [visible, editedId]);

  // Has to come after all the hooks, which React needs to run in the same order on every render,
  // hidden or not.
  if (!visible) return null;
  // Merges into the current state rather than the rendered one, so two patches in the same event
  // don't overwrite each other.
  const set = (patch: Partial<PermitFields>) => setFields((current) => ({ ...current, ...patch }));
  // Not kept in state, so a new issue date moves a computed expiry at once. For example, 29
  // February 2024 shows 1 March 2029.
  const expiry = expiryOf(fields);
  const title = editing ? 'K belgesini düzenle' : 'K belgesi ekle';

  const save = async () => {
    // Taken before the await; comparing it afterwards tells whether this opening is still the
    // current one.
    const mine = opening.current;
    setError('');
    const input = permitInput(fields, editing?.id);
    // permitInput reports a problem, such as a missing other type, as an object with an error. The
    // save stops here, before the button is disabled and before onSave is called. Past this check
    // the value is a complete input.
    if ('error' in input) {
      setError(input.error);
      return;
    }
    // Disables the button, which keeps a second press from sending the same permit again.
    setSaving(true);
    try {
      await onSave(input);
      if (mine === opening.current) onDismiss();
    } catch (failure) {
      // The rejection's own message is shown when it has one. An empty message, or a thrown value
      // that is not an Error, falls back to the form's general text. The fields are left alone, so
      // the user can simply try again.
      if (mine === opening.current) setError(failure instanceof Error && failure.message ? failure.message : SAVE_FAILED_MESSAGE);
    } finally {
      // Without the check, an old save ending late would re-enable the button while a save of the
      // next opening is still running.
      if (mine === opening.current) setSaving(false);
    }
  };

  return (
    <Modal visible title={title} animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.screen}>
        <FormHeader title={title} onClose={onDismiss} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Text style={styles.intro}>
            Yetki belgeleri 5 yıl geçerlidir; yenileme başvurusu bitişten 90 gün önce açılır. Size 90, 60, 30, 15 ve 7 gün kala hatırlatırız.
          </Text>

          <View style={styles.group}>
            <Label text="Belge türü" required />
            <View style={styles.chips}>
              {PERMIT_TYPES.map((permitType) => (
                <Chip key={permitType} label={permitType} selected={fields.choice === permitType} onPress={() => set({ choice: permitType })} />
              ))}
              <Chip label="Diğer" selected={fields.choice === 'other'} onPress={() => set({ choice: 'other' })} />
            </View>
            {fields.choice === 'other' ? (
              <TextInput
                accessibilityLabel="Belge türü"
                value={fields.otherType}
                onChangeText={(otherType) => set({ otherType })}
                placeholder="Örn. C2, R2, L2"
                placeholderTextColor={PLACEHOLDER}
                autoCapitalize="characters"
                autoCorrect={false}
                maxLength={10}
                style={screenStyles.input}
              />
            ) : null}
          </View>

          <View style={styles.group}>
            <Label text="Belge no" />
            <TextInput
              accessibilityLabel="Belge no"
              value={fields.number}
              onChangeText={(number) => set({ number })}
              placeholder="İsteğe bağlı"
              placeholderTextColor={PLACEHOLDER}
              autoCorrect={false}
              maxLength={40}
              style={screenStyles.input}
            />
          </View>

          <View style={styles.group}>
            <Label text="Plakalar" />
            <TextInput
              accessibilityLabel="Plakalar"
              value={fields.platesText}
              onChangeText={(platesText) => set({ platesText })}
              placeholder="34 ABC 123, 34 XYZ 45"
              placeholderTextColor={PLACEHOLDER}
              autoCapitalize="characters"
              autoCorrect={false}
              multiline
              style={[screenStyles.input, styles.multiline]}
            />
            <Text style={styles.hint}>Belgeye bağlı birden fazla araç varsa virgülle ayırın.</Text>
          </View>

          <View style={styles.group}>
            <Label text="Veriliş tarihi" required />
            <DateButton label="Veriliş tarihi" date={fields.issueDate} onPress={() => setPicker('issue')} />
          </View>

          <View style={styles.box}>
            <Text style={styles.boxTitle}>{`Bitiş: ${formatDate(toIsoDate(expiry))}`}</Text>
            <Text style={styles.boxText}>{fields.manualExpiry ? 'Belgedeki bitiş tarihi elle girildi.' : 'Veriliş tarihine 5 yıl eklenerek hesaplandı.'}</Text>
            {fields.manualExpiry ? (
              <>
                <DateButton label="Bitiş tarihi" date={fields.typedExpiry} onPress={() => setPicker('expiry')} />
                <Pressable role="button" onPress={() => set({ manualExpiry: false })} style={({ pressed }) => [styles.link, pressed && uiStyles.pressed]}>
                  <Text style={styles.linkText}>Otomatik hesaplamaya dön</Text>
                </Pressable>
              </>
            ) : (
              <Pressable
                role="button"
                onPress={() => {
                  // Starts the typed expiry at the computed date, replacing one typed earlier. An
                  // issue date of 10 March 2022 opens the picker on 10 March 2027, and cancelling
                  // leaves manual mode on with that date.
                  set({ manualExpiry: true, typedExpiry: addFiveYears(fields.issueDate) });
                  setPicker('expiry');
                }}
                style={({ pressed }) => [styles.link, pressed && uiStyles.pressed]}
              >
                <Text style={styles.linkText}>Belgedeki bitiş tarihi farklı</Text>
              </Pressable>
            )}
          </View>

          {picker ? (
            <DatePicker
              value={picker === 'issue' ? fields.issueDate : fields.typedExpiry}
              title={picker === 'issue' ? 'Veriliş tarihi' : 'Bitiş tarihi'}
              onClose={(date) => {
                const target = picker;
                setPicker(null);
                // A null answer only closes the picker. Choosing an issue date leaves typedExpiry
                // as it is, so in manual mode the expiry doesn't follow.
                if (date) set(target === 'issue' ? { issueDate: date } : { typedExpiry: date });
              }}
            />
          ) : null}

          <ErrorText message={error || null} />
          <Button label={saving ? 'Kaydediliyor...' : editing ? 'Güncelle' : 'Kaydet'} variant="primary" disabled={saving} onPress={() => void save()} />
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The multiline entry is layered over the shared input style for the plates field; its vertical
 * alignment makes text start at the top on Android instead of the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bluePale },
  content: { padding: space.lg, gap: space.lg, paddingBottom: 48 },
  intro: { ...type.body, color: colors.muted, lineHeight: 20 },
  group: { gap: space.sm },
  label: { ...type.label, color: colors.ink },
  required: { color: colors.red },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  multiline: { minHeight: 72, paddingTop: space.md, textAlignVertical: 'top' },
  hint: { ...type.caption, color: colors.muted },
  dateButton: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.control,
    paddingHorizontal: space.md,
    backgroundColor: colors.white,
  },
  dateText: { fontSize: 15, color: colors.ink, fontWeight: '600' },
  dateMark: { fontSize: 16, color: colors.muted },
  box: { backgroundColor: colors.blueSoft, borderRadius: radius.control, padding: space.md, gap: space.sm },
  boxTitle: { ...type.label, color: colors.ink, fontSize: 14 },
  boxText: { ...type.caption, color: colors.muted },
  link: { alignSelf: 'flex-start', minHeight: 32, justifyContent: 'center' },
  linkText: { ...type.label, color: colors.blue },
});
