/*
 * Draws the form for a price request without keeping any of its values. What is shown comes from
 * `form`, and typed text goes up through the `field` handlers, so a change becomes visible once
 * the parent passes the updated form back. Scanning, choosing a plate chip and sending are
 * likewise just reported upwards. The one rule applied here is that a tax number as identity
 * removes the birth date; checks on the other values are left to the parent when onSend fires.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button, Chip, choiceProps, Field, Icon, colors, screenStyles, space, type, uiStyles } from '../../ui';
import { isTaxNumber, type QuoteFormValues } from './quoteRules';
import { CONSENT_TEXT } from './quoteTexts';

/**
 * Shared by the plain TextInputs for the plate and the registration document; the inputs built
 * with Field are given no colour here.
 */
const PLACEHOLDER = '#9AA9B8';

export interface QuoteFormCardProps {
  form: QuoteFormValues;
  plates: string[];
  /**
   * Reaches the send button alone, so the inputs stay editable while a request runs.
   */
  busy: boolean;
  /**
   * Handlers get the text as the input reports it. Cutting it down to digits, dots or capitals has
   * to happen before it comes back in `form`.
   */
  field: {
    plate: (text: string) => void;
    identity: (text: string) => void;
    birthDate: (text: string) => void;
    serial: (text: string) => void;
    serialNo: (text: string) => void;
    /**
     * Carries no value: the parent flips the consent, and the checkbox follows form.consent.
     */
    toggleConsent: () => void;
  };
  /**
   * Fires when the plate input loses focus, not on each keystroke, so work that needs a finished
   * plate belongs here.
   */
  onPlateLeft: () => void;
  /**
   * Receives the plate exactly as listed in `plates`, spaces included.
   */
  onChoosePlate: (plate: string) => void;
  onScan: () => void;
  onSend: () => void;
}

/** What a price request needs: plate, holder, birth date, the registration document and consent. */
export function QuoteFormCard({ form, plates, busy, field, onPlateLeft, onChoosePlate, onScan, onSend }: QuoteFormCardProps) {
  // A chip is selected on exact text equality, so a form plate of '34ABC123' does not select the
  // chip '34 ABC 123'. Plates also serve as React keys and must be distinct. Hiding the birth date
  // only removes the input; a date typed earlier stays in the form, and whoever sends the request
  // has to leave it out.
  return (
    <View style={styles.body}>
      <Button label="Ruhsatın karekodunu okut" icon="qr" variant="primary" onPress={onScan} />
      <Text style={styles.hint}>Plaka, T.C. ve ruhsat belge no kendiliğinden dolar. Ya da aşağıya elle yazın.</Text>

      <View>
        <Text style={styles.label}>Araç plakası</Text>
        {plates.length > 0 ? (
          <View style={styles.chips}>
            {plates.map((plate) => (
              <Chip key={plate} label={plate} selected={form.plate === plate} onPress={() => onChoosePlate(plate)} />
            ))}
          </View>
        ) : null}
        <TextInput
          accessibilityLabel="Araç plakası"
          value={form.plate}
          onChangeText={field.plate}
          onBlur={onPlateLeft}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={12}
          placeholder="34 ABC 123"
          placeholderTextColor={PLACEHOLDER}
          style={screenStyles.input}
        />
      </View>

      <Field
        label="Ruhsat sahibinin T.C. kimlik no"
        value={form.identity}
        onChangeText={field.identity}
        inputMode="numeric"
        maxLength={11}
        placeholder="11 haneli T.C. ya da 10 haneli vergi no"
      />

      {isTaxNumber(form.identity) ? null : (
        <Field
          label="Doğum tarihi"
          value={form.birthDate}
          onChangeText={field.birthDate}
          inputMode="numeric"
          maxLength={10}
          placeholder="GG.AA.YYYY"
        />
      )}

      <View>
        <Text style={styles.label}>Ruhsat belge seri / no</Text>
        <View style={styles.registration}>
          <TextInput
            accessibilityLabel="Ruhsat belge seri"
            value={form.serial}
            onChangeText={field.serial}
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={2}
            placeholder="AB"
            placeholderTextColor={PLACEHOLDER}
            style={[screenStyles.input, styles.serial]}
          />
          <TextInput
            accessibilityLabel="Ruhsat belge no"
            value={form.serialNo}
            onChangeText={field.serialNo}
            inputMode="numeric"
            maxLength={6}
            placeholder="123456"
            placeholderTextColor={PLACEHOLDER}
            style={[screenStyles.input, styles.serialNo]}
          />
        </View>
        <Text style={[styles.hint, styles.below]}>
          Ruhsatın sağ üstündeki belge numarası. Sigorta şirketleri aracı bununla bulur.
        </Text>
      </View>

      <Pressable
        {...choiceProps('checkbox', form.consent)}
        aria-label={CONSENT_TEXT}
        onPress={field.toggleConsent}
        style={({ pressed }) => [styles.consent, pressed && uiStyles.pressed]}
      >
        <Icon name={form.consent ? 'checkboxChecked' : 'checkbox'} size={24} color={colors.blue} />
        <Text style={styles.consentText}>{CONSENT_TEXT}</Text>
      </Pressable>

      <Button label="Fiyat al" icon="send" variant="primary" busy={busy} onPress={onSend} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.md },
  hint: { ...type.caption, color: colors.muted },
  below: { marginTop: space.xs },
  label: { ...type.label, color: colors.ink, marginBottom: space.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginBottom: space.sm },
  registration: { flexDirection: 'row', gap: space.sm },
  serial: { width: 72, textAlign: 'center' },
  serialNo: { flex: 1, minWidth: 0 },
  consent: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  consentText: { ...type.body, color: colors.ink, flex: 1, lineHeight: 20 },
});
