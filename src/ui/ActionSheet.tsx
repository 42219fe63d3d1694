/*
 * Draws a titled list of choices in a modal that slides up over a dimmed backdrop. It keeps no
 * state: the caller owns `visible` and must set it to false in `onClose`, or the sheet stays up.
 * The backdrop, the 'Vazgeç' button, the modal's own close request and every option all go through
 * that one callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, ListRow } from './controls';
import type { IconName } from './Icon';
import { Modal } from './Modal';
import { colors, radius, space, type } from './theme';

export interface ActionSheetOption {
  icon?: IconName;
  /**
   * Also the row's React key, so labels must be unique within one sheet.
   */
  label: string;
  description?: string;
  tone?: 'brand' | 'danger';
  onPress: () => void;
}

export interface ActionSheetProps {
  visible: boolean;
  title: string;
  subtitle?: string;
  options: ActionSheetOption[];
  onClose: () => void;
}

/** A sheet of choices from the bottom edge; choosing closes it before the choice runs. */
export function ActionSheet({ visible, title, subtitle, options, onClose }: ActionSheetProps) {
  return (
    <Modal visible={visible} title={title} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable role="button" aria-label="Kapat" onPress={onClose} style={styles.backdrop} />
        <View style={styles.sheet}>
          <View style={styles.handle} />
          <Text numberOfLines={2} style={styles.title}>
            {title}
          </Text>
          {subtitle ? (
            <Text numberOfLines={2} style={styles.subtitle}>
              {subtitle}
            </Text>
          ) : null}
          <View style={styles.options}>
            {options.map((option, index) => (
              <ListRow
                key={option.label}
                icon={option.icon}
                title={option.label}
                subtitle={option.description}
                tone={option.tone}
                last={index === options.length - 1}
                onPress={() => {
                  // Closing first lets the option have the last word: if its handler opens this
                  // sheet again, setting `visible` back to true, a close that came afterwards
                  // would undo it.
                  onClose();
                  option.onPress();
                }}
              />
            ))}
          </View>
          <Button label="Vazgeç" onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the root and is drawn before the sheet, so the sheet lies on top and only
 * presses outside it reach the backdrop. `flex-end` holds the sheet at the bottom edge while its
 * height follows its content.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(7, 25, 43, 0.45)' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: space.lg,
    paddingTop: space.sm,
    paddingBottom: 68,
    gap: space.sm,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: radius.pill,
    backgroundColor: colors.line,
    marginBottom: space.sm,
  },
  title: { ...type.heading, color: colors.ink },
  subtitle: { ...type.caption, color: colors.muted },
  options: { marginBottom: space.sm },
});
