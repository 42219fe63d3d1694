// Base declaration so the type checker resolves the module for every platform suffix.
import type { Keys } from './types';

export type { KeyName, Keys } from './types';
export declare const keys: Keys;
