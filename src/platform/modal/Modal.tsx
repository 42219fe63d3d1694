import { useEffect, useRef, type ComponentRef } from 'react';
import { Modal as NativeModal } from 'react-native';

import type { ModalLayers, ModalProps } from './types';

/** The one modal of the app: named by its title, and the top layer while it is shown. */
export function modalOf(layers: ModalLayers) {
  return function Modal({ visible = true, title, children, ...rest }: ModalProps) {
    const content = useRef<ComponentRef<typeof NativeModal>>(null);
    useEffect(() => (visible ? layers.open(content.current) : undefined), [visible]);
    return (
      <NativeModal ref={content} visible={visible} aria-label={title} {...rest}>
        {children}
      </NativeModal>
    );
  };
}
