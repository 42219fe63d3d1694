/*
 * Moves views by writing transform and visibility straight to the DOM element, with no React
 * render. A mover keeps the wanted offset and hidden state itself and writes them through only
 * while an element is bound. Binding replays both, so calls made before mounting are not lost.
 */
import { StyleSheet, View } from 'react-native';

import { switchable } from '../switchable';
import { MovingView } from './MovingView';
import type { MoveAxis, Motion, Mover, MovingViewProps } from './types';

export type { MoveAxis, Motion, Mover, MovingViewProps } from './types';
export { MovingView };

// Transforms are written as whole pixels from tables filled once, so a frame builds no strings.
const TABLE_LOW = -4096;
const TABLE_SIZE = 12288;
const tables: Record<MoveAxis, string[]> = { x: [], y: [] };

/**
 * Offsets from -4096 to 8191 are cached, each string built on first use: -4096 gives index 0 and
 * 8191 gives 12287. At 8192 the index equals the table size, so the string is built anew on each
 * call.
 */
function transformFor(axis: MoveAxis, px: number): string {
  const index = px - TABLE_LOW;
  if (index < 0 || index >= TABLE_SIZE) return axis === 'x' ? `translate3d(${px}px,0,0)` : `translate3d(0,${px}px,0)`;
  const table = tables[axis];
  return (table[index] ??= axis === 'x' ? `translate3d(${px}px,0,0)` : `translate3d(0,${px}px,0)`);
}

class WebMover implements Mover {
  private node: HTMLElement | null = null;
  private offset = 0;
  private hidden: boolean;

  constructor(
    readonly name: string,
    private readonly axis: MoveAxis,
    hidden: boolean,
  ) {
    this.hidden = hidden;
  }

  /** react-native-web hands the DOM element itself as the host view's ref. */
  private readonly bind = (node: unknown) => {
    // React passes null on unmount, which stops further writes to the old element.
    this.node = node instanceof HTMLElement ? node : null;
    if (!this.node) return;
    this.node.style.transform = transformFor(this.axis, this.offset);
    this.node.style.visibility = this.hidden ? 'hidden' : '';
  };

  moveTo(offset: number): void {
    // Rounded before comparing: moving from 10.2 to 10.4 stays at 10 and writes nothing.
    const px = Math.round(offset);
    if (px === this.offset) return;
    this.offset = px;
    if (this.node) this.node.style.transform = transformFor(this.axis, px);
  }

  setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    if (this.node) this.node.style.visibility = hidden ? 'hidden' : '';
  }

  renderView({ style, children }: MovingViewProps) {
    return (
      <View ref={this.bind} style={[style, styles.passThrough]}>
        {children}
      </View>
    );
  }
}

const device: Motion = {
  createMover: (name, axis, hidden = false) => new WebMover(name, axis, hidden),
  requestFrame: (callback) => window.requestAnimationFrame(callback),
  cancelFrame: (handle) => window.cancelAnimationFrame(handle),
};

export const motion = switchable<Motion>('motion', () => device);

// Drawn things never take a touch: the touch areas over them do.
const styles = StyleSheet.create({ passThrough: { pointerEvents: 'none' } });
