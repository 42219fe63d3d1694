import type { MovingViewProps } from './types';

/** The view of a mover: each backend draws it its own way. */
export function MovingView(props: MovingViewProps) {
  return props.mover.renderView(props);
}
