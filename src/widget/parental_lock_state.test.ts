/*
 * Checks `ParentalLockState`, the logic behind the parental lock sheet: which page opens, how
 * PINs, codes and e-mail addresses are submitted, and what an unlock changes. Most tests call
 * `open`, which starts a test app, registers two doubles and loads a state over a mocked lookup.
 * They then queue service replies with `answer`, enter digits with `type` and compare the outcome
 * with `unlocked`. The variables at module level are shared and replaced by each `open`, so it has
 * to come first. The last suite skips those mocks and runs the flow against a demo service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DEMO_ACCOUNT } from '../../service/data';
import type { DemoService } from '../../service/demo_service';
import { startQuietService } from '../../service/test_support';
import { TestApp } from '../../tests/support/test_app';
import { HttpHelper } from '../data/apis/http_helper';
import { BaseEntity } from '../data/model/base_entity';
import type { JsonMap } from '../data/model/json_read';
import { readText } from '../data/model/json_read';
import { Deps } from '../platform/di';
import { tr } from '../platform/i18n';
import { MobileSettingsControllerContract, MobileVodControllerContract } from '../utils/host_call_contracts';
import { logIsolateManager } from '../utils/log_manager';
import { parentalLockOn } from '../utils/parental_lock';
import { SpHelper } from '../utils/sp_helper';
import { SpKeys } from '../utils/sp_keys';
import { codeCountdownSeconds, ParentalLockState } from './parental_lock_state';

/**
 * Counts the calls, so a test can tell one refresh of the filtered data from none or two.
 */
class VodDouble extends MobileVodControllerContract {
  filtered = 0;
  filterParentalControlData(): void {
    this.filtered++;
  }
}

/**
 * Starts on, as the lock does, so an unlock has to turn it off visibly.
 */
class SettingsDouble extends MobileSettingsControllerContract {
  parentalLockSwitch = true;
}

const account = 'parent@example.test';
/**
 * `ok(null)` keeps its null, since a default replaces undefined alone. As a lookup reply, null
 * data means that no PIN is set.
 */
const ok = (data: unknown = { done: true }) => new BaseEntity(200, 'success', data);
const refused = (code: number, msg: string | null) => new BaseEntity(code, msg, null);
/**
 * Null stands for a request that got no answer at all; the tests expect "connect_error" for it.
 */
type Reply = BaseEntity | null;

let app: TestApp;
let vod: VodDouble;
let settings: SettingsDouble;
let closed: number;
let state: ParentalLockState;

async function open(options: { email?: string; lookup?: Reply } = {}): Promise<ParentalLockState> {
  // An empty `email` is kept, because `??` replaces just null and undefined. That is how a test
  // gets an account without a stored address.
  app = new TestApp({ preferences: { apiLogin: true, apiAccount: options.email ?? account } });
  const root = await app.start();
  await vi.waitFor(() => expect(root.locale).not.toBeNull());
  app.host.setAnswer('common', 'openParentalLock', null);
  [vod, settings] = [new VodDouble(), new SettingsDouble()];
  // Registered under the contracts before the state is built, so the code under test reaches the
  // doubles.
  Deps.put(vod, { as: MobileVodControllerContract });
  Deps.put(settings, { as: MobileSettingsControllerContract });
  closed = 0;
  // Compared with undefined rather than defaulted with `??`, because a null lookup is a case of
  // its own: no answer.
  vi.spyOn(HttpHelper, 'getUserLockReply').mockResolvedValue(
    options.lookup === undefined ? ok() : options.lookup,
  );
  state = new ParentalLockState(() => closed++);
  await state.load();
  return state;
}

/**
 * Each reply serves one call, in the order given. With no replies, the spy is there to show that
 * nothing was called.
 */
function answer(method: 'verifyUserLock' | 'userSendEmail' | 'setLock', ...replies: Reply[]) {
  const spy = vi.spyOn(HttpHelper, method);
  for (const reply of replies) spy.mockResolvedValueOnce(reply);
  return spy;
}

/** Types the digits one key press at a time, as the keypad reports them. */
async function type(handler: (text: string) => Promise<void>, digits: string): Promise<void> {
  // "246" arrives as "2", "24", "246". Each call is awaited, so the request set off by the sixth
  // digit has settled when this returns.
  for (let length = 1; length <= digits.length; length++) await handler(digits.slice(0, length));
}

