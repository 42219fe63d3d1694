import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useRef } from 'react';

import { switchable } from '../switchable';
import { clampToMaximum, type DatePickerBackend, type DatePickerProps } from './types';

export type { DatePickerComponent, DatePickerProps } from './types';

/** Android opens its own calendar dialog while the component is mounted. */
function AndroidDatePicker({ value, maximumDate, onClose }: DatePickerProps) {
  const answered = useRef(false);
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    // The dialog may report twice when the caller re-renders before unmounting it.
    if (answered.current) return;
    answered.current = true;
    onClose(event.type === 'set' && date ? clampToMaximum(date, maximumDate) : null);
  };
  return <DateTimePicker value={value} mode="date" display="default" maximumDate={maximumDate} onChange={onChange} />;
}

const device: DatePickerBackend = { components: { DatePicker: AndroidDatePicker } };

const backend = switchable<DatePickerBackend>('datePicker', () => device);

export function DatePicker(props: DatePickerProps) {
  const Picker = backend.components.DatePicker;
  return <Picker {...props} />;
}
