export { designSize, ScreenScale, screenScale } from './screen_scale';
