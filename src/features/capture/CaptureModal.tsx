import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Modal, radius, space, type, uiStyles } from '../../ui';

export interface CaptureModalProps {
  visible: boolean;
  title: string;
  subtitle: string;
  closeLabel: string;
  onClose: () => void;
  children: ReactNode;
}

/** The full-screen frame of the camera modals: header with "Kapat", then the body. */
export function CaptureModal({ visible, title, subtitle, closeLabel, onClose, children }: CaptureModalProps) {
  return (
    <Modal visible={visible} title={title} animationType="slide" presentationStyle="fullScreen" onRequestClose={onClose}>
      <View style={styles.root}>
        <View style={styles.header}>
          <View style={styles.titles}>
            <Text role="heading" style={styles.title}>
              {title}
            </Text>
            <Text style={styles.subtitle}>{subtitle}</Text>
          </View>
          <Pressable
            role="button"
            aria-label={closeLabel}
            hitSlop={8}
            onPress={onClose}
            style={({ pressed }) => [styles.close, pressed && uiStyles.pressed]}
          >
            <Text style={styles.closeText}>Kapat</Text>
          </Pressable>
        </View>
        {children}
      </View>
    </Modal>
  );
}

export const captureStyles = StyleSheet.create({
  // The camera area: every body fills it, so the layout does not jump as the permission changes.
  area: { flex: 1, marginHorizontal: space.lg, borderRadius: 20, overflow: 'hidden', backgroundColor: '#1B2430' },
  preview: { ...StyleSheet.absoluteFill },
  // The caption sits on a dark pill so it reads over white paper too.
  caption: {
    position: 'absolute',
    bottom: space.lg,
    alignSelf: 'center',
    maxWidth: '90%',
    paddingHorizontal: space.md,
    paddingVertical: 6,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(11, 18, 32, 0.72)',
    color: colors.white,
    textAlign: 'center',
    ...type.label,
    pointerEvents: 'none',
  },
  // A white guide with a soft dark edge stays visible over light and dark scenes.
  guide: {
    borderWidth: 3,
    borderColor: colors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.45,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
    pointerEvents: 'none',
  },
  footer: { padding: space.lg, gap: space.sm },
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0B1220' },
  header: {
    paddingTop: 44,
    paddingHorizontal: space.lg,
    paddingBottom: space.md,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.md,
  },
  titles: { flex: 1, gap: 2 },
  title: { ...type.title, color: colors.white },
  subtitle: { ...type.caption, color: '#B8C4D6' },
  close: {
    minHeight: 40,
    paddingHorizontal: space.md,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
    justifyContent: 'center',
  },
  closeText: { ...type.label, color: colors.white },
});
