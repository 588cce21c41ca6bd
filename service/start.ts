/** What `npm start` runs: the demo service with the app and the simulated host on one port. */
import { DEMO_ACCOUNT } from './data';
import { startDemoService } from './demo_service';

/**
 * `parseInt` gives NaN for text such as "abc", and the call below then falls back to 5173.
 */
const port = Number.parseInt(process.env.PORT ?? '5173', 10);
const service = await startDemoService({
  port: Number.isNaN(port) ? 5173 : port,
  host: process.env.DEMO_HOST,
  withApp: true,
  testSwitches: process.env.DEMO_TEST_SWITCHES === '1',
});

/**
 * Changes only what is printed; the service's own address stays as it was.
 */
const shown = (url: string): string => url.replace('//127.0.0.1:', '//localhost:');
console.log(`\n  Demo service and app: ${shown(service.url)}/`);
console.log(`  API base URL:         ${shown(service.apiBaseUrl)}`);
console.log('  Developer panel:      press ` in the page, or open with ?devpanel=1');
console.log(`  A TV to sign in:      ${shown(service.url)}/tv/ (another tab; scan it from the My tab)`);
console.log(
  `  Demo sign-in:         ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password} (parental PIN ${DEMO_ACCOUNT.pin})`,
);
console.log('  E-mailed codes are printed here as "[demo mail]" lines.\n');

let stopping = false;
const stop = (signal: NodeJS.Signals): void => {
  // A second Ctrl+C while closing is ignored, so `close` runs once.
  if (stopping) return;
  stopping = true;
  console.log(`\n  ${signal}: stopping…`);
  // The process exits only after closing has settled, with status 1 if it failed.
  service.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error('could not stop cleanly', error);
      process.exit(1);
    },
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
