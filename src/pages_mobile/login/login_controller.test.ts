/*
 * Drives LoginController through its public methods in a started TestApp, with spies on the
 * HttpHelper calls, and checks error lines, mode, countdown, stored session, route and toast.
 * openLogin() reaches the page by navigation, so the controller is the one its bindings
 * registered. A sign-in does not finish until the profile chooser closes, so those tests keep the
 * controller's promise, let chooseProfile() go back, and only then await it.
 */
import type { MockInstance } from 'vitest';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { TestApp } from '../../../tests/support/test_app';
import { HttpHelper } from '../../data/apis/http_helper';
import { BaseEntity } from '../../data/model/base_entity';
import { Deps } from '../../platform/di';
import { currentLocale, tr } from '../../platform/i18n';
import { loadingOverlay } from '../../platform/loading_overlay';
import { Nav } from '../../platform/navigation';
import { Routes } from '../../routes/app_routes';
import { SpHelper } from '../../utils/sp_helper';
import { SpKeys } from '../../utils/sp_keys';
import { LoginController } from './login_controller';
import { LoginMobileBindings } from './login_mobile_bindings';
import { LoginType } from './login_type';

/**
 * The tests look at routes and controllers, so the pages need not render anything.
 */
const Blank = () => null;
/**
 * A sign-in answer with all the fields the controller reads; tests spread it to vary a single one.
 */
const session = {
  is_new: false,
  success: true,
  token: 'tok-1',
  account: 'ana@example.com',
  unid: '10000002',
};
/**
 * Called bare it is a complete sign-in; tests of other requests pass their own data.
 */
const ok = (data: unknown = session) => new BaseEntity(200, 'success', data);
/**
 * An answer that arrived and says no, as opposed to a null reply, which plays the part of no
 * answer at all.
 */
const refused = (code: number, msg: string | null) => new BaseEntity(code, msg, null);

interface Login {
  /**
   * Handed out so that a test can read which platform calls were made, through callNames().
   */
  app: TestApp;
  controller: LoginController;
  /** Settles with the page's result once "/login" closes. */
  closed: Promise<unknown>;
}

async function openLogin(): Promise<Login> {
  const app = new TestApp();
  await app.start();
  // The expectations compare with tr() texts, so the locale has to be there before the page opens.
  await vi.waitFor(() => expect(currentLocale()).toBeDefined());
  Nav.configure({
    routes: [
      { name: Routes.login, page: Blank, bindings: new LoginMobileBindings() },
      { name: Routes.roles, page: Blank },
    ],
    home: { page: Blank },
  });
  // Not awaited, because it settles only when the page closes and would hang here.
  const closed = Nav.toNamed(Routes.login);
  return { app, controller: Deps.find(LoginController), closed };
}

/**
 * Goes through the change handlers and not the text controllers, so that loginEnable follows as it
 * does for a viewer.
 */
function typeLogin(controller: LoginController, email: string, password: string): void {
  controller.onLoginEmailChanged(email);
  controller.onLoginPasswordChanged(password);
}

/**
 * Returns all three lines at once, so that one comparison shows both that a message landed on the
 * right form and that the other two stayed empty.
 */
function errors(controller: LoginController): [string, string, string] {
  return [controller.loginError, controller.registerError, controller.codeError];
}

/** Lets the chooser that a sign-in opens close at once. */
async function chooseProfile(): Promise<void> {
  // The chooser opens only after the mocked request has resolved, so the route is polled; going
  // back earlier would close the login page instead.
  await vi.waitFor(() => expect(Nav.currentRoute).toBe(Routes.roles));
  Nav.back();
}

// The overlay and its toast are shared by the whole module, so a toast left by one test could be
// taken for the result of the next.
afterEach(async () => {
  await TestApp.stopAll();
  vi.useRealTimers();
  vi.restoreAllMocks();
  loadingOverlay.dismiss();
  loadingOverlay.clearToast();
});

