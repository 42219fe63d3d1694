// Base declaration so the type checker resolves the module for every platform suffix.
import type { DatePickerComponent } from './types';

export type { DatePickerComponent, DatePickerProps } from './types';
export declare const DatePicker: DatePickerComponent;
