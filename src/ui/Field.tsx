/*
 * Supplies the labelled inputs and the error text that forms are built from. The text itself stays
 * with the caller, whose input props are passed through to the platform's input; the only state
 * kept here is whether a password is shown.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Icon } from './Icon';
import { screenStyles } from './screenStyles';
import { colors, radius, space, type } from './theme';

/**
 * `style` is left out because the caller's props are spread after the kit's own and would replace
 * its look. The same order lets a caller override defaults such as `autoCorrect`.
 */
export interface FieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  /** Marks the label with a red "*". */
  required?: boolean;
}

// Lighter than secondary text, so an example is not read as something already typed.
const PLACEHOLDER = '#9AA9B8';

/** A labelled text input; the label is also its accessibility label. */
export function Field({ label, required = false, ...input }: FieldProps) {
  return (
    <View>
      <FieldLabel label={label} required={required} />
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={PLACEHOLDER}
        autoCorrect={false}
        style={screenStyles.input}
        {...input}
      />
    </View>
  );
}

/**
 * Usable without a text input, for a control that brings its own. The space before the star
 * belongs to the label text, so the star does not touch the last letter.
 */
export function FieldLabel({ label, required = false }: { label: string; required?: boolean }) {
  return (
    <Text style={styles.fieldLabel}>
      {required ? `${label} ` : label}
      {required ? <Text style={styles.required}>*</Text> : null}
    </Text>
  );
}

/** A password input with a show/hide button inside its right edge. */
export function PasswordField({ label, ...input }: FieldProps) {
  // Starts hidden on each mount. The toggle changes only how the text is drawn, not the value, and
  // its label names what the next press will do.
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

/**
 * Null and an empty string both draw nothing, so a form can keep this mounted and pass its current
 * error. A message that appears is announced as an alert.
 */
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
  required: { color: colors.red },
  error: {
    ...type.body,
    color: colors.red,
    backgroundColor: colors.redSoft,
    borderRadius: radius.control,
    padding: space.md,
    lineHeight: 20,
  },
});
