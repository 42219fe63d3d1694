// Every modal of the app is this one. It is made in the platform layer because the platform's own
// dialogs (alerts, the browser's date picker) take their place in the same stack of layers, and
// the platform imports nothing from the kit.
export { Modal, type ModalProps } from '../platform/modal';
