/*
 * Shows a form for choosing a password and checks the two entries on the device before anything is
 * sent. The first failed check sets the error and ends the attempt, so a short password is
 * reported before a mismatch; past both, the request and the caller's follow-up run as one
 * submission.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { setCustomerPassword } from '../../api/auth';
import { messageForErrorCode } from '../../api/client';
import { Button } from '../../ui/controls';
import { ErrorText, PasswordField } from '../../ui/Field';
import { loginStyles as styles } from './loginStyles';
import { useSubmit } from './useSubmit';

export const PASSWORD_MIN_LENGTH = 8;

export interface PasswordStepProps {
  title: string;
  hint: string;
  onDone(): Promise<void>;
}

/** Sets the customer's password, typed twice, with the session already stored. */
export function PasswordStep({ title, hint, onDone }: PasswordStepProps) {
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const { busy, error, setError, run } = useSubmit();

  const save = async () => {
    // Seven characters are refused and eight pass; spaces count, as nothing is trimmed.
    if (password.length < PASSWORD_MIN_LENGTH) {
      setError(messageForErrorCode('PASSWORD_WEAK'));
      return;
    }
    if (password !== repeat) {
      setError('Girdiğiniz parolalar aynı değil.');
      return;
    }
    // The order matters: onDone marks the session as finished, so it must wait until the password
    // request has succeeded.
    await run(async () => {
      await setCustomerPassword(password);
      await onDone();
    });
  };

  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.hint}>{hint}</Text>
      <PasswordField label="Parola" value={password} onChangeText={setPassword} autoComplete="new-password" />
      <PasswordField label="Parola (tekrar)" value={repeat} onChangeText={setRepeat} autoComplete="new-password" />
      <ErrorText message={error} />
      <Button label="Parolayı kaydet" variant="primary" onPress={save} busy={busy} />
    </View>
  );
}
