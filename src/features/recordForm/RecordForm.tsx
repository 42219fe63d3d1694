/*
 * Shows one modal page for either a vehicle or a policy and hands the finished input to the
 * caller's save callback. Typed values live in a single fields object. On each render derive()
 * turns them, with the kind and the current vehicles, into what the page shows: the linked
 * vehicle, the date label, the computed due date and the overdue notice. Opening the form,
 * changing its kind or switching to another record refills the fields, while other prop changes
 * leave them alone. Saving runs asynchronously, and an opening counter decides whether its result
 * still belongs to the form on screen.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PolicyRecord, VehicleRecord } from '../../data/appData';
import { formatDate, toIsoDate } from '../../data/dates';
import { INSPECTION_CLASSES } from '../../data/inspection';
import { DatePicker } from '../../platform/datePicker';
import { Button, Chip, colors, FormHeader, Modal, radius, screenStyles, space, type, uiStyles } from '../../ui';
import { ErrorText } from '../../ui/Field';
import {
  DATE_MODE_CHIPS,
  derive,
  isVehicleType,
  policyInput,
  POLICY_TYPE_CHIPS,
  resetFields,
  saveErrorText,
  startFields,
  today,
  vehicleInput,
  type FormFields,
  type PolicyInput,
  type RecordFormKind,
  type VehicleInput,
} from './recordFormModel';

export interface RecordFormProps {
  /**
   * Null means closed: nothing is rendered, but the component stays mounted and its state survives
   * until the next opening resets it.
   */
  kind: RecordFormKind | null;
  vehicles: readonly VehicleRecord[];
  /**
   * Read only while kind is 'vehicle', just as editingPolicy is read only for 'policy'. Null or
   * absent means a new record.
   */
  editingVehicle?: VehicleRecord | null;
  editingPolicy?: PolicyRecord | null;
  /**
   * Without a name the sharing checkbox is not rendered, and shareWithAgency keeps whatever value
   * the fields hold.
   */
  agencyName?: string | null;
  /**
   * Called by the header's close button, by the modal's own close request and after a successful
   * save. The caller is expected to answer by setting kind to null.
   */
  onDismiss: () => void;
  /**
   * Resolving closes the form. Rejecting keeps it open with the typed values and shows the text
   * that saveErrorText makes from the failure.
   */
  onSaveVehicle: (input: VehicleInput) => Promise<void>;
  onSavePolicy: (input: PolicyInput) => Promise<void>;
}

const PLACEHOLDER = '#9AA9B8';

/**
 * The asterisk is nested inside the same Text, so label and mark flow as one line and read as one
 * string, such as "Plaka *".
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
 * The plain label doubles as the accessibility label, without the asterisk. The remaining props
 * are spread last, so a caller can override any default set here, the style included.
 */
function Input({ label, required, ...input }: { label: string; required?: boolean } & React.ComponentProps<typeof TextInput>) {
  return (
    <View>
      <Label text={label} required={required} />
      <TextInput accessibilityLabel={label} placeholderTextColor={PLACEHOLDER} autoCorrect={false} style={screenStyles.input} {...input} />
    </View>
  );
}

function Box({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxTitle}>{title}</Text>
      <Text style={styles.boxText}>{text}</Text>
    </View>
  );
}

