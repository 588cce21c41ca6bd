export type { NormalDialogOptions, UiPort } from './ui_port';
export { installUiPort, ui } from './ui_port';
