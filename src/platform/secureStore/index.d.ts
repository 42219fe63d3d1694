// Base declaration so the type checker resolves the module for every platform suffix.
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export declare const secureStore: SecureStore;