/**
 * The four effects of an unlock in one value: still locked is [true, 0, true, 0], unlocked is
 * [false, 1, false, 1].
 */
function unlocked(): [boolean, number, boolean, number] {
  return [parentalLockOn(), vod.filtered, settings.parentalLockSwitch, closed];
}

// `state` is unset if a test failed before building one, hence the `?.`. Real timers return before
// the app is stopped, so its shutdown does not wait on a frozen clock.
afterEach(async () => {
  state?.dispose();
  vi.useRealTimers();
  await TestApp.stopAll();
});

describe('opening the sheet', () => {
  it.each([
    ['a PIN is set', ok(), account, ['turn_on', 'reset', 'email_code'], 'turn_on_pl'],
    ['no PIN, an e-mail stored', ok(null), account, ['setup', 'email_code'], 'set_up_pl'],
    ['no PIN, no e-mail', ok(null), '', ['setup', 'add_email', 'email_code'], 'set_up_pl'],
  ])('%s', async (_case, lookup, email, pages, title) => {
    await open({ lookup, email });
    // The stored PIN and address decide the pages: "reset" needs a PIN, "add_email" appears when
    // both are missing, and the code page comes last. The title belongs to the first page.
    expect([state.loading, [...state.pages], state.title, state.lookupError]).toEqual([
      false,
      pages,
      tr(title),
      '',
    ]);
  });

  it.each([
    ['no answer', null, 'connect_error'],
    ['a refusal with a message', refused(401, 'Please sign in again.'), 'Please sign in again.'],
    ['a refusal without one', refused(500, null), 'unknown_error'],
  ])('shows a failed lookup (%s) with a retry, not the setup', async (_case, lookup, error) => {
    await open({ lookup });
    // A key the tables do not hold reads as itself, so the service's own texts pass through tr too.
    expect([state.lookupError, state.pinExists]).toEqual([tr(error), false]);

    vi.mocked(HttpHelper.getUserLockReply).mockResolvedValue(ok());
    // The same state loads again: a good answer must clear the old error and choose the page
    // afresh.
    await state.load();
    expect([state.lookupError, state.page]).toEqual(['', 'turn_on']);
  });
});

describe('turning the lock off with the PIN', () => {
  beforeEach(() => open());

  it('unlocks on the right PIN, without telling the host of a new PIN', async () => {
    const verify = answer('verifyUserLock', ok());
    await type((text) => state.onTurnOnInputValue(text), '123456');
    // A single call proves that the five shorter entries sent nothing.
    expect(verify.mock.calls).toEqual([['123456']]);
    expect(unlocked()).toEqual([false, 1, false, 1]);
    expect(app.host.callsOf('common', 'openParentalLock')).toEqual([]);
  });

  it.each([
    ['a wrong PIN', refused(403, 'The PIN is wrong.'), 'The PIN is wrong.'],
    ['too many wrong PINs', refused(429, 'Too many wrong PINs.'), 'Too many wrong PINs.'],
    ['no answer', null, 'connect_error'],
  ])('stays locked on %s and shows why until the next key', async (_case, reply, error) => {
    answer('verifyUserLock', reply);
    await type((text) => state.onTurnOnInputValue(text), '654321');
    // A refused PIN must leave all four effects untouched, not just the lock itself.
    expect([state.pinError, ...unlocked()]).toEqual([tr(error), true, 0, true, 0]);
    // Five digits are too few to submit, so this key press clears the message without a new
    // request.
    await state.onTurnOnInputValue('65432');
    expect(state.pinError).toBe('');
  });

  it('sends the same six digits again when a seventh is pressed', async () => {
    const verify = answer('verifyUserLock', refused(403, 'The PIN is wrong.'), ok());
    await type((text) => state.onTurnOnInputValue(text), '123456');
    // The handler receives the same text twice. Ignoring unchanged input would leave a user no way
    // to retry after a failure, so the second call must reach the service.
    await state.onTurnOnInputValue('123456');
    expect(verify.mock.calls).toEqual([['123456'], ['123456']]);
    expect(closed).toBe(1);
  });
});

