import type { Reply, Router } from './http';

/**
 * A group of endpoints with its own in-memory state. `reset` seeds that state again for a
 * named scenario ("default" at start); modules read each other's state through exports.
 */
export interface DevModule {
  name: string;
  reset(scenario: string): void | Promise<void>;
  register(router: Router): void;
  /**
   * Test-mode actions, reached by POST /__test/<name>/<action> with a JSON body; null when the
   * module has no such action (the double answers 404).
   */
  testAction?(action: string, body: Record<string, unknown>): Reply | null | Promise<Reply | null>;
}
