// Base declaration so the type checker resolves the module for every platform suffix.
import type { Pickers } from './types';

export type { DocumentPickOptions, PhotoOptions, PickedFile, Pickers, PickResult } from './types';
export { firstAsset } from './types';
export declare const pickers: Pickers;
