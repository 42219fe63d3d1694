// Base declaration so the type checker resolves the module for every platform suffix.
import type { AppConstants } from './types';

export type { AppConstants } from './types';
export declare const appConstants: AppConstants;
