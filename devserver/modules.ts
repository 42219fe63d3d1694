import { authModule } from './auth';
import { documentsModule } from './documents';
import { gameModule } from './game';
import { messagesModule } from './messages';
import type { DevModule } from './module';
import { profileModule } from './profile';
import { quotesModule } from './quotes';
import { recordsModule } from './records';
import { requestsModule } from './requests';

/** Every endpoint group of the double; each keeps and seeds its own state. */
export const MODULES: DevModule[] = [
  authModule,
  quotesModule,
  messagesModule,
  requestsModule,
  gameModule,
  recordsModule,
  documentsModule,
  profileModule,
];
