/*
 * Renders the controls for writing one message and reports each choice, keystroke and the send
 * press to its owner. It keeps no state, so what is on screen is what the props say, and a press
 * changes nothing until the owner passes a new value back. The topic steers the texts around the
 * input, and the agency's name decides whether a receiver can be chosen. Checking and sending the
 * message is left to the owner.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button, choiceProps, colors, Icon, radius, screenStyles, space, type, uiStyles } from '../../ui';
import { MAX_MESSAGE_LENGTH, TOPICS, topicChoice, type FeedbackTarget, type FeedbackTopic } from './feedbackModel';

/**
 * The values and their callbacks come in pairs: topic with onTopic, target with onTarget, message
 * with onMessage. An owner that ignores a callback freezes that control.
 */
export interface FeedbackFormProps {
  topic: FeedbackTopic;
  onTopic: (topic: FeedbackTopic) => void;
  /** The target choice shows only when the agency's name is known. */
  agencyName?: string | null;
  /**
   * Still required when the choice is hidden. The form does not adjust it, so the owner must hold
   * a target that fits an absent agency name.
   */
  target: FeedbackTarget;
  onTarget: (target: FeedbackTarget) => void;
  /**
   * The text as typed, spaces included; the input stops it at MAX_MESSAGE_LENGTH.
   */
  message: string;
  onMessage: (text: string) => void;
  /**
   * Passed to the send button alone; topic, target and text do not react to it.
   */
  busy: boolean;
  /**
   * Gets no arguments, because the owner already holds topic, target and text.
   */
  onSend: () => void;
}

/** Topic, receiver and text of one message, and the send button. */
export function FeedbackForm(props: FeedbackFormProps) {
  // Switches two things further down: the placeholder asks for the screen and what happened, and a
  // note says that phone model and app version are added.
  const problem = props.topic === 'problem';
  return (
    <View style={styles.form}>
      <Text style={styles.label}>Ne hakkında?</Text>
      <View style={styles.row}>
        {TOPICS.map((choice) => {
          // Exactly the choice whose topic equals the prop is highlighted, so the owner's value
          // must be one from TOPICS for a button to look chosen.
          const selected = choice.topic === props.topic;
          return (
            <Pressable
              key={choice.topic}
              {...choiceProps('button', selected)}
              aria-label={choice.label}
              onPress={() => props.onTopic(choice.topic)}
              style={({ pressed }) => [styles.topic, selected && styles.topicSelected, pressed && uiStyles.pressed]}
            >
              <Icon name={choice.icon} size={20} color={selected ? colors.white : colors.blue} />
              <Text numberOfLines={1} style={[styles.topicText, selected && styles.selectedText]}>
                {choice.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.hint}>{topicChoice(props.topic).hint}</Text>

      {props.agencyName ? (
        <>
          <Text style={styles.label}>Kime?</Text>
          <View role="radiogroup" aria-label="Kime?" style={styles.row}>
            <TargetChoice
              name={props.agencyName}
              detail="Hizmet, teklif, poliçe"
              checked={props.target === 'agency'}
              onPress={() => props.onTarget('agency')}
            />
            <TargetChoice
              name="Varelto"
              detail="Uygulama ile ilgili"
              checked={props.target === 'varelto'}
              onPress={() => props.onTarget('varelto')}
            />
          </View>
        </>
      ) : null}

      <Text style={styles.label}>Mesajınız</Text>
      <TextInput
        accessibilityLabel="Mesajınız"
        value={props.message}
        onChangeText={props.onMessage}
        multiline
        maxLength={MAX_MESSAGE_LENGTH}
        textAlignVertical="top"
        placeholder={problem ? 'Hangi ekranda, ne olduğunu yazın…' : 'Aklınızdan geçeni yazın…'}
        placeholderTextColor="#9AA9B8"
        style={[screenStyles.input, styles.message]}
      />
      {problem ? (
        <Text style={styles.hint}>Telefon modeliniz ve uygulama sürümü sorunu çözmek için kendiliğinden eklenir.</Text>
      ) : null}
      <Button label="Gönder" icon="send" variant="primary" busy={props.busy} onPress={props.onSend} />
    </View>
  );
}

/**
 * One radio of the receiver group. It does not know its sibling: the two are exclusive because
 * each gets "checked" from comparing the same target prop. Both texts are cut to one line, so a
 * long agency name does not change the height.
 */
function TargetChoice({ name, detail, checked, onPress }: { name: string; detail: string; checked: boolean; onPress: () => void }) {
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      accessibilityState={{ checked }}
      onPress={onPress}
      style={({ pressed }) => [styles.target, checked && styles.targetChecked, pressed && uiStyles.pressed]}
    >
      <Text numberOfLines={1} style={[styles.targetName, checked && { color: colors.blue }]}>
        {name}
      </Text>
      <Text numberOfLines={1} style={styles.targetDetail}>
        {detail}
      </Text>
    </Pressable>
  );
}

/**
 * In the style arrays a later entry wins, so the selected and checked styles must follow the base
 * ones: targetChecked raises the border from 1 to 2 and selectedText turns the ink-coloured label
 * white. The flex of 1 shares a row equally, and minWidth 0 lets a target shrink below the width
 * of a long name so that it is cut short.
 */
const styles = StyleSheet.create({
  form: { gap: space.sm },
  label: { ...type.label, color: colors.ink, marginTop: space.xs },
  row: { flexDirection: 'row', gap: space.sm },
  topic: {
    flex: 1,
    minHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    paddingHorizontal: space.xs,
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  topicSelected: { backgroundColor: colors.blue, borderColor: colors.blue },
  topicText: { ...type.label, color: colors.ink },
  selectedText: { color: colors.white },
  hint: { ...type.caption, color: colors.muted },
  target: {
    flex: 1,
    minWidth: 0,
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: space.md,
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  targetChecked: { borderColor: colors.blue, borderWidth: 2, backgroundColor: colors.blueSoft },
  targetName: { ...type.label, color: colors.ink },
  targetDetail: { ...type.caption, color: colors.muted },
  message: { minHeight: 120, paddingVertical: space.md },
});
