/** Whether the first-run introduction has been seen, kept in plain storage. */
import { plainStore } from '../platform/plainStore';

export const INTRO_SEEN_KEY = 'varelto.introSeen.v1';

/** The flag's stored text, or null when nothing is stored. */
export function readIntroSeen(): Promise<string | null> {
  return plainStore.getItem(INTRO_SEEN_KEY);
}

export function writeIntroSeen(): Promise<void> {
  return plainStore.setItem(INTRO_SEEN_KEY, '1');
}
