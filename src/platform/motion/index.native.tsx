/*
 * Moves views through animated values rather than React state. A mover owns one offset and one
 * opacity value, both bound into a style object built once in its constructor. Rendering attaches
 * that style to the view; from then on moveTo and setHidden only set the values, and skip the call
 * when nothing changed.
 */
import { Animated, StyleSheet } from 'react-native';

import { switchable } from '../switchable';
import { MovingView } from './MovingView';
import type { MoveAxis, Motion, Mover, MovingViewProps } from './types';

export type { MoveAxis, Motion, Mover, MovingViewProps } from './types';
export { MovingView };

/**
 * Values made native at birth: setting one goes straight to the UI thread and React renders
 * nothing.
 */
class NativeMover implements Mover {
  private readonly offset = new Animated.Value(0, { useNativeDriver: true });
  private readonly opacity: Animated.Value;
  private readonly animatedStyle: object;
  /**
   * Starts at 0 like the animated offset, so a first moveTo(0) is rightly skipped.
   */
  private last = 0;
  private hidden: boolean;

  constructor(
    readonly name: string,
    axis: MoveAxis,
    hidden: boolean,
  ) {
    this.hidden = hidden;
    // Hiding is opacity 0, so a hidden view keeps its place in the layout.
    this.opacity = new Animated.Value(hidden ? 0 : 1, { useNativeDriver: true });
    this.animatedStyle = {
      opacity: this.opacity,
      transform: [axis === 'x' ? { translateX: this.offset } : { translateY: this.offset }],
    };
  }

  moveTo(offset: number): void {
    if (offset === this.last) return;
    this.last = offset;
    this.offset.setValue(offset);
  }

  setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    this.opacity.setValue(hidden ? 0 : 1);
  }

  /**
   * The animated style comes last and so overrides any opacity or transform in the caller's style.
   */
  renderView({ style, children }: MovingViewProps) {
    return (
      <Animated.View style={[style, styles.passThrough, this.animatedStyle]}>
        {children}
      </Animated.View>
    );
  }
}

const device: Motion = {
  createMover: (name, axis, hidden = false) => new NativeMover(name, axis, hidden),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

export const motion = switchable<Motion>('motion', () => device);

// Drawn things never take a touch: the touch areas over them do.
const styles = StyleSheet.create({ passThrough: { pointerEvents: 'none' } });
