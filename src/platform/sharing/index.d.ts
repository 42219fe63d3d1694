// Base declaration so the type checker resolves the module for every platform suffix.
import type { Sharing } from './types';

export type { ShareFileOptions, ShareOutcome, Sharing } from './types';
export declare const sharing: Sharing;
