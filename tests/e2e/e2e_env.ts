/** How the runner tells the browser tests where the service and the browser are. */
export const E2E_URL_ENV = 'E2E_BASE_URL';
export const E2E_CHROMIUM_ENV = 'E2E_CHROMIUM_PATH';