describe('e-mail login', () => {
  // Each password fails in its own way; for the lengths, "abc12" has 5 characters and
  // "abcdefgh123456789" has 17.
  it.each([
    ['too short', 'abc12'],
    ['a space', 'abc 123'],
    ['a symbol', 'abc-123'],
    ['letters only', 'abcdefg'],
    ['digits only', '1234567'],
    ['too long', 'abcdefgh123456789'],
  ])('refuses a password with %s without asking the service', async (_case, password) => {
    const { controller } = await openLogin();
    // No reply is mocked, since the password check has to return before any request is made.
    const login = vi.spyOn(HttpHelper, 'login');
    typeLogin(controller, 'ana@example.com', password);
    await controller.login();
    expect(controller.loginError).toBe(tr('password_error'));
    expect(login).not.toHaveBeenCalled();
  });

  it('signs a known address in, stores the session, opens the chooser and closes with true', async () => {
    const { app, controller, closed } = await openLogin();
    const login = vi.spyOn(HttpHelper, 'login').mockResolvedValue(ok());
    // The blanks around the address are there on purpose: the request below must receive it
    // trimmed.
    typeLogin(controller, '  ana@example.com ', 'secret12');
    // Kept as a promise, because login() resolves only once the chooser has closed; awaiting it
    // here would wait forever for the next line.
    const done = controller.login();
    await chooseProfile();
    await done;
    await expect(closed).resolves.toBe(true);
    expect(login).toHaveBeenCalledWith('ana@example.com', 'secret12');
    expect([SpHelper.getString(SpKeys.apiToken), SpHelper.getString(SpKeys.apiAccount)]).toEqual([
      'tok-1',
      'ana@example.com',
    ]);
    expect([SpHelper.getString(SpKeys.spUnid), SpHelper.getBool(SpKeys.apiLogin)]).toEqual([
      '10000002',
      true,
    ]);
    // Only the e-mail sign-ins start ads; the quick join test checks the opposite.
    expect(app.callNames()).toContain('common/initAd');
  });

  it.each([
    ['a wrong password', refused(403, 'Wrong password'), 'Wrong password'],
    ['a refusal without a message', refused(500, null), 'unknown_error'],
    ['no answer', null, 'unknown_error'],
  ])('shows %s on the login form', async (_case, reply, message) => {
    const { controller } = await openLogin();
    vi.spyOn(HttpHelper, 'login').mockResolvedValue(reply);
    typeLogin(controller, 'ana@example.com', 'secret12');
    await controller.login();
    // The table holds the key and it is translated here, because the table is built while the
    // tests are collected, before openLogin() has started an app.
    expect(errors(controller)).toEqual([message === 'unknown_error' ? tr(message) : message, '', '']);
    expect(controller.loginType).toBe(LoginType.login);
  });

  it('stores nothing for a success whose data is not a sign-in', async () => {
    const { controller } = await openLogin();
    // With the other fields missing the answer cannot be read as a sign-in, so no chooser opens
    // and login() can be awaited directly.
    vi.spyOn(HttpHelper, 'login').mockResolvedValue(ok({ token: 'tok-1' }));
    typeLogin(controller, 'ana@example.com', 'secret12');
    await controller.login();
    expect([SpHelper.getString(SpKeys.apiToken), Nav.currentRoute]).toEqual(['', Routes.login]);
  });
});

