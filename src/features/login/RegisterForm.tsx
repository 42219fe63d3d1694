/*
 * Collects what a new customer types, checks it on the phone, registers the customer and hands the
 * resulting code challenge to the parent. Pressing the button runs check first; only when it
 * returns null does submit pass the request to run from useSubmit, which owns the busy flag and
 * the error text. A failed check and a failed request therefore end in the same error line.
 * Alongside the challenge the parent receives the fields as sent and the draft as typed, and
 * passing that draft back as initial refills the form.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { isEmail, registerCustomer, type OtpChallenge, type RegisterCustomerFields } from '../../api/auth';
import { PRIVACY_NOTICE_VERSION } from '../../api/client';
import { normaliseCustomerPhone } from '../../data/phone';
import { choiceProps } from '../../ui/choiceState';
import { Button } from '../../ui/controls';
import { Icon } from '../../ui/Icon';
import { colors } from '../../ui/theme';
import { ErrorText, Field } from '../../ui/Field';
import { identityProblem, registrationPhoneProblem } from './loginChecks';
import { loginStyles as styles } from './loginStyles';
import { useSubmit } from './useSubmit';

/** The form's fields as typed, so stepping back from the code finds them again. */
export interface RegisterDraft {
  fullName: string;
  /**
   * The field strips everything but digits on each change and cuts at 11, so typing leaves digits
   * only here.
   */
  identity: string;
  phone: string;
  email: string;
  agencySlug: string;
  accepted: boolean;
}

/**
 * Handed over once the service has accepted the registration; it carries enough to ask for a new
 * code or to reopen the form.
 */
export interface Registration {
  challenge: OtpChallenge;
  email: string;
  phoneE164: string;
  /** What was sent, so a new e-mail code is asked for by registering again. */
  fields: RegisterCustomerFields;
  draft: RegisterDraft;
}

/**
 * disabled reaches only the submit button; the fields stay editable while it is set.
 */
export interface RegisterFormProps {
  disabled: boolean;
  appVersion?: string;
  initial?: RegisterDraft;
  onRegistered(registration: Registration): void;
  onOpenPrivacy(): void;
}

/** The identity field takes an 11-digit T.C. kimlik no or a 10-digit tax number. */
export function identityFields(text: string): { identityNumber?: string; taxNumber?: string } | null {
  // Separators go first, so '123 456 7890' counts as ten digits and gives { taxNumber:
  // '1234567890' }. Length alone picks the key; check digits are the business of identityProblem.
  const digits = text.replace(/\D/g, '');
  if (digits.length === 11) return { identityNumber: digits };
  if (digits.length === 10) return { taxNumber: digits };
  // Spreading null adds no keys, so a caller that spreads this result would send neither number.
  return null;
}

export function RegisterForm({ disabled, appVersion, initial, onRegistered, onOpenPrivacy }: RegisterFormProps) {
  // useState reads initial on the first render only, so a draft that changes later has no effect
  // until the form is mounted again.
  const [fullName, setFullName] = useState(initial?.fullName ?? '');
  const [identity, setIdentity] = useState(initial?.identity ?? '');
  const [phone, setPhone] = useState(initial?.phone ?? '');
  const [email, setEmail] = useState(initial?.email ?? '');
  const [agencySlug, setAgencySlug] = useState(initial?.agencySlug ?? '');
  const [accepted, setAccepted] = useState(initial?.accepted ?? false);
  const { busy, error, setError, run } = useSubmit();

  const check = (): string | null => {
    if (!fullName.trim()) return 'Adınızı ve soyadınızı girin.';
    // Both checks return null when content, so ?? moves on to the phone only after the identity
    // has passed. One problem is shown at a time, in the order of the fields.
    const wrong = identityProblem(identity) ?? registrationPhoneProblem(phone);
    if (wrong) return wrong;
    if (!isEmail(email.trim())) return 'Geçerli bir e-posta adresi girin.';
    if (!accepted) return 'Devam etmek için aydınlatma metnini onaylayın.';
    return null;
  };

  const submit = async () => {
    const problem = check();
    if (problem) {
      setError(problem);
      return;
    }
    // The phone has passed registrationPhoneProblem, which normalises the same text, so this
    // yields a number of accepted form: '0532 123 45 67' becomes '+905321234567'.
    const phoneE164 = normaliseCustomerPhone(phone);
    await run(async () => {
      // After check the identity has 10 or 11 digits, so the spread adds exactly one of
      // identityNumber and taxNumber.
      const fields: RegisterCustomerFields = {
        fullName,
        phoneE164,
        ...identityFields(identity),
        agencySlug,
        channel: 'email',
        email,
        privacyNoticeVersion: PRIVACY_NOTICE_VERSION,
        appVersion,
      };
      const challenge = await registerCustomer(fields);
      // The draft keeps the text as typed, such as the phone with its spaces, while phoneE164
      // above is the normalised form.
      const draft = { fullName, identity, phone, email, agencySlug, accepted };
      // Runs inside run, so an exception thrown by the parent's handler also shows up as the
      // form's error.
      onRegistered({ challenge, email: email.trim(), phoneE164, fields, draft });
    });
  };

  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        Hesap oluştur
      </Text>
      <Field label="Ad soyad" value={fullName} onChangeText={setFullName} autoComplete="name" autoCapitalize="words" />
      <Field
        label="T.C. kimlik no veya vergi no"
        value={identity}
        onChangeText={(text) => setIdentity(text.replace(/\D/g, '').slice(0, 11))}
        inputMode="numeric"
        maxLength={11}
      />
      <Field
        label="Cep telefonu"
        value={phone}
        onChangeText={setPhone}
        inputMode="tel"
        autoComplete="tel"
        placeholder="0532 123 45 67"
      />
      <Field
        label="E-posta"
        value={email}
        onChangeText={setEmail}
        inputMode="email"
        autoCapitalize="none"
        autoComplete="email"
      />
      <Field
        label="Acente kodu (isteğe bağlı)"
        value={agencySlug}
        onChangeText={setAgencySlug}
        autoCapitalize="none"
        placeholder="Acentenizden öğrenebilirsiniz"
      />
      <View style={styles.checkRow}>
        <Pressable
          {...choiceProps('checkbox', accepted)}
          accessibilityLabel="Aydınlatma metnini okudum ve onaylıyorum"
          onPress={() => setAccepted((value) => !value)}
          hitSlop={8}
        >
          <Icon name={accepted ? 'checkboxChecked' : 'checkbox'} size={24} color={colors.blue} />
        </Pressable>
        <Text style={styles.checkText}>
          <Text style={styles.inlineLink} accessibilityRole="link" onPress={onOpenPrivacy}>
            KVKK aydınlatma metnini
          </Text>{' '}
          okudum ve onaylıyorum.
        </Text>
      </View>
      <ErrorText message={error} />
      <Button label="Kod gönder" variant="primary" onPress={submit} busy={busy} disabled={disabled} />
    </View>
  );
}
