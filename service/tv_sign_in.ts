/*
 * Serves a sign-in page for a TV, together with the requests its script makes. The script posts to
 * "session" for a new login, shows that login's QR picture and then asks for its state every
 * `TV_POLL_MS` until it is signed in or expired. The handlers keep nothing themselves: the login
 * store holds every login, so a confirmation made elsewhere shows up at the page's next poll. Page
 * and picture go out as raw replies, the rest as JSON envelopes.
 */
import QRCode from 'qrcode';

import type { TvLogin, TvLoginStore } from './data';
import { failure, ok, RawReply, StatusReply } from './envelope';
import type { Router } from './router';

/**
 * The TV's sign-in page stands for the service's TV app: opened in another browser tab, it shows the
 * code that the phone's My page scans, and turns to "Signed in as ..." once the phone has confirmed it.
 */
export const TV_PREFIX = '/tv/';
/** How often the TV page asks whether a phone has signed it in. */
export const TV_POLL_MS = 1000;

/**
 * Paths are relative to the router's prefix, and the page's script asks for them relative to its
 * own folder. Renaming a route here means changing the script in `TV_PAGE` too.
 */
export function registerTvSignIn(router: Router, logins: TvLoginStore): void {
  router.get('', () => new RawReply('text/html; charset=utf-8', TV_PAGE));

  // Each call starts a new login, so reloading the page or pressing "Show a new code" leaves the
  // earlier one behind in the store. The script uses only the id and the device name: it gets the
  // code as a picture and learns of expiry from the state, not from `expires_at`.
  router.post('session', () => {
    const login = logins.start();
    // The code is no secret: the TV shows it to the room.
    return ok({ id: login.id, device: login.device, code: login.payload, expires_at: login.expiresAt });
  });

  // The state is worked out anew for each request. The script ends its polling on "signed_in" and
  // "expired" and asks again on anything else, so a new final state needs a branch there as well.
  router.get('session/:id', (request) => {
    const login = logins.byId(request.params.id ?? '');
    if (login === null) return unknownCode();
    return ok({ state: logins.stateOf(login), device: login.device, account: login.account });
  });

  // An img element loads this address directly, so a known login must be answered with bare SVG
  // and not with an envelope. The login's state is not looked at here; the page hides the picture
  // itself once the login has ended.
  router.get('session/:id/qr.svg', async (request) => {
    const login = logins.byId(request.params.id ?? '');
    return login === null ? unknownCode() : new RawReply('image/svg+xml', await qrPicture(login));
  });
}

/**
 * Carries 404 both as the HTTP status and as the envelope's code, so a reader of either one sees
 * the failure.
 */
function unknownCode(): StatusReply {
  return new StatusReply(404, failure(404, 'no such TV code'));
}

function qrPicture(login: TvLogin): Promise<string> {
  // The QR code holds the same string that "session" returns as `code`. Level M survives damage to
  // roughly 15% of the symbol, and a margin of 4 modules is the quiet zone scanners expect around
  // it.
  return QRCode.toString(login.payload, { type: 'svg', errorCorrectionLevel: 'M', margin: 4 });
}

// The page's script polls only while the code can still be confirmed, and stops at either end.
const TV_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vantro TV – sign in</title>
<style>
  html, body { margin: 0; height: 100%; background: #0b0b0d; color: #eee; font: 18px/1.4 system-ui, sans-serif; }
  main { min-height: 100%; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 22px; padding: 24px; box-sizing: border-box; text-align: center; }
  h1 { margin: 0; font-size: 30px; }
  #code { width: 320px; height: 320px; background: #fff; border-radius: 12px; }
  #code[hidden], #again[hidden] { display: none; }
  #device { color: #9a9aa2; font-size: 15px; }
  #status { font-size: 22px; min-height: 31px; }
  #status[data-state="signed_in"] { color: #5fd38d; font-weight: 600; }
  #status[data-state="expired"], #status[data-state="failed"] { color: #f08a8a; }
  button { height: 44px; padding: 0 22px; border: 0; border-radius: 22px; background: #ea2625; color: #fff; font: 600 16px system-ui, sans-serif; cursor: pointer; }
</style>
</head>
<body>
<main>
  <h1>Sign in to Vantro on this TV</h1>
  <p>On your phone, open <b>My Vantro</b>, tap the scan icon and point the camera at this code.</p>
  <img id="code" alt="TV sign-in code" hidden>
  <div id="device"></div>
  <div id="status" role="status" data-state="waiting"></div>
  <button id="again" type="button" hidden>Show a new code</button>
</main>
<script>
(() => {
  const code = document.getElementById('code');
  const device = document.getElementById('device');
  const status = document.getElementById('status');
  const again = document.getElementById('again');
  let timer = null;
  const show = (state, text) => { status.dataset.state = state; status.textContent = text; };
  const stop = () => { if (timer !== null) clearInterval(timer); timer = null; };
  async function start() {
    stop();
    again.hidden = true;
    show('waiting', 'Getting a code…');
    try {
      const reply = await (await fetch('session', { method: 'POST' })).json();
      const id = reply.data.id;
      code.src = 'session/' + encodeURIComponent(id) + '/qr.svg';
      code.hidden = false;
      device.textContent = 'This TV: ' + reply.data.device;
      show('waiting', 'Waiting for your phone…');
      timer = setInterval(() => poll(id), ${TV_POLL_MS});
    } catch (error) {
      show('failed', 'The service cannot be reached.');
      again.hidden = false;
    }
  }
  async function poll(id) {
    try {
      const reply = await (await fetch('session/' + encodeURIComponent(id))).json();
      const state = reply.data && reply.data.state;
      if (state === 'signed_in') {
        stop();
        code.hidden = true;
        show('signed_in', 'Signed in as ' + reply.data.account);
      } else if (state === 'expired') {
        stop();
        code.hidden = true;
        show('expired', 'This code has expired.');
        again.hidden = false;
      }
    } catch (error) {
      // A missed answer is asked again on the next round.
    }
  }
  again.addEventListener('click', () => void start());
  void start();
})();
</script>
</body>
</html>
`;
