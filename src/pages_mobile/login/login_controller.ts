/*
 * Runs the login page as a small state machine: loginType names the form on show and decides where
 * a failure is written, what a mailed code is for and where back leads. Account calls go through
 * request(), which holds the busy flag and turns a thrown error into null, so callers judge just a
 * reply. A login answered with 404 continues in startTimer(), and register() submits the code that
 * was mailed. Successful sign-ins meet in signIn(), which stores the session, waits for the
 * chooser and closes the page through the entry taken in onInit().
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { HttpHelper } from '../../data/apis/http_helper';
import type { BaseEntity } from '../../data/model/base_entity';
import { isJsonMap } from '../../data/model/json_read';
import { LoginEntity } from '../../data/model/login_entity';
import type { LanguageConfig } from '../../data/model/video_filter_config';
import { Controller } from '../../platform/di';
import { tr } from '../../platform/i18n';
import type { NavEntryHandle } from '../../platform/navigation';
import { Nav } from '../../platform/navigation';
import { dismissKeyboard, TextEditingController } from '../../platform/text_input';
import { Routes } from '../../routes/app_routes';
import { AppHelper } from '../../utils/app_helper';
import { changeAppLanguage } from '../../utils/app_language';
import { ChannelHelper } from '../../utils/channel_helper';
import { logger } from '../../utils/logger';
import { RemoteConfigHelper } from '../../utils/remote_config_helper';
import { failureMessage, isSuccessReply } from '../../utils/reply_outcome';
import { SpHelper } from '../../utils/sp_helper';
import { SpKeys } from '../../utils/sp_keys';
import { Common } from '../../widget/common';
import { codeLength, codeResendSeconds, LoginType, passwordRule } from './login_type';

/**
 * These are names of controller fields, so that setError() can assign by name.
 */
type ErrorLine = 'loginError' | 'registerError' | 'codeError';

/**
 * "/login": e-mail login, which turns into a sign-up by mailed code for an unknown address, the
 * password reset by code and the guest's quick join. A sign-in opens the profile chooser and, once
 * it closes, closes this page with true.
 */
export class LoginController extends Controller {
  /**
   * The login form's fields are separate from the two below, so going back can empty those without
   * losing what was typed here.
   */
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  /** The reset form's e-mail, and the address a sign-up or reset code goes to. */
  readonly registerEmailController = new TextEditingController();
  /** The reset form's new password, or the password of a sign-up. */
  readonly registerPasswordController = new TextEditingController();
  readonly codeController = new TextEditingController();
  /**
   * True while both login fields hold text; the password rule is checked only on submitting.
   */
  loginEnable = false;
  registerEnable = false;
  codeEnable = false;
  loginError = '';
  registerError = '';
  codeError = '';
  /**
   * Seconds until another code may be sent, for a sign-up or a reset alike; 0 means one can be
   * sent now.
   */
  countdown = 0;
  language = 'en-US';
  languageCodes: string[] = [];
  /**
   * Not observable itself, but replaced in the same action as languageCodes, so a view that reacts
   * to the codes finds the matching configs.
   */
  languageConfigs: ReadonlyMap<string, LanguageConfig> = new Map();
  loginType: LoginType = LoginType.login;
  appVersion = '';
  /**
   * Stops the running countdown when called; null while none runs.
   */
  private timer: (() => void) | null = null;
  private entry: NavEntryHandle | undefined;
  // A tap that lands while a request runs would send it twice: the overlay over it gives way to a tap.
  private busy = false;

  constructor() {
    super();
    // The private setError has to be named as a type argument, or the compiler rejects its key in
    // this map.
    makeObservable<LoginController, 'setError'>(this, {
      loginEnable: observable,
      registerEnable: observable,
      codeEnable: observable,
      loginError: observable,
      registerError: observable,
      codeError: observable,
      countdown: observable,
      language: observable,
      languageCodes: observableRef,
      loginType: observableRef,
      appVersion: observable,
      setError: action,
      setLoginType: action,
      onLoginEmailChanged: action,
      onLoginPasswordChanged: action,
      onRegisterEmailChanged: action,
      onRegisterPasswordChanged: action,
      onCodeChanged: action,
      cancelTimer: action,
      backPress: action,
    });
  }

