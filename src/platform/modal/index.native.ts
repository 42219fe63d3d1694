import { switchable } from '../switchable';
import { modalOf } from './Modal';
import type { ModalLayers } from './types';

export type { ModalLayers, ModalProps } from './types';

/** Android draws a modal in a window of its own: the reader and the keys stay in it. */
const device: ModalLayers = {
  open: () => () => undefined,
};

export const modalLayers = switchable<ModalLayers>('modalLayers', () => device);

export const Modal = modalOf(modalLayers);
