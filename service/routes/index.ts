import type { Router } from '../router';
import { registerHealthRoutes } from './health_routes';

/** Every endpoint group of the demo service; a new group adds its register function here. */
export function registerRoutes(router: Router): void {
  registerHealthRoutes(router);
}
