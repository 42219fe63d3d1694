// Base declaration so the type checker resolves the module for every platform suffix.
import type { AlertHostComponent, Alerts } from './types';

export type { AlertButton, AlertButtonStyle, Alerts } from './types';
export declare const alerts: Alerts;
export declare const AlertHost: AlertHostComponent;
