/*
 * Checks that a game state reported by the game screen reaches the store for a customer session
 * and is dropped otherwise. Each test puts the session straight into a fresh store and reports
 * through newly built handlers.
 */
import type { AgencyAuthSession, CustomerAuthSession } from '../../data/session';
import { gameState } from '../../features/game/gameFixtures';
import { setUpFakeRoot, tearDownFakeRoot, type createFakeEnvironment } from '../fakeEnvironment';
import { clearAccount, createAppStore, type AppStore } from '../store';
import { createHandlers } from '.';

const CUSTOMER: CustomerAuthSession = { accessToken: 't1', expiresAt: '2099-01-01T00:00:00.000Z', subject: { id: '1001' }, passwordSetupRequired: false };
// Only the kind tells a staff session apart.
const STAFF = { ...CUSTOMER, kind: 'agency' } as unknown as AgencyAuthSession;

let fake: ReturnType<typeof createFakeEnvironment>;
let store: AppStore;

beforeEach(async () => {
  ({ fake } = await setUpFakeRoot());
  store = createAppStore();
});
afterEach(tearDownFakeRoot);

const game = () => createHandlers(fake.environment, store).game;

describe('game state from the game screen', () => {
  it("becomes the root's game state, whose balance the other screens show", () => {
    store.setState({ session: CUSTOMER });
    game().setGameState(gameState({ balanceTl: 128 }));
    expect(store.getState().gameState?.balanceTl).toBe(128);
    // Clearing the account must take the balance of 128 with it, so the next customer does not see
    // it.
    clearAccount(store);
    expect(store.getState().gameState).toBeNull();
  });

  it.each([
    ['after sign-out', null],
    ['for a staff session', STAFF],
  ])('is dropped %s', (_label, session) => {
    // The fresh store holds no game state, so null afterwards means that the report was ignored.
    store.setState({ session });
    game().setGameState(gameState());
    expect(store.getState().gameState).toBeNull();
  });
});
