export type { DesignSize } from './screen_scale';
export { designSize, landscapeDesignSize, ScreenScale, screenScale } from './screen_scale';