describe('a new PIN with the e-mailed code', () => {
  it('resets a forgotten PIN: the code goes to the account, then the new PIN unlocks', async () => {
    await open();
    state.forgotPassword();
    expect([state.page, state.title]).toEqual(['reset', tr('reset_pl')]);
    const send = answer('userSendEmail', ok());
    // The sixth digit of the new PIN does not set it yet: it asks for a code, opens the code page
    // and starts the countdown.
    await type((text) => state.onSetUpInputValue(text), '246810');
    expect(send.mock.calls).toEqual([[account]]);
    expect([state.page, state.title, state.countdown]).toEqual([
      'email_code',
      tr('verification_code'),
      codeCountdownSeconds,
    ]);

    const set = answer('setLock', refused(422, 'The code is wrong.'), ok());
    // The refused code uses up the first queued reply and leaves the sheet open; the second code
    // gets the success.
    await type((text) => state.onVCodeInputValue(text), '111111');
    expect([state.codeError, closed]).toEqual(['The code is wrong.', 0]);
    await type((text) => state.onVCodeInputValue(text), '987654');
    // Takes the last call, since the refused code was recorded too. The PIN typed two pages
    // earlier must still be there, sent with the code and the address.
    expect(set.mock.calls.at(-1)).toEqual(['246810', '987654', account]);
    expect(unlocked()).toEqual([false, 1, false, 1]);
    // A new PIN is reported to the host once, unlike the plain unlock above, which reports
    // nothing.
    expect(app.host.callsOf('common', 'openParentalLock')).toHaveLength(1);
  });

  it('refuses a reset where no e-mail is stored, and sends nothing', async () => {
    await open({ email: '' });
    vi.mocked(HttpHelper.getUserLockReply).mockResolvedValue(ok());
    await state.load();
    state.forgotPassword();
    const send = answer('userSendEmail');
    await type((text) => state.onSetUpInputValue(text), '246810');
    // The sixth digit ends in an error on the same page, as there is no address to send a code to.
    expect([state.page, state.pinError, send.mock.calls.length]).toEqual([
      'reset',
      tr('reset_pl_no_email'),
      0,
    ]);
  });

  it.each([
    ['no answer', null, 'connect_error'],
    ['a refusal', refused(422, 'Enter a valid e-mail address.'), 'Enter a valid e-mail address.'],
  ])('keeps the setup page when asking for the code gets %s', async (_case, reply, error) => {
    await open({ lookup: ok(null) });
    answer('userSendEmail', reply);
    await type((text) => state.onSetUpInputValue(text), '135790');
    // The countdown stays at 0 because no code went out, so the user does not have to wait before
    // trying again.
    expect([state.page, state.pinError, state.countdown]).toEqual(['setup', tr(error), 0]);
  });

  it('asks an account without an e-mail for one, and sends the code to it trimmed', async () => {
    await open({ email: '', lookup: ok(null) });
    const send = answer('userSendEmail', ok());
    await type((text) => state.onSetUpInputValue(text), '135790');
    // Without a stored address the sixth digit leads to the address page, and no code is requested
    // yet.
    expect([state.page, state.title, send.mock.calls.length]).toEqual(['add_email', tr('add_email'), 0]);

    // Three ways to be invalid: empty, no domain, and a space inside, which trimming cannot
    // remove.
    for (const typed of ['', 'parent@', 'two words@example.test']) {
      state.onEmailChanged(typed);
      await state.submitEmail();
      expect([state.page, state.emailError]).toEqual(['add_email', tr('email_invalid')]);
    }
    expect(send).not.toHaveBeenCalled();

    // The outer spaces go but the capitals stay, both in the request and in `state.email`. Typing
    // also clears the error before the next submit.
    state.onEmailChanged('  Parent@Example.test ');
    expect(state.emailError).toBe('');
    await state.submitEmail();
    expect(send.mock.calls).toEqual([['Parent@Example.test']]);
    expect([state.page, state.email]).toEqual(['email_code', 'Parent@Example.test']);
  });

  it('shows on the e-mail page why the code could not be sent', async () => {
    await open({ email: '', lookup: ok(null) });
    answer('userSendEmail', null);
    await type((text) => state.onSetUpInputValue(text), '135790');
    state.onEmailChanged(account);
    await state.submitEmail();
    // The failure belongs to the page the user is on, so it lands in `emailError` and not in
    // `pinError`.
    expect([state.page, state.emailError]).toEqual(['add_email', tr('connect_error')]);
  });
});

