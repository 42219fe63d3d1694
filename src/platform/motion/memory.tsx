import { StyleSheet, View } from 'react-native';

import type { MoveAxis, Motion, Mover, MovingViewProps } from './types';

/** Remembers where each mover was last put; a test finds it by name. */
export class MemoryMover implements Mover {
  offset = 0;
  moves = 0;

  constructor(
    readonly name: string,
    readonly axis: MoveAxis,
    public hidden: boolean,
  ) {}

  moveTo(offset: number): void {
    this.offset = offset;
    this.moves += 1;
  }

  setHidden(hidden: boolean): void {
    this.hidden = hidden;
  }

  renderView({ style, children }: MovingViewProps) {
    return (
      <View testID={`mover-${this.name}`} style={[style, styles.passThrough]}>
        {children}
      </View>
    );
  }
}

/** Frames come only when a test runs them, each with the time it names. */
export class MemoryMotion implements Motion {
  /** The frame clock, in ms. */
  now = 0;
  readonly movers = new Map<string, MemoryMover>();
  private waiting = new Map<number, (timeMs: number) => void>();
  private nextHandle = 1;

  createMover(name: string, axis: MoveAxis, hidden = false): Mover {
    const mover = new MemoryMover(name, axis, hidden);
    this.movers.set(name, mover);
    return mover;
  }

  requestFrame(callback: (timeMs: number) => void): number {
    const handle = this.nextHandle++;
    this.waiting.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.waiting.delete(handle);
  }

  /** The mover of this name; throws when there is none, so a test names real ones. */
  mover(name: string): MemoryMover {
    const mover = this.movers.get(name);
    if (!mover) throw new Error(`No mover "${name}"`);
    return mover;
  }

  get pendingFrames(): number {
    return this.waiting.size;
  }

  /** One display frame `ms` after the last: every callback waiting for it runs. */
  frame(ms = 1000 / 60): void {
    this.now += ms;
    const due = [...this.waiting.values()];
    this.waiting.clear();
    for (const callback of due) callback(this.now);
  }

  /** Frames of `ms` each until `total` ms have passed or nothing waits for a frame. */
  run(total: number, ms = 1000 / 60): void {
    for (let elapsed = 0; elapsed < total && this.waiting.size > 0; elapsed += ms) this.frame(ms);
  }
}

// Drawn things never take a touch: the touch areas over them do.
const styles = StyleSheet.create({ passThrough: { pointerEvents: 'none' } });
