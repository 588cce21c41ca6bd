import type { Plugin } from 'vite';

export const SIMULATED_HOST_ENTRY = '/host/browser/main.ts';

/**
 * Puts the simulated host's entry at the top of the served page. Module scripts run in document order,
 * so the host's bridge exists before the app's module looks for it, and index.html stays host-free.
 */
export function simulatedHostPlugin(): Plugin {
  return {
    name: 'vantro-simulated-host',
    apply: 'serve',
    transformIndexHtml: {
      order: 'pre',
      handler: () => [
        { tag: 'script', attrs: { type: 'module', src: SIMULATED_HOST_ENTRY }, injectTo: 'head-prepend' },
      ],
    },
  };
}
