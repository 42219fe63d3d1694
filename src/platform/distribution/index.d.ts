// Base declaration so the type checker resolves the module for every platform suffix.
import type { Distribution } from './types';

export type { Distribution } from './types';
export declare const distribution: Distribution;
