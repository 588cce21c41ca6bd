export { listenForBackKey, navigationChannel } from './back_key_channel';
export { lazyRoute } from './lazy_route';
export { useBackInterceptor, useIsPushed, useNavEntry } from './nav_hooks';
export type { RouteNavigator } from './navigator';
export { Nav } from './navigator';
export type {
  BackInterceptor,
  BottomSheetOptions,
  DialogOptions,
  HomeRoute,
  LazyRouteEntry,
  NavEntryHandle,
  NavEntryKind,
  NavigatorOptions,
  RouteEntry,
  RouteOptions,
  RouteTableEntry,
} from './route_entry';
export { isLazyRoute } from './route_entry';
export { RouterView } from './router_view';
