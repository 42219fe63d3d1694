/** The root's environment on a real device (and in the browser build): the real modules. */
import { deviceModules } from './deviceModules';
import type { AppEnvironment } from './environment';
import { serviceModules } from './serviceModules';

export const deviceEnvironment: AppEnvironment = { services: serviceModules, device: deviceModules };