  override onInit(): void {
    // Taken while this page is the current one; after a sign-in the chooser is on top, and closing
    // the current entry then could hit the wrong page.
    this.entry = Nav.currentEntry;
    ChannelHelper.reportPage('MobileLoginPage');
    this.getAppLanguageConfig();
    AppHelper.getAppVersion()
      .then((version) => runInAction(() => (this.appVersion = version)))
      .catch((error: unknown) => logger.warning('app version unknown', error));
  }

  override onClose(): void {
    this.cancelTimer();
  }

  getAppLanguageConfig(): void {
    const configs = RemoteConfigHelper.instance.getLanguageConfigSync();
    const stored = SpHelper.getString(SpKeys.mlocale);
    runInAction(() => {
      this.languageConfigs = configs;
      this.languageCodes = [...configs.keys()];
      // A stored language wins over the one of the system.
      this.language = stored === '' ? AppHelper.getSystemLocal() : stored;
    });
  }

  onLoginEmailChanged(text: string): void {
    this.emailController.setText(text);
    // The new text stands for this field and the controller for the other one, so the button is
    // enabled whichever of the two is filled last.
    this.loginEnable = text !== '' && this.passwordController.text !== '';
  }

  onLoginPasswordChanged(text: string): void {
    this.passwordController.setText(text);
    this.loginEnable = text !== '' && this.emailController.text !== '';
  }

  onRegisterEmailChanged(text: string): void {
    this.registerEmailController.setText(text);
    this.registerEnable = text !== '' && this.registerPasswordController.text !== '';
  }

  onRegisterPasswordChanged(text: string): void {
    this.registerPasswordController.setText(text);
    this.registerEnable = text !== '' && this.registerEmailController.text !== '';
  }

  /** Digits only; once all six cells were filled the button stays enabled until back. */
  onCodeChanged(text: string): void {
    // Strips before it cuts: "12a3456" gives "123456", while cutting first would leave "12a345"
    // and only five digits.
    const digits = text.replace(/\D/g, '').slice(0, codeLength);
    this.codeController.setText(digits);
    if (digits.length === codeLength) this.codeEnable = true;
  }

  setLoginType(type: LoginType): void {
    this.loginType = type;
  }

  async login(): Promise<void> {
    const email = this.emailController.text;
    const password = this.passwordController.text;
    // The button is disabled for empty fields, but the method keeps the rule itself, and a second
    // call during a request ends here as well.
    if (email === '' || password === '' || this.busy) return;
    if (!passwordRule.test(password)) {
      this.setError('loginError', tr('password_error'));
      return;
    }
    dismissKeyboard();
    this.setError('loginError', '');
    const reply = await this.request(() => HttpHelper.login(email.trim(), password.trim()));
    if (isSuccessReply(reply)) {
      await this.loginOrRegisterSuccess(reply);
    } else if (reply?.code === 404) {
      // No such account: the same address and password become a sign-up.
      runInAction(() => {
        // startTimer() reads the address and password from these two controllers, so they must be
        // filled before it is called.
        this.registerEmailController.setText(email);
        this.registerPasswordController.setText(password);
      });
      // request() has cleared busy by now, otherwise this call would return at once. The mode is
      // still login, so a failed send is shown on the login form.
      await this.startTimer();
    } else {
      this.setError('loginError', failureMessage(reply));
    }
  }

