/** The keys the app reads from a hardware keyboard. */
export type KeyName = 'left' | 'right' | 'space';

/** A hardware keyboard's arrows and space bar; nothing arrives where there is none. */
export interface Keys {
  /** Each key going down (once, not while it repeats) or up; returns the remove function. */
  addKeyListener(listener: (key: KeyName, down: boolean) => void): () => void;
}
