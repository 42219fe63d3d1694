// Base declaration so the type checker resolves the module for every platform suffix.
import type { Motion } from './types';

export type { MoveAxis, Motion, Mover, MovingViewProps } from './types';
export { MovingView } from './MovingView';
export declare const motion: Motion;