  /** Mails a sign-up or reset code, as the mode says, and starts the countdown. */
  async startTimer(): Promise<void> {
    if (this.busy) return;
    // Fixed before the request, so a failure is written to the form the code was asked from.
    const line = this.errorLine();
    // The wait holds for any address and purpose: a countdown left by a finished reset also delays
    // a sign-up code.
    if (this.countdown > 0) {
      // The code page shows the countdown itself; the forms would otherwise ignore the tap unseen.
      if (line !== 'codeError') this.setError(line, waitMessage(this.countdown));
      return;
    }
    dismissKeyboard();
    const email = this.registerEmailController.text;
    const password = this.registerPasswordController.text;
    if (email === '' || password === '') return;
    if (!passwordRule.test(password)) {
      this.setError(line, tr('password_error'));
      return;
    }
    // A code typed from an earlier mail is dropped before the new one is requested, and stays
    // dropped if sending fails.
    runInAction(() => this.codeController.clear());
    this.setError(line, '');
    // Asking again from a code page keeps its purpose: forgetPasswordCode gives true, while
    // registerCode gives false, as does the login form that starts a sign-up.
    const reset =
      this.loginType === LoginType.forgetPassword || this.loginType === LoginType.forgetPasswordCode;
    const reply = await this.request(() => HttpHelper.sendCode(email.trim(), password.trim(), reset));
    if (!isSuccessReply(reply)) {
      this.setError(line, failureMessage(reply));
      return;
    }
    // The code page appears only after the service accepted the request, in one action with the
    // countdown, so no view sees the new page with the old number.
    runInAction(() => {
      this.countdown = codeResendSeconds;
      this.loginType = reset ? LoginType.forgetPasswordCode : LoginType.registerCode;
    });
    // Two intervals running together would take 2 off the countdown each second.
    this.timer?.();
    this.timer = this.setPeriodic(1000, () => this.tick());
  }

  /** Submits the code: a password reset or a sign-up. */
  async register(): Promise<void> {
    if (this.busy) return;
    dismissKeyboard();
    this.setError('codeError', '');
    // Read before the request, so typing while it runs does not change what is submitted.
    const email = this.registerEmailController.text;
    const password = this.registerPasswordController.text;
    const code = this.codeController.text;
    if (this.loginType === LoginType.forgetPasswordCode) {
      const reply = await this.request(() => HttpHelper.resetPassword(email.trim(), password.trim(), code));
      if (!isSuccessReply(reply)) {
        this.setError('codeError', failureMessage(reply));
        return;
      }
      // A reset does not sign in: the viewer returns to the login form to use the new password.
      // The countdown is left running.
      runInAction(() => {
        this.registerEmailController.clear();
        this.registerPasswordController.clear();
        this.loginType = LoginType.login;
      });
      Common.showTip(tr('change_pwd_success'));
      return;
    }
    const reply = await this.request(() => HttpHelper.register(email, password, code));
    if (isSuccessReply(reply)) await this.loginOrRegisterSuccess(reply);
    else this.setError('codeError', failureMessage(reply));
  }

  async quickJoin(): Promise<void> {
    if (this.busy) return;
    Common.showLoading();
    const reply = await this.request(() => HttpHelper.loginSn());
    // Reached after a failure too, since request() answers null instead of throwing; it comes
    // before the reply is judged so that a tip is not shown under the overlay.
    Common.hideLoading();
    if (!isSuccessReply(reply)) {
      Common.showTip(failureMessage(reply));
      return;
    }
    await this.signIn(reply, { initAd: false });
  }

  /** Finishes every e-mail sign-in. */
  loginOrRegisterSuccess(reply: BaseEntity): Promise<void> {
    return this.signIn(reply, { initAd: true });
  }

