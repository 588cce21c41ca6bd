export { listenForBackKey, navigationChannel } from './back_key_channel';
export { useBackInterceptor, useIsPushed, useNavEntry } from './nav_hooks';
export type { RouteNavigator } from './navigator';
export { Nav } from './navigator';
export type {
  BackInterceptor,
  BottomSheetOptions,
  DialogOptions,
  HomeRoute,
  NavEntryHandle,
  NavEntryKind,
  NavigatorOptions,
  RouteEntry,
  RouteOptions,
} from './route_entry';
export { RouterView } from './router_view';
