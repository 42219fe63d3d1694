/*
 * Signs a customer in with a phone number or e-mail address and a password. submit can start from
 * the button or from the keyboard in the password field, checks the input locally, and then logs
 * in through run from useSubmit. The session goes to the parent, and the form stays busy until the
 * parent has finished with it.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { loginCustomer, type CustomerAuthSession } from '../../api/auth';
import { Button } from '../../ui/controls';
import { IDENTIFIER_INVALID, loginIdentifierFrom } from './loginChecks';
import { ErrorText, Field, PasswordField } from '../../ui/Field';
import { loginStyles as styles } from './loginStyles';
import { useSubmit } from './useSubmit';

export interface SignInFormProps {
  disabled: boolean;
  onSignedIn(session: CustomerAuthSession): Promise<void>;
  onForgotPassword(): void;
}

export function SignInForm({ disabled, onSignedIn, onForgotPassword }: SignInFormProps) {
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const { busy, error, setError, run } = useSubmit();

  const submit = async () => {
    // The return key reaches here too, also while the button is off.
    if (disabled || busy) return;
    // The password is not trimmed, as spaces may belong to it; only an empty one counts as
    // missing.
    if (!identifier.trim() || !password) {
      setError('Telefon numaranızı veya e-posta adresinizi ve parolanızı girin.');
      return;
    }
    const loginIdentifier = loginIdentifierFrom(identifier);
    if (!loginIdentifier) {
      setError(IDENTIFIER_INVALID);
      return;
    }
    // busy in the guard above is the value from the last render. Two submits before the next
    // render both get past it, and run drops the second through its ref.
    await run(async () => {
      const session = await loginCustomer(loginIdentifier, password);
      // Awaited so that a failure while the parent takes over the session is shown here like a
      // failed login.
      await onSignedIn(session);
    });
  };

  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        Giriş yap
      </Text>
      <Field
        label="Telefon veya e-posta"
        value={identifier}
        onChangeText={setIdentifier}
        autoCapitalize="none"
        autoComplete="username"
        inputMode="email"
        placeholder="0532 123 45 67 veya ad@ornek.com"
      />
      <PasswordField label="Parola" value={password} onChangeText={setPassword} onSubmitEditing={submit} />
      <ErrorText message={error} />
      <Button label="Giriş yap" variant="primary" onPress={submit} busy={busy} disabled={disabled} />
      <Pressable accessibilityRole="button" onPress={onForgotPassword} disabled={busy}>
        <Text style={styles.link}>Parolamı unuttum</Text>
      </Pressable>
    </View>
  );
}
