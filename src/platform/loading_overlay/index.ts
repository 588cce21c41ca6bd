export type { LoadingOverlayStyle, ToastMessage } from './loading_overlay';
export { LoadingOverlay, loadingOverlay } from './loading_overlay';
export { LoadingOverlayHost } from './loading_overlay_host';
