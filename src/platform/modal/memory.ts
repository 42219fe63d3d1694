import type { ModalLayers } from './types';

/** Keeps the layers open now, the top last, so a test sees each modal take one and give it back. */
export class MemoryModalLayers implements ModalLayers {
  readonly stack: { content: unknown }[] = [];

  open(content: unknown): () => void {
    const layer = { content };
    this.stack.push(layer);
    return () => {
      const at = this.stack.indexOf(layer);
      if (at >= 0) this.stack.splice(at, 1);
    };
  }
}