/** The full-page form that adds or edits a vehicle or a policy; saving is the caller's. */
export function RecordForm(props: RecordFormProps) {
  const { kind, vehicles, editingVehicle, editingPolicy, agencyName } = props;
  const [fields, setFields] = useState<FormFields>(startFields);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Disables the save button while a save runs, so a second press cannot send the same record
  // twice.
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  // Each opening gets a number; a save that ends after the form closed or opened again is dropped.
  const opening = useRef(0);
  // Lets the reset effect read current values without depending on them. As dependencies, each
  // keystroke or list refresh would trigger a reset.
  const latest = useRef({ fields, vehicles, editingVehicle, editingPolicy });
  // Has no dependency list, so it runs after each commit. It must stay above the reset effect:
  // layout effects run in the order they are declared, and the reset would otherwise read the
  // records and vehicles of an earlier render.
  useLayoutEffect(() => {
    latest.current = { fields, vehicles, editingVehicle, editingPolicy };
  });

  // Compares records by id, so a refreshed copy of the same record counts as unchanged. A new
  // record and a closed form both give undefined, and kind tells those two apart.
  const editedId = kind === 'vehicle' ? editingVehicle?.id : kind === 'policy' ? editingPolicy?.id : undefined;
  // Only an opening, another kind or another record resets: a background change of the vehicle
  // list (a refresh, another save) keeps what was typed.
  useLayoutEffect(() => {
    // Counted before the closed check, so that closing also outdates a running save. Opening,
    // closing and opening again gives 1, 2, 3, and a save begun under 1 no longer matches.
    opening.current += 1;
    if (!kind) return;
    const now = latest.current;
    // Being a layout effect, the reset is applied before the screen is painted, so the previous
    // record's values do not flash up in the new opening.
    setFields(resetFields(now.fields, kind, now.editingVehicle, now.editingPolicy, now.vehicles));
    setPickerOpen(false);
    setSaving(false);
    setError('');
  }, [kind, editedId]);

  // Has to come after all the hooks, because React needs the same hooks in the same order on each
  // render, open or closed.
  if (!kind) return null;
  const vehicleMode = kind === 'vehicle';
  const editing = vehicleMode ? !!editingVehicle : !!editingPolicy;
  // Recomputed on each render and never stored. When a linked vehicle leaves the list, the
  // selection falls back to none at once, without touching the other fields.
  const derived = derive(fields, kind, vehicles);
  // Merges into the latest state, not the fields of this render, so two patches from one event do
  // not overwrite each other.
  const set = (patch: Partial<FormFields>) => setFields((current) => ({ ...current, ...patch }));
  // The two dates are stored apart. Switching the date mode changes which one is edited and shown,
  // and the other keeps its value for switching back.
  const editedDate = derived.editsKnownDate ? fields.knownDate : fields.typedDate;
  // For a policy this also holds back the error text and the save button, so nothing can be saved
  // until a type chip has been pressed, even though one looks selected from the start.
  const showDate = vehicleMode || fields.typeChosen;

  // Sends the fields as they were when the button was pressed. The inputs stay editable during the
  // save, and later typing is not part of what was sent.
  const save = async () => {
    // Must be read before the first await. Afterwards the counter may already belong to another
    // opening.
    const mine = opening.current;
    setError('');
    setSaving(true);
    try {
      if (vehicleMode) {
        // Gives either a ready input or an object with an error text. The 'error' key tells them
        // apart, and for TypeScript it also narrows the type for the call below.
        const input = vehicleInput(fields, derived, editingVehicle?.id);
        if ('error' in input) {
          setError(input.error);
          // Leaves from inside the try, so the finally block still runs and enables the button
          // again.
          return;
        }
        await props.onSaveVehicle(input);
      } else {
        await props.onSavePolicy(policyInput(fields, derived, editingPolicy?.id));
      }
      // Without this comparison, a slow save from an earlier opening would close the form the user
      // has since opened again.
      if (mine === opening.current) props.onDismiss();
    } catch (failure) {
      // A failure in onDismiss would land here too, since it is called inside the same try.
      if (mine === opening.current) setError(saveErrorText(failure));
    } finally {
      // A newer opening has its own saving flag, cleared by the reset, and an old save ending must
      // not switch it off while a new one is running.
      if (mine === opening.current) setSaving(false);
    }
  };

  const title = vehicleMode ? (editing ? 'Aracı düzenle' : 'Araç ekle') : editing ? 'Poliçeyi düzenle' : 'Poliçe ekle';
  let intro: string;
  if (vehicleMode) {
    intro = editing
      ? 'Muayene tarihini güncelleyin; hatırlatmaları buna göre yenileyelim.'
      : 'Araç türünü ve son muayene tarihini girin; sonraki muayeneyi hesaplayıp yaklaşınca size haber verelim.';
  } else {
    intro = editing
      ? 'Poliçe bitiş tarihini güncelleyin; hatırlatmaları buna göre yenileyelim.'
      : 'Poliçe bitiş tarihini ekleyin; yenileme dönemi yaklaşınca size haber verelim.';
  }
  // May find nothing, in which case the box title falls back to plain "Poliçe".
  const typeLabel = POLICY_TYPE_CHIPS.find((chip) => chip.value === fields.policyType)?.label;
  const selectedClass = INSPECTION_CLASSES.find((entry) => entry.id === fields.inspectionClass);

  return (
    <Modal visible title={title} animationType="slide" onRequestClose={props.onDismiss}>
      <View style={styles.screen}>
        <FormHeader title={title} onClose={props.onDismiss} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Text style={styles.intro}>{intro}</Text>

          {vehicleMode ? (
            <>
              <Input
                label="Plaka"
                required
                value={fields.plateText}
                onChangeText={(plateText) => set({ plateText })}
                autoCapitalize="characters"
                maxLength={12}
                placeholder="34 ABC 123"
              />
              <Input label="Araç adı" value={fields.nickname} onChangeText={(nickname) => set({ nickname })} placeholder="Aile arabam" />
              <Input label="Marka / model" value={fields.makeModel} onChangeText={(makeModel) => set({ makeModel })} placeholder="Örn. Toyota Corolla" />
              <View style={styles.group}>
                <Label text="Araç türü" required />
                <View style={styles.chips}>
                  {INSPECTION_CLASSES.map((entry) => (
                    <Chip key={entry.id} label={entry.label} selected={entry.id === fields.inspectionClass} onPress={() => set({ inspectionClass: entry.id })} />
                  ))}
                </View>
                {selectedClass ? <Text style={styles.hint}>{selectedClass.hint}</Text> : null}
              </View>
              <View style={styles.group}>
                <Label text="Hangi tarihi biliyorsunuz?" required />
                <View style={styles.chips}>
                  {DATE_MODE_CHIPS.map((chip) => (
                    <Chip
                      key={chip.value}
                      label={chip.label}
                      selected={chip.value === fields.dateMode}
                      onPress={() => {
                        // The picker is closed along with the mode change. Left open, it would
                        // suddenly edit the other date, with a different title and limit.
                        set({ dateMode: chip.value });
                        setPickerOpen(false);
                      }}
                    />
                  ))}
                </View>
              </View>
            </>
          ) : (
            <>
              <View style={styles.group}>
                <Label text="Poliçe türü" required />
                <View style={styles.chips}>
                  {POLICY_TYPE_CHIPS.map((chip) => (
                    <Chip
                      key={chip.value}
                      label={chip.label}
                      selected={chip.value === fields.policyType}
                      onPress={() =>
                        set(isVehicleType(chip.value) ? { policyType: chip.value, typeChosen: true } : { policyType: chip.value, typeChosen: true, linkedVehicleId: undefined })
                      }
                    />
                  ))}
                </View>
              </View>
              {!fields.typeChosen ? (
                <Text style={styles.hint}>Devam etmek için önce poliçe türünü seçin.</Text>
              ) : (
                <>
                  <Box
                    title={typeLabel ? `${typeLabel} poliçesi` : 'Poliçe'}
                    text={
                      isVehicleType(fields.policyType)
                        ? 'Araç bağlamak isteğe bağlıdır. Poliçe numarası ve şirket bilgisiyle kaydınızı tamamlayabilirsiniz.'
                        : 'Bu poliçe türü araçtan bağımsız takip edilir. Aşağıdaki bilgiler isteğe bağlıdır.'
                    }
                  />
                  {isVehicleType(fields.policyType) ? (
                    <View style={styles.group}>
                      <Label text="Bağlı araç" />
                      <View style={styles.chips}>
                        <Chip label="Araç seçme" selected={!derived.linkedVehicleId} onPress={() => set({ linkedVehicleId: undefined })} />
                        {vehicles.map((vehicle) => (
                          <Chip key={vehicle.id} label={vehicle.plate} selected={vehicle.id === derived.linkedVehicleId} onPress={() => set({ linkedVehicleId: vehicle.id })} />
                        ))}
                      </View>
                    </View>
                  ) : null}
                  <Input label="Sigorta şirketi" value={fields.insurer} onChangeText={(insurer) => set({ insurer })} placeholder="İsteğe bağlı" />
                  <Input label="Poliçe numarası" value={fields.policyNumber} onChangeText={(policyNumber) => set({ policyNumber })} placeholder="İsteğe bağlı" />
                  {agencyName ? (
                    <Pressable
                      role="checkbox"
                      aria-checked={fields.shareWithAgency}
                      accessibilityState={{ checked: fields.shareWithAgency }}
                      aria-label={`${agencyName} bu poliçeyi görebilir`}
                      onPress={() => set({ shareWithAgency: !fields.shareWithAgency })}
                      style={({ pressed }) => [styles.share, pressed && uiStyles.pressed]}
                    >
                      <View style={[styles.checkbox, fields.shareWithAgency && styles.checkboxOn]}>
                        {fields.shareWithAgency ? <Text style={styles.check}>✓</Text> : null}
                      </View>
                      <View style={styles.grow}>
                        <Text style={styles.shareTitle}>{`${agencyName} bu poliçeyi görebilir`}</Text>
                        <Text style={styles.hint}>
                          Bitişi yaklaşınca size yenileme teklifi verebilir. İşareti kaldırırsanız kayıt yalnız sizin hesabınızda saklanır.
                        </Text>
                      </View>
                    </Pressable>
                  ) : null}
                </>
              )}
            </>
          )}

          {showDate ? (
            <>
              <View style={styles.group}>
                <Label text={derived.dateLabel} required />
                <Pressable
                  role="button"
                  aria-label={`${derived.dateLabel}: ${formatDate(toIsoDate(editedDate))}`}
                  onPress={() => setPickerOpen(true)}
                  style={({ pressed }) => [styles.dateButton, pressed && uiStyles.pressed]}
                >
                  <Text style={styles.dateText}>{formatDate(toIsoDate(editedDate))}</Text>
                  <Text style={styles.dateMark}>⌄</Text>
                </Pressable>
              </View>
              {derived.computedDue ? (
                <Box
                  title={`Sonraki muayene: ${formatDate(toIsoDate(derived.computedDue))}`}
                  text={'Ruhsattaki muayene kaşesindeki tarihten farklıysa "Bitiş tarihini biliyorum"u seçip o tarihi yazın.'}
                />
              ) : null}
              {derived.overdue ? (
                <Text style={styles.overdue}>
                  Bu tarihe göre muayene süresi geçmiş görünüyor. Tarihi kontrol edin; geçtiyse muayeneyi en kısa sürede yaptırın.
                </Text>
              ) : null}
              {pickerOpen ? (
                <DatePicker
                  value={editedDate}
                  maximumDate={derived.editsKnownDate ? today() : undefined}
                  title={derived.dateLabel}
                  onClose={(date) => {
                    // Runs for a pick and for a dismissal alike. The picker is mounted only while
                    // this flag is set, so clearing it removes the picker.
                    setPickerOpen(false);
                    // No date means the user backed out, and the old value stays. Otherwise the
                    // date goes to the field that was being edited: knownDate, limited to today or
                    // earlier, or typedDate, which has no limit.
                    if (date) set(derived.editsKnownDate ? { knownDate: date } : { typedDate: date });
                  }}
                />
              ) : null}
              <ErrorText message={error || null} />
              <Button
                label={saving ? 'Kaydediliyor...' : editing ? 'Güncelle' : 'Kaydet'}
                variant="primary"
                disabled={saving}
                onPress={save}
              />
            </>
          ) : null}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * checkboxOn changes colours alone and keeps the size and border width of checkbox, so ticking it
 * does not shift the row. In grow, the zero minimum width lets the long agency text shrink and
 * wrap beside the box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bluePale },
  content: { padding: space.lg, paddingBottom: 48, gap: space.lg },
  intro: { ...type.body, color: colors.muted },
  group: { gap: space.sm },
  label: { ...type.label, color: colors.ink, marginBottom: space.xs },
  required: { color: colors.red },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  hint: { ...type.caption, color: colors.muted },
  box: { backgroundColor: colors.blueSoft, borderRadius: radius.control, padding: space.md, gap: space.xs },
  boxTitle: { ...type.label, color: colors.blueDark },
  boxText: { ...type.caption, color: colors.ink },
  share: {
    flexDirection: 'row',
    gap: space.md,
    alignItems: 'flex-start',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.control,
    padding: space.md,
  },
  checkbox: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { backgroundColor: colors.blue, borderColor: colors.blue },
  check: { color: colors.white, fontWeight: '800', fontSize: 14 },
  grow: { flex: 1, minWidth: 0, gap: 2 },
  shareTitle: { ...type.body, fontWeight: '700', color: colors.ink },
  dateButton: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.control,
    paddingHorizontal: space.md,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dateText: { fontSize: 15, color: colors.ink, fontWeight: '600' },
  dateMark: { fontSize: 18, color: colors.muted },
  overdue: { ...type.body, color: colors.red },
});
