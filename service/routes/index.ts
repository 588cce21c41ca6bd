/*
 * Puts all endpoint groups onto one router. Each register function adds its own paths and, apart
 * from the health group, receives the same ServiceState, so a change made through one group is
 * visible to the others. A group that is imported but not called here has no endpoints.
 */
import type { Router } from '../router';
import type { ServiceState } from '../service_state';
import { registerAccountRoutes } from './account_routes';
import { registerAppRoutes } from './app_routes';
import { registerCatalogueRoutes } from './catalogue_routes';
import { registerCollectionRoutes } from './collection_routes';
import { registerDeviceRoutes } from './device_routes';
import { registerHealthRoutes } from './health_routes';
import { registerLiveRoutes } from './live_routes';
import { registerLockRoutes } from './lock_routes';
import { registerPlaylistRoutes } from './playlist_routes';
import { registerProfileRoutes } from './profile_routes';
import { registerSportsRoutes } from './sports_routes';

/** Every endpoint group of the demo service; a new group adds its register function here. */
export function registerRoutes(router: Router, state: ServiceState): void {
  // Takes only the router, so this group can answer whatever the state holds.
  registerHealthRoutes(router);
  registerAppRoutes(router, state);
  registerCatalogueRoutes(router, state);
  registerCollectionRoutes(router, state);
  registerLiveRoutes(router, state);
  registerSportsRoutes(router, state);
  registerAccountRoutes(router, state);
  registerProfileRoutes(router, state);
  registerLockRoutes(router, state);
  registerDeviceRoutes(router, state);
  registerPlaylistRoutes(router, state);
}
