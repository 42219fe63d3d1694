import { switchable } from '../switchable';
import { modalOf } from './Modal';
import type { ModalLayers } from './types';

export type { ModalLayers, ModalProps } from './types';

/**
 * react-native-web draws each modal in an element of its own at the end of the page, while the
 * screen beneath stays in the page: a screen reader, the Tab key and axe would reach it. The top
 * modal's element alone stays open; every other element of the page is made inert until it closes.
 * The top is the one drawn over the others: the last in the page, whatever the order they opened.
 */
interface Layer {
  element: HTMLElement;
  /** Where the focus was when it opened, to go back to when it closes. */
  focusBefore: HTMLElement | null;
}

const layers: Layer[] = [];
/** Elements this module made inert (never one that was inert already). */
const covered = new Set<HTMLElement>();

/** The element directly under the page's body that holds `node`. */
function pageLevelElement(node: Node): HTMLElement | null {
  let element: Node | null = node;
  while (element && element.parentNode !== document.body) element = element.parentNode;
  return element instanceof HTMLElement ? element : null;
}

function topLayer(): Layer | null {
  let top: Layer | null = null;
  for (const layer of layers) {
    if (!layer.element.isConnected) continue;
    if (!top || top.element.compareDocumentPosition(layer.element) & Node.DOCUMENT_POSITION_FOLLOWING) top = layer;
  }
  return top;
}

function coverBeneathTop(): void {
  const top = topLayer()?.element ?? null;
  for (const element of [...covered]) {
    if (element === top || !top || !element.isConnected) {
      element.inert = false;
      covered.delete(element);
    }
  }
  if (!top) return;
  for (const child of Array.from(document.body.children)) {
    if (child === top || !(child instanceof HTMLElement) || child.inert) continue;
    child.inert = true;
    covered.add(child);
  }
}

function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

const device: ModalLayers = {
  open(content) {
    const element = content instanceof Node ? pageLevelElement(content) : null;
    if (!element) return () => undefined;
    const focused = focusedElement();
    const layer: Layer = { element, focusBefore: focused && !element.contains(focused) ? focused : null };
    layers.push(layer);
    coverBeneathTop();
    return () => {
      const at = layers.indexOf(layer);
      if (at < 0) return;
      const wasTop = topLayer() === layer;
      layers.splice(at, 1);
      coverBeneathTop();
      // Its content may be gone already, and the focus with it to the page's body.
      const { focusBefore } = layer;
      if (wasTop && !focusedElement() && focusBefore?.isConnected) focusBefore.focus();
    };
  },
};

export const modalLayers = switchable<ModalLayers>('modalLayers', () => device);

export const Modal = modalOf(modalLayers);
