/*
 * Starts the app in the page: it attaches to the host bridge, waits for startApp to deliver the
 * state, sets the system bars and renders Mobile with that state. Without a bridge it shows a
 * plain message and stops before any of this.
 */
import './theme/app_fonts.css';
import './widget/dev_test_hooks';

import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { startApp } from './app_startup';
import { Mobile } from './mobile';
import { BridgeTransport, installHostTransport } from './platform/channels';
import { BrowserDeviceLocales } from './platform/device_locales';
import { SystemChrome } from './platform/system_chrome';
import { logger } from './utils/logger';

async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (root === null) throw new Error('the page has no #root element');
  const transport = BridgeTransport.attach(window);
  if (transport === null) {
    root.textContent = 'This app runs inside its host app.';
    logger.fatal('no host bridge on this page');
    return;
  }
  installHostTransport(transport);
  const state = await startApp(new BrowserDeviceLocales(window));
  SystemChrome.setNavigationBarColor('#000000');
  SystemChrome.setEdgeToEdge();
  createRoot(root).render(createElement(StrictMode, null, createElement(Mobile, { state })));
}

// main is async, so a missing #root or a failed startApp arrives here as a rejection and is
// logged.
main().catch((error: unknown) => logger.fatal('start-up failed', error));
