/*
 * Collects a new password twice, checks the pair on the phone and hands it to the caller's change
 * function. The entries and the busy flag live in this component; results and refusals are shown
 * through the platform alerts. After a success the fields are emptied and the caller closes the
 * box, while a failure leaves both as they were.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorMessage } from '../../api/client';
import { alerts } from '../../platform/alerts';
import { Button, space } from '../../ui';
import { PasswordField } from '../../ui/Field';
import { newPasswordProblem } from './settingsModel';
import { SETTINGS_TEXTS as T } from './texts';

export interface PasswordBoxProps {
  /**
   * Has to reject when the change fails; resolving counts as success.
   */
  onChangePassword: (password: string) => Promise<void>;
  /** After a change went through: the box closes. */
  onDone: () => void;
}

/** Two entries of the new password and the button that sends it. */
export function PasswordBox({ onChangePassword, onDone }: PasswordBoxProps) {
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [busy, setBusy] = useState(false);

  const save = async () => {
    const problem = newPasswordProblem(password, repeat);
    if (problem) {
      alerts.alert(problem.title, problem.message);
      return;
    }
    setBusy(true);
    try {
      await onChangePassword(password);
      // Reached only once the change has resolved, so a failed attempt keeps what was typed for
      // another try.
      setPassword('');
      setRepeat('');
      onDone();
      alerts.alert(T.passwordChangedTitle, T.passwordChangedMessage);
    } catch (error) {
      alerts.alert(T.passwordFailedTitle, errorMessage(error, T.passwordFailedFallback));
    } finally {
      // Runs after success and failure alike, so the button never stays busy.
      setBusy(false);
    }
  };

  return (
    <View style={styles.box}>
      <PasswordField label={T.newPassword} value={password} onChangeText={setPassword} autoComplete="new-password" />
      <PasswordField label={T.repeatPassword} value={repeat} onChangeText={setRepeat} autoComplete="new-password" />
      <Button label={T.savePassword} icon="check" variant="primary" busy={busy} onPress={() => void save()} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: space.md, paddingVertical: space.md },
});
