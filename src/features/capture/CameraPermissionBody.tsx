/*
 * Stands in for the camera preview until permission is granted. The caller passes in what it
 * knows: null gives a spinner, a refusal that may still be asked about gives a button that calls
 * `onRequest`, and a final refusal gives the settings text. Nothing is stored or requested here,
 * so the view changes when the caller passes a new permission.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { CameraPermission } from '../../platform/camera';
import { Button, colors, space, type } from '../../ui';

export interface CameraPermissionBodyProps {
  /** null while it is being read. */
  permission: CameraPermission | null;
  checkingText: string;
  description: string;
  settingsText: string;
  onRequest: () => void;
}

/** What the camera area shows until the camera may be used. */
export function CameraPermissionBody({ permission, checkingText, description, settingsText, onRequest }: CameraPermissionBodyProps) {
  // Null means not known yet. A refusal is an object, so it gets past this check.
  if (!permission) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={colors.white} />
        <Text style={styles.text}>{checkingText}</Text>
      </View>
    );
  }
  return (
    <View style={styles.center}>
      <Text role="heading" style={styles.title}>
        Kamera izni gerekli
      </Text>
      <Text style={styles.text}>{description}</Text>
      {permission.canAskAgain ? (
        <Button label="Kamera izni ver" icon="camera" variant="primary" onPress={onRequest} style={styles.button} />
      ) : (
        <Text style={styles.text}>{settingsText}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl, gap: space.md },
  title: { ...type.heading, color: colors.white, textAlign: 'center' },
  text: { ...type.body, color: '#D5DEEA', textAlign: 'center', lineHeight: 20 },
  button: { alignSelf: 'stretch' },
});
