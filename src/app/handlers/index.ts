/** Every handler of the root, by area, over one store. */
import { createAccountRefresher } from '../accountRefresh';
import type { AppEnvironment } from '../environment';
import type { AppStore } from '../store';
import { createClaimHandlers } from './claims';
import { baseContext, type HandlerContext } from './context';
import { createDocumentHandlers } from './documents';
import { createGameHandlers } from './game';
import { createNavigationHandlers } from './navigation';
import { createRecordHandlers } from './records';
import { createReminderHandlers } from './reminders';
import { createSessionHandlers } from './session';
import { createSupportHandlers } from './support';
import { createUpdateHandlers } from './update';

/**
 * The base context comes first because the refresher borrows its commit and loadMessages.
 * Refreshes and handlers therefore write records through the same commit function.
 */
export function createHandlerContext(env: AppEnvironment, store: AppStore): HandlerContext {
  const base = baseContext(env, store);
  const refresher = createAccountRefresher({
    services: env.services,
    device: env.device,
    store,
    commit: base.commit,
    loadMessages: base.loadMessages,
  });
  return { ...base, refresher };
}

/**
 * The order of creation matters: navigation and claims take functions from the session handlers,
 * and reminders and support take the record handlers. Those session functions are passed on their
 * own, detached from their object, so they must not rely on "this". Each call makes its own
 * context and refresher; separate sets meet only in the store and environment they are given.
 */
export function createHandlers(env: AppEnvironment, store: AppStore) {
  const ctx = createHandlerContext(env, store);
  const session = createSessionHandlers(ctx);
  const navigation = createNavigationHandlers(ctx, session.cancelAgencyChoice);
  const records = createRecordHandlers(ctx);
  const reminders = createReminderHandlers(ctx, records);
  const documents = createDocumentHandlers(ctx);
  const claims = createClaimHandlers(ctx, session.openAgencyChoice);
  const game = createGameHandlers(ctx);
  const support = createSupportHandlers(ctx, records);
  const update = createUpdateHandlers(ctx);
  return { context: ctx, session, navigation, reminders, records, documents, claims, game, support, update };
}

/**
 * Derived from the return value, so an area added there appears in this type without a second
 * edit.
 */
export type AppHandlers = ReturnType<typeof createHandlers>;
