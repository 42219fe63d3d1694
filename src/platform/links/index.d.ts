// Base declaration so the type checker resolves the module for every platform suffix.
import type { Links } from './types';

export type { Links } from './types';
export { isOpenableUrl } from './types';
export declare const links: Links;
