import { authModule } from './auth';
import type { DevModule } from './module';

/** Every endpoint group of the double; each keeps and seeds its own state. */
export const MODULES: DevModule[] = [authModule];