describe('an unknown address signs up', () => {
  it('sends a sign-up code to the trimmed address and shows the code page with 60 s to wait', async () => {
    const { controller } = await openLogin();
    vi.spyOn(HttpHelper, 'login').mockResolvedValue(refused(404, 'No account'));
    const send = vi.spyOn(HttpHelper, 'sendCode').mockResolvedValue(ok({ email: 'new@example.com' }));
    typeLogin(controller, ' new@example.com', 'secret12');
    await controller.login();
    // The last argument tells the purpose of the code: false for a sign-up, true for a password
    // reset.
    expect(send).toHaveBeenCalledWith('new@example.com', 'secret12', false);
    expect([controller.loginType, controller.countdown]).toEqual([LoginType.registerCode, 60]);
    expect(errors(controller)).toEqual(['', '', '']);
    // The sign-up itself takes the address as typed.
    const register = vi.spyOn(HttpHelper, 'register').mockResolvedValue(ok({ ...session, is_new: true }));
    // The letter is dropped and the six digits "123456" remain, which is what the sign-up sends
    // below.
    controller.onCodeChanged('12a3456');
    const done = controller.register();
    await chooseProfile();
    await done;
    expect(register).toHaveBeenCalledWith(' new@example.com', 'secret12', '123456');
    expect(SpHelper.getBool(SpKeys.apiLogin)).toBe(true);
  });

  it('shows a failure to send the code on the login form, where the viewer is', async () => {
    const { controller } = await openLogin();
    vi.spyOn(HttpHelper, 'login').mockResolvedValue(refused(404, 'No account'));
    // The 404 above takes login() on into startTimer() while the mode is still the login form,
    // which is why this refusal ends up in loginError.
    vi.spyOn(HttpHelper, 'sendCode').mockResolvedValue(refused(422, 'That is no e-mail address'));
    typeLogin(controller, 'new@', 'secret12');
    await controller.login();
    expect(errors(controller)).toEqual(['That is no e-mail address', '', '']);
    expect(controller.loginType).toBe(LoginType.login);
  });

  it.each([
    ['a wrong code', refused(422, 'The code is wrong')],
    ['an expired code', refused(410, 'The code has expired')],
  ])('keeps the code page with %s and says why', async (_case, reply) => {
    const { controller } = await openLogin();
    vi.spyOn(HttpHelper, 'login').mockResolvedValue(refused(404, null));
    vi.spyOn(HttpHelper, 'sendCode').mockResolvedValue(ok({}));
    vi.spyOn(HttpHelper, 'register').mockResolvedValue(reply);
    typeLogin(controller, 'new@example.com', 'secret12');
    await controller.login();
    controller.onCodeChanged('000000');
    await controller.register();
    expect(errors(controller)).toEqual(['', '', reply.msg]);
    // The button stays enabled after a refusal, so the viewer can correct the code and submit
    // again.
    expect([controller.loginType, controller.codeEnable]).toEqual([LoginType.registerCode, true]);
  });
});

