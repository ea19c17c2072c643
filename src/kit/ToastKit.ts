// The entry of the overlay kit: the toast, the modal toast, the in-window toast host and the host
// of all root-level overlays. Option tables and the views are in ./overlays.
export { LModal, LModalShowToastView, LRootToastApp, LToast } from './overlays';
