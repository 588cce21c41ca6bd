import { useRef } from 'react';

import { logger } from '../utils/logger';

/** Runs a caller's dialog action; a throw or a rejection is logged, so the dialog still closes. */
export function runAction(label: string, action: (() => unknown) | undefined): void {
  if (action === undefined) return;
  try {
    const result = action();
    if (result instanceof Promise) result.catch((error: unknown) => logger.error(`${label} failed`, error));
  } catch (error) {
    logger.error(`${label} failed`, error);
  }
}

/**
 * Wraps a dialog's actions so only the first one runs: a second tap, or a back key, that lands
 * before the dialog is gone would otherwise run a callback twice.
 */
export function useSingleAction(): (run: () => void) => () => void {
  const acted = useRef(false);
  return (run) => () => {
    if (acted.current) return;
    acted.current = true;
    run();
  };
}
