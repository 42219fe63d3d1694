/*
 * Shows the road game for a session taken from the address. The session is saved on mount and a
 * waiting text stands in until that is done; then the game screen and the alert host are mounted
 * together.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { GameState } from '../api/game';
import { saveAuthSession } from '../data/session';
import { RoadGameScreen } from '../features/game/RoadGameScreen';
import { AlertHost } from '../platform/alerts';

const params = () => new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);

/** The game screen for the session named in the address, holding its state as the root does. */
export function GameProbe() {
  const [ready, setReady] = useState(false);
  // Starts as null and is replaced only through `onStateChange`, so the screen works as a
  // controlled component.
  const [state, setState] = useState<GameState | null>(null);
  useEffect(() => {
    const query = params();
    void saveAuthSession({
      accessToken: query.get('token') ?? '',
      expiresAt: query.get('expiresAt') ?? '',
      subject: { id: query.get('customer') ?? '' },
      passwordSetupRequired: false,
    }).then(() => setReady(true));
  }, []);
  // The game screen is not mounted before the session is stored, so its first effects already find
  // one.
  if (!ready)
    return (
      <View>
        <Text>Oturum hazırlanıyor</Text>
      </View>
    );
  return (
    <View style={styles.root}>
      <RoadGameScreen gameState={state} onStateChange={setState} />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
