/*
 * Draws a dialog around the browser's date input and reports one answer through onClose: a local
 * day at midnight, or null when dismissed. The input's text is the state; each render parses it
 * back into a day and compares that with the latest allowed one, which decides whether Enter and
 * the confirm button work. Every way out goes through one function that lets only the first answer
 * pass.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '../modal';
import { switchable } from '../switchable';
import { clampToMaximum, startOfDay, type DatePickerBackend, type DatePickerProps } from './types';

export type { DatePickerComponent, DatePickerProps } from './types';

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The date input's own text form: YYYY-MM-DD of the local day. */
function inputValue(date: Date): string {
  // Months count from 0, hence the + 1: 5 March 2024 gives 2024-03-05. The local getters matter,
  // because toISOString would write the UTC day, which can be a neighbouring one.
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

function dottedDay(date: Date): string {
  return `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** A complete day typed or chosen in the input, or null while it is incomplete or not a real day. */
function readInput(text: string): Date | null {
  // A date input reports an empty text while its day is incomplete; that fails the pattern and
  // gives null.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Years 0 to 99 passed to the Date constructor would mean 1900 to 1999; setFullYear takes them
  // literally, so 0050 stays the year 50 while it is being typed.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  // The picker compares days by getTime, so a time of day left here would count in that
  // comparison.
  date.setHours(0, 0, 0, 0);
  // Date rolls impossible days over instead of failing: 2023-02-30 becomes 2 March 2023, whose
  // month no longer matches, so the result is null.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/**
 * The browser's own date input in a small dialog: it has a calendar popup for the mouse, takes
 * typed digits and arrow keys, and Enter confirms, Escape dismisses.
 */
function WebDatePicker({ value, maximumDate, title, onClose }: DatePickerProps) {
  // The initial text is computed on mount only; a new value prop does not replace what the user
  // has typed.
  const [text, setText] = useState(() => inputValue(clampToMaximum(value, maximumDate)));
  const input = useRef<HTMLInputElement | null>(null);
  // A ref changes at once, without waiting for a render, so a second event in the same moment is
  // already stopped. It is never reset, and the modal stays visible until the caller unmounts the
  // picker after onClose.
  const answered = useRef(false);
  const chosen = readInput(text);
  const latest = maximumDate ? startOfDay(maximumDate) : null;
  // The input's max attribute does not stop a later day from being typed, so the limit is checked
  // here as well.
  const tooLate = !!(chosen && latest && chosen.getTime() > latest.getTime());
  const usable = chosen && !tooLate ? chosen : null;

  const answer = (date: Date | null) => {
    if (answered.current) return;
    answered.current = true;
    onClose(date);
  };

  // Focus waits for a timer turn after mounting; the cleanup cancels it if the picker goes away
  // first.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, []);

  const heading = title ?? 'Tarih seçin';
  return (
    <Modal visible title={heading} transparent animationType="fade" onRequestClose={() => answer(null)}>
      <View style={styles.overlay}>
        <Pressable style={StyleSheet.absoluteFill} accessible={false} focusable={false} onPress={() => answer(null)} />
        <View style={styles.dialog}>
          <Text role="heading" style={styles.title}>
            {heading}
          </Text>
          {createElement('input', {
            ref: input,
            type: 'date',
            value: text,
            max: latest ? inputValue(latest) : undefined,
            'aria-label': heading,
            'aria-invalid': tooLate || undefined,
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            onKeyDown: (event: { key: string; preventDefault(): void }) => {
              // With an incomplete or too late day Enter answers nothing and the dialog stays
              // open.
              if (event.key === 'Enter' && usable) {
                event.preventDefault();
                answer(usable);
              }
            },
            // On key up, where the modals and the back button take Escape: answered on key down,
            // the key's release would reach the form beneath and close it too.
            onKeyUp: (event: { key: string; preventDefault(): void; stopPropagation(): void }) => {
              if (event.key !== 'Escape') return;
              // The browser back button module skips an Escape whose default was prevented, so
              // this guards it in addition to stopping the event.
              event.preventDefault();
              event.stopPropagation();
              answer(null);
            },
            style: webInputStyle,
          })}
          {tooLate && latest ? <Text style={styles.hint}>{`Seçilebilecek en geç gün: ${dottedDay(latest)}`}</Text> : null}
          <View style={styles.buttons}>
            <Pressable role="button" aria-label="Vazgeç" onPress={() => answer(null)} style={styles.button}>
              <Text style={styles.buttonText}>Vazgeç</Text>
            </Pressable>
            <Pressable
              role="button"
              aria-label="Tamam"
              aria-disabled={!usable}
              disabled={!usable}
              onPress={() => answer(usable)}
              style={[styles.button, !usable && styles.disabled]}
            >
              <Text style={styles.buttonText}>Tamam</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A plain style object rather than a StyleSheet entry, because createElement makes a DOM input
 * directly; that is why CSS shorthands such as the border text work here.
 */
const webInputStyle = {
  minHeight: 48,
  fontSize: 16,
  padding: '0 12px',
  borderRadius: 12,
  border: '1px solid #DCE4EB',
  color: '#112B3C',
  fontFamily: 'inherit',
};

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(7, 25, 43, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { width: '100%', maxWidth: 340, backgroundColor: '#FFFFFF', borderRadius: 18, padding: 20, gap: 12 },
  title: { fontSize: 18, fontWeight: '700', color: '#112B3C' },
  hint: { fontSize: 13, color: '#B42318' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4 },
  button: { minHeight: 44, paddingHorizontal: 14, borderRadius: 10, justifyContent: 'center' },
  buttonText: { fontSize: 14, fontWeight: '700', color: '#5B3CFF' },
  disabled: { opacity: 0.45 },
});

const device: DatePickerBackend = { components: { DatePicker: WebDatePicker } };

const backend = switchable<DatePickerBackend>('datePicker', () => device);

export function DatePicker(props: DatePickerProps) {
  const Picker = backend.components.DatePicker;
  return <Picker {...props} />;
}
