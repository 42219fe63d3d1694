/** The customer-system client, one module per group of calls, as the root receives it. */
import * as agencies from '../api/agencies';
import * as appUpdate from '../api/appUpdate';
import * as auth from '../api/auth';
import * as documents from '../api/documents';
import * as game from '../api/game';
import * as messages from '../api/messages';
import * as profile from '../api/profile';
import * as quotes from '../api/quotes';
import * as records from '../api/records';
import * as requests from '../api/requests';
import * as uploads from '../api/uploads';

export const serviceModules = { agencies, appUpdate, auth, documents, game, messages, profile, quotes, records, requests, uploads };

export type AppServices = typeof serviceModules;
