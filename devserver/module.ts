import type { Router } from './http';

/**
 * A group of endpoints with its own in-memory state. `reset` seeds that state again for a
 * named scenario ("default" at start); modules read each other's state through exports.
 */
export interface DevModule {
  name: string;
  reset(scenario: string): void | Promise<void>;
  register(router: Router): void;
}
