/*
 * Keeps dialogs in a module-level queue and draws the oldest one in a modal. Raising an alert
 * appends to the queue and notifies the subscribers, and the host re-renders when the head has
 * changed. A button, the backdrop and Escape all end in the same answer step, which removes the
 * dialog before running the chosen handler. Alerts raised while no host is mounted wait in the
 * queue until one is.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '../modal';
import { switchable } from '../switchable';
import { buttonsOrDefault, cancelButton, type AlertButton, type AlertHostComponent, type Alerts } from './types';

export type { AlertButton, AlertButtonStyle, Alerts } from './types';

/**
 * The browser has no system dialog that matches the phone's (react-native-web's Alert does
 * nothing), so dialogs wait in a queue here and AlertHost draws the first over the app.
 */
interface Pending {
  /**
   * Serves as React key and as part of the DOM ids that link the dialog to its title and message,
   * so it must differ between dialogs; nextId only grows.
   */
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * Changes put a new array here and do not edit the old one. The Pending objects keep their
 * identity, which lets the host tell whether the head is still the same.
 */
let queue: Pending[] = [];
let nextId = 1;
const subscribers = new Set<() => void>();

function publish(next: Pending[]): void {
  // The new queue must be in place before the subscribers run, because they read it back through
  // the host's snapshot function.
  queue = next;
  for (const subscriber of subscribers) subscriber();
}

function subscribe(subscriber: () => void): () => void {
  subscribers.add(subscriber);
  return () => subscribers.delete(subscriber);
}

function answer(id: number, button: AlertButton | undefined): void {
  // Removes by id and not by position, so answering a dialog that is already gone does not drop
  // the one that followed it.
  publish(queue.filter((pending) => pending.id !== id));
  // Runs after the removal, so a handler may raise another alert: with A and B queued, answering A
  // leaves B, and an alert C from A's handler joins behind B.
  button?.onPress?.();
}

const device: Alerts = {
  alert(title, message, buttons) {
    publish([...queue, { id: nextId++, title, message, buttons: buttonsOrDefault(buttons) }]);
  },
};

export const alerts = switchable<Alerts>('alerts', () => device);

/** Mount once, as the last child of the app's root view. */
export const AlertHost: AlertHostComponent = function AlertHost() {
  // The snapshot is the head itself, so an alert added behind it causes no re-render. The last
  // argument is the server snapshot, where no dialog is shown.
  const current = useSyncExternalStore(subscribe, () => queue[0] ?? null, () => null);
  if (!current) return null;
  // In a modal of its own, so it stands over the full-screen modals (camera, forms) as the
  // phone's dialog does; it answers Escape itself before any modal below could.
  return (
    <Modal visible title={current.title} transparent animationType="none" onRequestClose={() => undefined}>
      <AlertDialog key={current.id} pending={current} />
    </Modal>
  );
};

/**
 * Mounted afresh for each dialog through its key, so the button refs start empty and the focus
 * effect runs again when the next one in the queue appears.
 */
function AlertDialog({ pending }: { pending: Pending }) {
  const buttonRefs = useRef<(HTMLElement | null)[]>([]);
  const { id, title, message, buttons } = pending;
  // May be undefined; then Escape and the backdrop still close the dialog, but no handler runs.
  const cancel = cancelButton(buttons);

  useEffect(() => {
    // Remembered so that the focus can return there when the dialog closes.
    const before = document.activeElement as HTMLElement | null;
    // The safe choice takes the focus, so Enter never confirms a destructive action by accident.
    const first = cancel ? buttons.indexOf(cancel) : buttons.length - 1;
    // With a cancel button at index 0 that one is focused; without any, the last of three buttons,
    // index 2.
    buttonRefs.current[first]?.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        // The key press is only swallowed here, to keep it from listeners further down; the answer
        // waits for the key's release.
        event.stopPropagation();
        event.preventDefault();
      } else if (event.key === 'Tab') {
        const focusable = buttonRefs.current.filter((element): element is HTMLElement => !!element);
        const at = focusable.indexOf(document.activeElement as HTMLElement);
        const step = event.shiftKey ? -1 : 1;
        // Keeps the focus going round inside the dialog. With three buttons, Tab from 2 gives (2 +
        // 1 + 3) % 3 = 0 and Shift+Tab from 0 gives (0 - 1 + 3) % 3 = 2; adding the length avoids
        // a negative remainder. Focus outside the buttons gives -1 and moves to the first one.
        const next = at < 0 ? 0 : (at + step + focusable.length) % focusable.length;
        focusable[next]?.focus();
        event.preventDefault();
        event.stopPropagation();
      }
    };
    // Escape answers on key up, before the back button or an open sheet could take it.
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      event.preventDefault();
      answer(id, cancel);
    };
    // `true` selects the capture phase, so these run on the window before the event reaches the
    // elements below it.
    window.addEventListener('keydown', onKeyDown, true);
    window.addEventListener('keyup', onKeyUp, true);
    return () => {
      // Removal matches on the capture flag as well, so without `true` the listeners would stay
      // and keep answering keys.
      window.removeEventListener('keydown', onKeyDown, true);
      window.removeEventListener('keyup', onKeyUp, true);
      // The element may have left the page while the dialog was open; then the focus is not moved
      // back.
      if (before && document.contains(before)) before.focus();
    };
  }, [id, buttons, cancel]);

  // A full-size pressable lies behind the dialog box, so a press outside the box counts as cancel.
  // It is not focusable, which keeps it out of the keyboard order.
  return (
    <View style={styles.overlay}>
      <Pressable style={StyleSheet.absoluteFill} focusable={false} accessible={false} onPress={() => answer(id, cancel)} />
      <View
        role="alertdialog"
        aria-modal
        aria-labelledby={`alert-title-${id}`}
        aria-describedby={message ? `alert-message-${id}` : undefined}
        style={styles.dialog}
      >
        <Text nativeID={`alert-title-${id}`} role="heading" style={styles.title}>
          {title}
        </Text>
        {message ? (
          <Text nativeID={`alert-message-${id}`} style={styles.message}>
            {message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={(element) => {
                // On the web the ref is a DOM element although its type says native view, hence
                // the cast. React passes null on unmount, which the Tab handler filters out.
                buttonRefs.current[index] = element as unknown as HTMLElement | null;
              }}
              role="button"
              aria-label={button.text}
              onPress={() => answer(id, button)}
              style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
                styles.button,
                focused && styles.buttonFocused,
                pressed && styles.buttonPressed,
              ]}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The order in the style arrays matters: `destructive` follows `buttonText` and so overrides its
 * colour, while focus sets the background and press the opacity, so those two can show together.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: 'rgba(7, 25, 43, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    gap: 8,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#112B3C' },
  message: { fontSize: 14, lineHeight: 20, color: '#5E7285' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4, marginTop: 8 },
  button: { minHeight: 44, paddingHorizontal: 14, borderRadius: 10, justifyContent: 'center' },
  buttonFocused: { backgroundColor: '#EEEDFE' },
  buttonPressed: { opacity: 0.7 },
  buttonText: { fontSize: 14, fontWeight: '700', color: '#5B3CFF' },
  destructive: { color: '#B42318' },
});
