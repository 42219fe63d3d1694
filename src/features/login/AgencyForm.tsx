/*
 * Collects an agency staff member's e-mail and password and turns them into a stored agency
 * session. The button and the return key both lead to submit, which checks the input locally
 * before it hands the request to run from useSubmit. The session is saved first and then passed to
 * the parent, which decides what comes next.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { loginAgency, type AgencyAuthSession } from '../../api/auth';
import { saveAuthSession } from '../../data/session';
import { Button } from '../../ui/controls';
import { ErrorText, Field, PasswordField } from '../../ui/Field';
import { staffFormProblem } from './loginChecks';
import { loginStyles as styles } from './loginStyles';
import { useSubmit } from './useSubmit';

export interface AgencyFormProps {
  disabled: boolean;
  onSignedIn(session: AgencyAuthSession): Promise<void> | void;
  onBack(): void;
}

/** Agency staff sign in with e-mail and password; their session is kept as an agency one. */
export function AgencyForm({ disabled, onSignedIn, onBack }: AgencyFormProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, error, setError, run } = useSubmit();

  const submit = async () => {
    // The return key reaches here too, also while the button is off.
    if (disabled || busy) return;
    // A problem found here is shown at once and no request is sent.
    const problem = staffFormProblem(email, password);
    if (problem) {
      setError(problem);
      return;
    }
    await run(async () => {
      const result = await loginAgency(email, password);
      // The kind is written after the spread so that it wins over a field of the same name in the
      // result.
      const session: AgencyAuthSession = { ...result, kind: 'agency' };
      // Awaited before the callback, so the parent finds the session already stored; if saving
      // fails, onSignedIn is not called.
      await saveAuthSession(session);
      await onSignedIn(session);
    });
  };

  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        Acente girişi
      </Text>
      <Text style={styles.hint}>Acente çalışanları için özet ekranı.</Text>
      <Field
        label="Acente e-postası"
        value={email}
        onChangeText={setEmail}
        inputMode="email"
        autoCapitalize="none"
        autoComplete="email"
      />
      <PasswordField label="Parola" value={password} onChangeText={setPassword} onSubmitEditing={submit} />
      <ErrorText message={error} />
      <Button label="Acente girişi yap" variant="primary" onPress={submit} busy={busy} disabled={disabled} />
      <Pressable accessibilityRole="button" onPress={onBack} disabled={busy}>
        <Text style={styles.link}>Müşteri girişine dön</Text>
      </Pressable>
    </View>
  );
}
