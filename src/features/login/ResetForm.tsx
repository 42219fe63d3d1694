/*
 * Asks for a password reset code for a phone number or an e-mail address. submit turns the typed
 * text into the form the service takes, stops with an error text if that fails, and otherwise
 * requests the code through run from useSubmit. The parent then gets the challenge with both
 * spellings of the identifier.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { requestPasswordReset, type OtpChallenge } from '../../api/auth';
import { Button } from '../../ui/controls';
import { IDENTIFIER_INVALID, loginIdentifierFrom } from './loginChecks';
import { ErrorText, Field } from '../../ui/Field';
import { loginStyles as styles } from './loginStyles';
import { useSubmit } from './useSubmit';

export interface ResetFormProps {
  disabled: boolean;
  /** The identifier as typed before, when stepping back from the code. */
  initial?: string;
  /** `identifier` as the service takes it; `typed` as the person wrote it. */
  onCodeSent(challenge: OtpChallenge, identifier: string, typed: string): void;
  onBack(): void;
}

export function ResetForm({ disabled, initial, onCodeSent, onBack }: ResetFormProps) {
  // Only the first render reads initial; from then on the field owns the text.
  const [identifier, setIdentifier] = useState(initial ?? '');
  const { busy, error, setError, run } = useSubmit();

  const submit = async () => {
    // Blank input gets its own text, asking for an identifier rather than calling one invalid.
    if (!identifier.trim()) {
      setError('Hesabınızın telefon numarasını veya e-posta adresini girin.');
      return;
    }
    const loginIdentifier = loginIdentifierFrom(identifier);
    if (!loginIdentifier) {
      setError(IDENTIFIER_INVALID);
      return;
    }
    await run(async () => {
      const challenge = await requestPasswordReset(loginIdentifier);
      // Reached only when the request succeeded. For '0532 123 45 67' the second argument is
      // '+905321234567' and the third the text with its spaces, which can come back as initial.
      onCodeSent(challenge, loginIdentifier, identifier);
    });
  };

  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        Parola sıfırlama
      </Text>
      <Text style={styles.hint}>Hesabınızın e-posta adresine bir doğrulama kodu göndereceğiz.</Text>
      <Field
        label="Telefon veya e-posta"
        value={identifier}
        onChangeText={setIdentifier}
        autoCapitalize="none"
        inputMode="email"
      />
      <ErrorText message={error} />
      <Button label="Kod gönder" variant="primary" onPress={submit} busy={busy} disabled={disabled} />
      <Pressable accessibilityRole="button" onPress={onBack} disabled={busy}>
        <Text style={styles.link}>Girişe dön</Text>
      </Pressable>
    </View>
  );
}
