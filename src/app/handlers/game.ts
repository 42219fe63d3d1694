/** The road game's state as its screen reports it: the root keeps it for balances and discounts. */
import type { GameState } from '../../api/game';
import { isCustomerSession } from '../../data/session';
import type { HandlerContext } from './context';

export interface GameHandlers {
  setGameState(state: GameState): void;
}

export function createGameHandlers(ctx: HandlerContext): GameHandlers {
  const { store } = ctx;
  return {
    setGameState(state) {
      // A run's result can come back after its customer signed out: it is theirs, not the next one's.
      const { session } = store.getState();
      if (!isCustomerSession(session)) return;
      store.setState({ gameState: state });
    },
  };
}
