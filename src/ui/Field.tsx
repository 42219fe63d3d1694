import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Icon } from './Icon';
import { screenStyles } from './screenStyles';
import { colors, radius, space, type } from './theme';

export interface FieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
}

// Lighter than secondary text, so an example is not read as something already typed.
const PLACEHOLDER = '#9AA9B8';

/** A labelled text input; the label is also its accessibility label. */
export function Field({ label, ...input }: FieldProps) {
  return (
    <View>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={PLACEHOLDER}
        autoCorrect={false}
        style={styles.input}
        {...input}
      />
    </View>
  );
}

/** A password input with a show/hide button inside its right edge. */
export function PasswordField({ label, ...input }: FieldProps) {
  const [visible, setVisible] = useState(false);
  return (
    <View>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View style={screenStyles.passwordField}>
        <TextInput
          accessibilityLabel={label}
          secureTextEntry={!visible}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          style={screenStyles.passwordInput}
          {...input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={visible ? 'Parolayı gizle' : 'Parolayı göster'}
          onPress={() => setVisible((shown) => !shown)}
          style={screenStyles.passwordToggle}
        >
          <Icon name={visible ? 'hide' : 'show'} color={colors.muted} />
        </Pressable>
      </View>
    </View>
  );
}

export function ErrorText({ message }: { message: string | null }) {
  if (!message) return null;
  return (
    <Text style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  fieldLabel: { ...type.label, color: colors.ink, marginBottom: space.xs },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.control,
    paddingHorizontal: space.md,
    fontSize: 15,
    color: colors.ink,
    backgroundColor: colors.white,
  },
  error: {
    ...type.body,
    color: colors.red,
    backgroundColor: colors.redSoft,
    borderRadius: radius.control,
    padding: space.md,
    lineHeight: 20,
  },
});
