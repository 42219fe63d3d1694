// Base declaration so the type checker resolves the module for every platform suffix.
import type { Notifications } from './types';

export type * from './types';
export declare const notifications: Notifications;
