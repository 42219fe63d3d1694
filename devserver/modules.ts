import { documentsModule } from './documents';
import type { DevModule } from './module';
import { profileModule } from './profile';
import { recordsModule } from './records';

/** Every endpoint group of the double; each keeps and seeds its own state. */
export const MODULES: DevModule[] = [recordsModule, documentsModule, profileModule];
