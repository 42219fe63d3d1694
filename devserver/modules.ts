import { authModule } from './auth';
import { gameModule } from './game';
import { messagesModule } from './messages';
import type { DevModule } from './module';
import { quotesModule } from './quotes';
import { requestsModule } from './requests';

/** Every endpoint group of the double; each keeps and seeds its own state. */
export const MODULES: DevModule[] = [authModule, quotesModule, messagesModule, requestsModule, gameModule];
