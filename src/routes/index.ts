export { AppPages } from './app_pages';
export type { RouteName } from './app_routes';
export { allRoutes, Routes } from './app_routes';