describe('the code countdown', () => {
  beforeEach(async () => {
    await open({ lookup: ok(null) });
    // Comes after `open`, so the app starts on real time, and before the digits, whose last one
    // starts the countdown that these timers drive.
    vi.useFakeTimers();
    answer('userSendEmail', ok());
    await type((text) => state.onSetUpInputValue(text), '135790');
  });

  it('counts down once a second, and allows a new code only at 0', async () => {
    const send = vi.mocked(HttpHelper.userSendEmail);
    // One second short of the full count: after 59 ticks 1 is left, and a resend must still be
    // ignored.
    vi.advanceTimersByTime(59_000);
    expect(state.countdown).toBe(1);
    await state.resendEmailCode();
    expect(send).toHaveBeenCalledTimes(1);

    // Runs 4 seconds past the end to show that the count stops at 0 and does not go negative.
    vi.advanceTimersByTime(5_000);
    expect(state.countdown).toBe(0);
    send.mockResolvedValueOnce(ok());
    await state.resendEmailCode();
    expect([send.mock.calls.length, state.countdown]).toEqual([2, codeCountdownSeconds]);
  });

  it('stops when the sheet closes, and a late answer changes nothing', async () => {
    // A promise runs its executor at once, so `reply` already holds the real resolver before the
    // first digit is typed.
    let reply: (value: Reply) => void = () => undefined;
    vi.spyOn(HttpHelper, 'setLock').mockReturnValue(new Promise((resolve) => (reply = resolve)));
    const pending = type((text) => state.onVCodeInputValue(text), '987654');
    state.dispose();
    // Checking the timer count as well shows that closing removes the timer and does not merely
    // reset the number.
    expect([state.countdown, vi.getTimerCount()]).toEqual([0, 0]);
    reply(ok());
    await pending;
    expect(unlocked()).toEqual([true, 0, true, 0]);
  });
});

describe('against the demo service, through the host proxy', () => {
  let service: DemoService | undefined;

  afterEach(async () => {
    // The app goes first, so it is no longer running when the service it talks to closes.
    await TestApp.stopAll();
    await service?.close();
    service = undefined;
  });

  it('resets a forgotten PIN by the mailed code, and no log line holds a PIN or the code', async () => {
    service = await startQuietService();
    // Does its own setup, because `open` would mock the very lookup that this test wants answered
    // by the service.
    app = new TestApp({ serviceApiBaseUrl: service.apiBaseUrl });
    const root = await app.start();
    await vi.waitFor(() => expect(root.locale).not.toBeNull());
    const lines: string[] = [];
    const keep = (...parts: unknown[]) => void lines.push(parts.map(String).join(' '));
    // Collects the console levels and the log manager's lines before the sign-in, so the check at
    // the end covers the whole flow.
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(keep);
    }
    vi.spyOn(logIsolateManager, 'sendLog').mockImplementation((line) => Promise.resolve(keep(line)));
    const signIn = await HttpHelper.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    void SpHelper.putString(SpKeys.apiToken, readText(signIn?.data as JsonMap, 'token') ?? '');
    void SpHelper.putString(SpKeys.apiAccount, DEMO_ACCOUNT.email);
    [vod, settings, closed] = [new VodDouble(), new SettingsDouble(), 0];
    Deps.put(vod, { as: MobileVodControllerContract });
    Deps.put(settings, { as: MobileSettingsControllerContract });
    app.host.setAnswer('common', 'openParentalLock', null);

    state = new ParentalLockState(() => closed++);
    await state.load();
    expect(state.page).toBe('turn_on');
    await type((text) => state.onTurnOnInputValue(text), '999999');
    expect(state.pinError).toBe('The PIN is wrong.');

    state.forgotPassword();
    await type((text) => state.onSetUpInputValue(text), '246810');
    expect(state.page).toBe('email_code');
    // The code is read from the service's mailbox. If none was mailed, the empty fallback types
    // nothing and the unlock check below fails.
    const code = service.mailbox.lastCode(DEMO_ACCOUNT.email, 'parental_lock') ?? '';
    await type((text) => state.onVCodeInputValue(text), code);
    expect(unlocked()).toEqual([false, 1, false, 1]);

    // Shows that requests really passed through the host proxy, so the log check below covers that
    // route too.
    expect(app.host.callsOf('common', 'httpProxy').length).toBeGreaterThan(0);
    const logged = lines.join('\n');
    // Covers the wrong PIN, the new one, the account's former one and the mailed code.
    for (const secret of ['999999', '246810', DEMO_ACCOUNT.pin, code]) expect(logged).not.toContain(secret);
  });
});
