import { RoadGameScreen } from '../../features/game/RoadGameScreen';
import { useAppState, useHandlers } from '../AppContext';

/** Loaded on first use: the race and its frame loop stay out of the start-up bundle. */
export default function GameRoute() {
  const { navigation, game } = useHandlers();
  const gameState = useAppState((state) => state.gameState);
  return <RoadGameScreen gameState={gameState} onStateChange={game.setGameState} onMenu={navigation.openMenu} />;
}
