import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MoveAxis = 'x' | 'y';

export interface MovingViewProps {
  mover: Mover;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * One view that a frame loop moves along one axis and shows or hides, without a render:
 * the browser writes the element's style, the phone sets natively driven animated values.
 */
export interface Mover {
  readonly name: string;
  /** Offset in px from where the view is laid out; only a change reaches the view. */
  moveTo(offset: number): void;
  setHidden(hidden: boolean): void;
  /** The view it moves; rendered once, then left to the mover. */
  renderView(props: MovingViewProps): ReactElement;
}

/** The display's frames and the views moved in them. */
export interface Motion {
  /** A mover for one view; `hidden` until shown when asked. */
  createMover(name: string, axis: MoveAxis, hidden?: boolean): Mover;
  /** Calls back once, before the display's next frame, with the frame's time in ms. */
  requestFrame(callback: (timeMs: number) => void): number;
  cancelFrame(handle: number): void;
}
