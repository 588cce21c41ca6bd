export type { ScreenArea } from './host_overlay_areas';
export { clearTop, HostOverlayAreas, hostOverlayAreas } from './host_overlay_areas';
