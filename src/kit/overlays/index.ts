// ToastKit: the toast, the modal toast, the in-window toast host and the root overlay host.
export { LToast } from './LToast';
export { LModal } from './LModal';
export { LModalShowToastView, type ShowToast } from './LModalShowToastView';
export { LRootToastApp } from './LRootToastApp';
export { LToastView } from './LToastView';
export { ModalToastView } from './ModalToastView';
export { createRootOverlay, type RootOverlay } from './rootOverlay';
export {
  ModalDefaultOpt,
  ToastDefaultOpt,
  ToastDuration,
  ToastInHeight,
  ToastInOutDuration,
  ToastPosition,
  type ModalToastOptions,
  type ToastOptions,
} from './options';
