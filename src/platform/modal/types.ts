import type { ReactNode } from 'react';
import type { ModalProps as NativeModalProps } from 'react-native';

/**
 * The stack of open modals. Where the screen beneath a modal stays in the page (the browser),
 * the top modal alone is left to assistive technology and the keyboard; the phone shows each
 * modal in a window of its own, whose screen beneath the reader already leaves alone.
 */
export interface ModalLayers {
  /**
   * Puts the modal whose content view is `content` (its host ref) on top, until the returned
   * function is called; that gives the screen beneath back as it was.
   */
  open(content: unknown): () => void;
}

export type ModalProps = Pick<NativeModalProps, 'transparent' | 'animationType' | 'presentationStyle' | 'onRequestClose'> & {
  /** Shown while true; a modal kept mounted slides or fades out when it turns false. */
  visible?: boolean;
  /** What the dialog is for ("Araç ekle"): assistive technology names it so. */
  title: string;
  children?: ReactNode;
};