describe('the countdown', () => {
  // Brings the controller to the sign-up code page with one code sent and the countdown at 60, and
  // hands out the sendCode spy so that tests can count further sends.
  async function onSignUpCodePage(): Promise<Login & { send: MockInstance<typeof HttpHelper.sendCode> }> {
    const opened = await openLogin();
    vi.spyOn(HttpHelper, 'login').mockResolvedValue(refused(404, null));
    const send = vi.spyOn(HttpHelper, 'sendCode').mockResolvedValue(ok({}));
    // Has to come before login(), which starts the countdown's interval. Only the interval
    // functions are faked, so timeouts and promises keep running as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    typeLogin(opened.controller, 'new@example.com', 'secret12');
    await opened.controller.login();
    return { ...opened, send };
  }

  it('lets a new code be asked for only once it reached 0, for the same purpose', async () => {
    const { controller, send } = await onSignUpCodePage();
    // 59 ticks take the countdown from 60 to 1, so the request that follows must still be ignored,
    // and without a message, since the code page shows the countdown itself.
    vi.advanceTimersByTime(59_000);
    await controller.startTimer();
    expect([send.mock.calls.length, controller.countdown, controller.codeError]).toEqual([1, 1, '']);
    vi.advanceTimersByTime(1000);
    expect(controller.countdown).toBe(0);
    // Five further seconds must not push it below 0, which shows that the interval was stopped on
    // reaching it.
    vi.advanceTimersByTime(5000);
    expect(controller.countdown).toBe(0);
    await controller.startTimer();
    // The second send repeats the address and password of the sign-up, and false shows that it is
    // still not a reset.
    expect(send.mock.calls[1]).toEqual(['new@example.com', 'secret12', false]);
    expect([controller.loginType, controller.countdown]).toEqual([LoginType.registerCode, 60]);
  });

  it('tells the viewer on the login form how long to wait when an unknown address comes too soon', async () => {
    const { controller, send } = await onSignUpCodePage();
    // Going back sets the countdown to 0, so the reset below can ask for its code at once.
    controller.backPress();
    expect([controller.loginType, controller.countdown]).toEqual([LoginType.login, 0]);
    // A reset accepted leaves its countdown running on the login form.
    controller.setLoginType(LoginType.forgetPassword);
    controller.onRegisterEmailChanged('ana@example.com');
    controller.onRegisterPasswordChanged('second45');
    await controller.startTimer();
    expect(send.mock.calls[1]).toEqual(['ana@example.com', 'second45', true]);
    vi.spyOn(HttpHelper, 'resetPassword').mockResolvedValue(ok({ success: true }));
    controller.onCodeChanged('654321');
    // A reset opens no chooser, so it can be awaited directly, unlike a sign-up.
    await controller.register();
    expect([controller.loginType, controller.registerEmailController.text]).toEqual([LoginType.login, '']);
    expect(loadingOverlay.toast?.text).toBe(tr('change_pwd_success'));
    // Twelve of the 60 seconds pass, which leaves the 48 expected in the message.
    vi.advanceTimersByTime(12_000);

    // The login form still holds the unknown address and the login spy still answers 404, so this
    // reaches startTimer() again, which finds the reset's countdown running and sends nothing.
    await controller.login();
    expect(send).toHaveBeenCalledTimes(2);
    expect(controller.loginError).toBe(tr('code_wait').replace('{seconds}', '48'));
    expect(controller.registerEmailController.text).toBe('new@example.com');
  });
});

describe('back', () => {
  it.each([
    [LoginType.forgetPassword, LoginType.login],
    [LoginType.forgetPasswordCode, LoginType.forgetPassword],
    [LoginType.registerCode, LoginType.login],
  ])('goes from %o to %o, emptying the reset fields and the code', async (from, to) => {
    const { controller } = await openLogin();
    typeLogin(controller, 'ana@example.com', 'secret12');
    controller.setLoginType(from);
    controller.onRegisterEmailChanged('ana@example.com');
    controller.onCodeChanged('123456');
    controller.backPress();
    expect(controller.loginType).toBe(to);
    expect([controller.registerEmailController.text, controller.codeController.text]).toEqual(['', '']);
    // loginEnable stays true because going back leaves the login form's own two fields alone.
    expect([controller.codeEnable, controller.registerEnable, controller.loginEnable]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('closes the page from the login form, with no result', async () => {
    const { controller, closed } = await openLogin();
    controller.backPress();
    // A sign-in closes with true, so whoever opened the page can tell the two apart.
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('quick join', () => {
  it('signs the guest in without asking for ads', async () => {
    const { app, controller, closed } = await openLogin();
    vi.spyOn(HttpHelper, 'loginSn').mockResolvedValue(ok({ ...session, account: '' }));
    const done = controller.quickJoin();
    await chooseProfile();
    await done;
    await expect(closed).resolves.toBe(true);
    expect(SpHelper.getBool(SpKeys.apiLogin)).toBe(true);
    expect(app.callNames()).not.toContain('common/initAd');
  });

  it('says why a join failed, and the page stays', async () => {
    const { controller } = await openLogin();
    vi.spyOn(HttpHelper, 'loginSn').mockResolvedValue(null);
    await controller.quickJoin();
    // The overlay has to be gone after a failure too, or it would stay over a page that is still
    // in use.
    expect(loadingOverlay.visible).toBe(false);
    expect(loadingOverlay.toast?.text).toBe(tr('unknown_error'));
    expect(Nav.currentRoute).toBe(Routes.login);
  });
});