  /** One step back: a code page or the reset form to the form before it, the login form closes. */
  backPress(): void {
    // This clean-up runs in every mode, before the switch; it also sets the countdown to 0, so a
    // new code can be asked for right after going back.
    this.cancelTimer();
    this.codeController.clear();
    this.codeEnable = false;
    this.registerError = '';
    this.registerEmailController.clear();
    this.registerPasswordController.clear();
    this.registerEnable = false;
    switch (this.loginType) {
      case LoginType.login:
        // Closes without a result, which the opener receives as undefined and not as the true of a
        // sign-in.
        this.entry?.close();
        return;
      case LoginType.forgetPasswordCode:
        this.loginType = LoginType.forgetPassword;
        return;
      // Covers the reset form and the sign-up code page, which both lead back to the login form.
      default:
        this.loginType = LoginType.login;
    }
  }

  cancelTimer(): void {
    // Stopping the interval alone would not do: startTimer() refuses to send for as long as this
    // is above 0.
    this.countdown = 0;
    this.timer?.();
    this.timer = null;
  }

  async changeLanguage(code: string | null | undefined): Promise<void> {
    // Picking the current language again ends here, without saving it or switching the app.
    if (code === null || code === undefined || code === '' || code === this.language) return;
    AppHelper.saveRole({ language: code });
    // Set before the switch is awaited, so the page shows the choice meanwhile.
    runInAction(() => (this.language = code));
    await changeAppLanguage(code, { firstTab: true });
  }

  private async signIn(reply: BaseEntity, { initAd }: { initAd: boolean }): Promise<void> {
    const entity = readLoginEntity(reply.data);
    // Returns before the first write, so an unreadable answer cannot leave a token stored without
    // its account.
    if (entity === null) return;
    void SpHelper.putString(SpKeys.apiToken, entity.token);
    void SpHelper.putString(SpKeys.apiAccount, entity.account);
    void SpHelper.putString(SpKeys.spUnid, entity.unid);
    void SpHelper.putBool(SpKeys.apiLogin, true);
    if (initAd) ChannelHelper.sendNoParams('initAd');
    // Resolves when the chooser closes, so login(), register() and quickJoin() stay pending until
    // then, although busy is already false.
    await Nav.toNamed(Routes.roles);
    // A chooser that ended in a sign-out has closed this page already.
    this.entry?.close(true);
  }

  /**
   * Sets busy but does not test it: each public method checks the flag first. A null result means
   * no usable answer, whether the service gave none or the call threw.
   */
  private async request(send: () => Promise<BaseEntity | null>): Promise<BaseEntity | null> {
    this.busy = true;
    try {
      return await send();
    } catch (error) {
      logger.error('account request failed', error);
      return null;
    } finally {
      // Cleared on a throw as well, otherwise one failed request would block every later one on
      // this page.
      this.busy = false;
    }
  }

  private tick(): void {
    runInAction(() => (this.countdown -= 1));
    // The tick from 1 to 0 stops the interval, so the countdown does not go negative.
    if (this.countdown <= 0) {
      this.timer?.();
      this.timer = null;
    }
  }

  /** The error line of the form the viewer is on. */
  private errorLine(): ErrorLine {
    switch (this.loginType) {
      case LoginType.login:
        return 'loginError';
      case LoginType.forgetPassword:
        return 'registerError';
      // Both code pages share this line.
      default:
        return 'codeError';
    }
  }

  /**
   * Registered as an action, so it can also be called after an await without runInAction.
   */
  private setError(line: ErrorLine, message: string): void {
    this[line] = message;
  }
}

function waitMessage(seconds: number): string {
  // The translated text carries a {seconds} marker, which 48 turns into "48".
  return tr('code_wait').replace('{seconds}', String(seconds));
}

/** A sign-in's data, or null when a field it needs is missing: nothing is stored then. */
function readLoginEntity(data: unknown): LoginEntity | null {
  if (!isJsonMap(data)) return null;
  try {
    // Signals a missing field by throwing, which is turned into null here so that signIn() has a
    // single case to test.
    return LoginEntity.fromJson(data);
  } catch (error) {
    logger.warning('the sign-in answer is unreadable', error);
    return null;
  }
}
