import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { requestPasswordReset, type OtpChallenge } from '../../api/auth';
import { normaliseCustomerPhone } from '../../data/phone';
import { Button } from '../../ui/controls';
import { loginIdentifierFrom } from './loginIdentifier';
import { ErrorText, Field } from '../../ui/Field';
import { loginStyles as styles } from './loginStyles';
import { useSubmit } from './useSubmit';

export interface ResetFormProps {
  disabled: boolean;
  onCodeSent(challenge: OtpChallenge, identifier: string): void;
  onBack(): void;
}

export function ResetForm({ disabled, onCodeSent, onBack }: ResetFormProps) {
  const [identifier, setIdentifier] = useState('');
  const { busy, error, setError, run } = useSubmit();

  const submit = async () => {
    if (!identifier.trim()) {
      setError('Hesabınızın telefon numarasını veya e-posta adresini girin.');
      return;
    }
    const loginIdentifier = loginIdentifierFrom(identifier, normaliseCustomerPhone);
    await run(async () => {
      const challenge = await requestPasswordReset(loginIdentifier);
      onCodeSent(challenge, loginIdentifier);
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
