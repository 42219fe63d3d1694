import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { clampToMaximum, type DatePickerBackend, type DatePickerProps } from './types';

/**
 * The picker in tests: while mounted it is `open` with the props it was given, and the test
 * answers it with `pick(date)` or `dismiss()` (inside act()).
 */
export class MemoryDatePicker implements DatePickerBackend {
  open: DatePickerProps | null = null;
  opened = 0;
  readonly components: DatePickerBackend['components'];

  constructor() {
    const host = this;
    function MemoryPicker(props: DatePickerProps) {
      useEffect(() => {
        host.opened += 1;
      }, []);
      useEffect(() => {
        host.open = props;
        return () => {
          if (host.open === props) host.open = null;
        };
      });
      return (
        <View accessibilityLabel="Tarih seçici">
          <Text>{props.title ?? 'Tarih seçin'}</Text>
        </View>
      );
    }
    this.components = { DatePicker: MemoryPicker };
  }

  /** Chooses a day, as the platform's picker would (never past the latest day). */
  pick(date: Date): void {
    const open = this.requireOpen();
    open.onClose(clampToMaximum(date, open.maximumDate));
  }

  dismiss(): void {
    this.requireOpen().onClose(null);
  }

  private requireOpen(): DatePickerProps {
    if (!this.open) throw new Error('no date picker is open');
    return this.open;
  }
}
