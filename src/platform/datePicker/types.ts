import type { ComponentType } from 'react';

/**
 * A calendar-day picker, shown while it is rendered: mounting it opens it, and it answers once
 * through `onClose`, after which the caller unmounts it.
 */
export interface DatePickerProps {
  /** The day the picker opens on (its time of day is ignored). */
  value: Date;
  /** The latest day offered; without it any day may be chosen. */
  maximumDate?: Date;
  /** What the dialog is for, where the platform shows a title ("Son muayene tarihi"). */
  title?: string;
  /** The chosen day (local midnight), or null when the picker was dismissed. */
  onClose(date: Date | null): void;
}

export type DatePickerComponent = ComponentType<DatePickerProps>;

export interface DatePickerBackend {
  /** Held in an object so the switch between backends never re-creates the component. */
  components: { DatePicker: DatePickerComponent };
}

/** Local midnight of a day. */
export function startOfDay(date: Date): Date {
  const day = new Date(date.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
}

/** The day of `date` when it is not after `maximumDate`, else the latest day allowed. */
export function clampToMaximum(date: Date, maximumDate?: Date): Date {
  const day = startOfDay(date);
  if (!maximumDate) return day;
  const latest = startOfDay(maximumDate);
  return day.getTime() > latest.getTime() ? latest : day;
}
