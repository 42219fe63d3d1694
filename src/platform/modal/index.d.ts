// Base declaration so the type checker resolves the module for every platform suffix.
import type { ComponentType } from 'react';

import type { ModalLayers, ModalProps } from './types';

export type { ModalLayers, ModalProps } from './types';
export declare const modalLayers: ModalLayers;
export declare const Modal: ComponentType<ModalProps>;
