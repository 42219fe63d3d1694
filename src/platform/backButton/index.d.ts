// Base declaration so the type checker resolves the module for every platform suffix.
import type { BackButton } from './types';

export type { AppActivity, BackButton } from './types';
export declare const backButton: BackButton;
