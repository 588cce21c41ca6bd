/*
 * Answers "health" with a fixed status, without touching any state.
 */
import { ok } from '../envelope';
import type { Router } from '../router';

export function registerHealthRoutes(router: Router): void {
  router.get('health', () => ok({ status: 'up' }, 'ok'));
}
