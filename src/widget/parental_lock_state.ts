import { action, computed, makeObservable, observable } from 'mobx';

import { HttpHelper } from '../data/apis/http_helper';
import type { BaseEntity } from '../data/model/base_entity';
import { tr } from '../platform/i18n';
import { ChannelHelper } from '../utils/channel_helper';
import { logger } from '../utils/logger';
import { applyParentalLock } from '../utils/parental_lock';
import { SpHelper } from '../utils/sp_helper';
import { SpKeys } from '../utils/sp_keys';
import { Common } from './common';

/** The sheet's pages; each name is also its key. */
export type LockPage = 'turn_on' | 'reset' | 'setup' | 'add_email' | 'email_code';

export const pinLength = 6;
export const codeCountdownSeconds = 60;
const emailRule = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The parental-lock sheet's flow, without a DOM. The PIN and the code live here only for the
 * sheet's life: they are sent to the service and never stored or logged.
 */
export class ParentalLockState {
  loading = true;
  /** What went wrong with the lookup of the account's PIN; empty once it answered. */
  lookupError = '';
  pinExists = false;
  pinValue = '';
  pinError = '';
  codeValue = '';
  codeError = '';
  emailError = '';
  title = '';
  countdown = 0;
  pageIndex = 0;
  /** Starts as the signed-in account's address; the add-e-mail page replaces it. */
  email: string;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor(private readonly closeSheet: () => void) {
    this.email = SpHelper.getString(SpKeys.apiAccount);
    makeObservable<ParentalLockState, 'setLookup' | 'codeSent' | 'nextPage' | 'tick'>(this, {
      loading: observable,
      lookupError: observable,
      pinExists: observable,
      pinValue: observable,
      pinError: observable,
      codeValue: observable,
      codeError: observable,
      emailError: observable,
      title: observable,
      countdown: observable,
      pageIndex: observable,
      email: observable,
      pages: computed,
      page: computed,
      load: action,
      setLookup: action,
      onTurnOnInputValue: action,
      forgotPassword: action,
      onSetUpInputValue: action,
      onEmailChanged: action,
      submitEmail: action,
      onVCodeInputValue: action,
      resendEmailCode: action,
      startTimer: action,
      cancelTimer: action,
      nextPage: action,
      tick: action,
      codeSent: action,
    });
  }

  get pages(): readonly LockPage[] {
    if (this.pinExists) return ['turn_on', 'reset', 'email_code'];
    return SpHelper.getString(SpKeys.apiAccount) === ''
      ? ['setup', 'add_email', 'email_code']
      : ['setup', 'email_code'];
  }

  get page(): LockPage {
    return this.pages[this.pageIndex] ?? 'email_code';
  }

  /** Asks whether the account has a PIN; the retry after a failed lookup runs it again. */
  async load(): Promise<void> {
    if (this.disposed) return;
    this.loading = true;
    this.lookupError = '';
    const reply = await HttpHelper.getUserLockReply();
    if (this.disposed) return;
    this.setLookup(reply);
  }

  async onTurnOnInputValue(text: string): Promise<void> {
    this.pinError = '';
    this.pinValue = text;
    if (this.pinValue.length !== pinLength) return;
    const reply = await withOverlay(() => HttpHelper.verifyUserLock(this.pinValue));
    if (this.disposed) return;
    if (reply?.code === 200) this.unlock(false);
    else this.setPinError(failureText(reply));
  }

  forgotPassword(): void {
    this.title = tr('reset_pl');
    this.nextPage();
  }

  /** The "reset" and "setup" pages: six digits ask for the e-mailed code, or for an address first. */
  async onSetUpInputValue(text: string): Promise<void> {
    this.pinError = '';
    this.pinValue = text;
    if (this.pinValue.length !== pinLength) return;
    if (this.email !== '') {
      await this.requestCode((message) => this.setPinError(message));
    } else if (this.page === 'setup') {
      this.title = tr('add_email');
      this.nextPage();
    } else {
      // A reset mails its code to the account's address; without one nothing can confirm a new PIN.
      this.pinError = tr('reset_pl_no_email');
    }
  }

  onEmailChanged(text: string): void {
    this.email = text;
    this.emailError = '';
  }

  /** "next" on the add-e-mail page: the code goes to the address, trimmed, once it looks like one. */
  async submitEmail(): Promise<void> {
    const address = this.email.trim();
    if (!emailRule.test(address)) {
      this.emailError = tr('email_invalid');
      return;
    }
    this.email = address;
    await this.requestCode((message) => this.setEmailError(message));
  }

  async onVCodeInputValue(text: string): Promise<void> {
    this.codeError = '';
    this.codeValue = text;
    if (this.codeValue.length !== pinLength) return;
    const reply = await withOverlay(() => HttpHelper.setLock(this.pinValue, this.codeValue, this.email));
    if (this.disposed) return;
    if (reply?.code === 200) this.unlock(true);
    else this.setCodeError(failureText(reply));
  }

  /** A tap on the countdown row: only once the countdown has run out. */
  async resendEmailCode(): Promise<void> {
    if (this.countdown >= 1) return;
    const reply = await withOverlay(() => HttpHelper.userSendEmail(this.email));
    if (this.disposed) return;
    if (reply?.code === 200) this.startTimer();
    else this.setCodeError(failureText(reply));
  }

  startTimer(): void {
    this.countdown = codeCountdownSeconds;
    this.stopTimer();
    this.countdownTimer = setInterval(() => this.tick(), 1000);
  }

  cancelTimer(): void {
    this.countdown = 0;
    this.stopTimer();
  }

  /** The sheet is gone, whoever closed it: answers still on their way change nothing. */
  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }

  private setLookup(reply: BaseEntity | null): void {
    this.loading = false;
    if (reply === null || reply.code !== 200) {
      this.lookupError = failureText(reply);
      this.title = tr('parental_lock');
      return;
    }
    this.pinExists = reply.data !== null;
    this.title = this.pinExists ? tr('turn_on_pl') : tr('set_up_pl');
  }

  private async requestCode(showError: (message: string) => void): Promise<void> {
    const reply = await withOverlay(() => HttpHelper.userSendEmail(this.email));
    if (this.disposed) return;
    if (reply?.code === 200) this.codeSent();
    else showError(failureText(reply));
  }

  private codeSent(): void {
    this.startTimer();
    this.title = tr('verification_code');
    this.nextPage();
  }

  private nextPage(): void {
    if (this.pageIndex >= this.pages.length - 1) return;
    this.pageIndex += 1;
    logger.debug(`pageController page: ${this.pageIndex}`);
  }

  private tick(): void {
    this.countdown -= 1;
    if (this.countdown < 1) this.stopTimer();
  }

  private stopTimer(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  private unlock(withNewPin: boolean): void {
    applyParentalLock(false);
    if (withNewPin) {
      ChannelHelper.createMethodChannelNoParams('openParentalLock').catch((error: unknown) =>
        logger.warning('openParentalLock failed', error),
      );
    }
    this.closeSheet();
  }

  private readonly setPinError = action((message: string) => (this.pinError = message));
  private readonly setCodeError = action((message: string) => (this.codeError = message));
  private readonly setEmailError = action((message: string) => (this.emailError = message));
}

/** tr("connect_error") without an answer, else the service's message, else tr("unknown_error"). */
function failureText(reply: BaseEntity | null): string {
  if (reply === null) return tr('connect_error');
  const message = reply.msg?.trim() ?? '';
  return message === '' ? tr('unknown_error') : message;
}

async function withOverlay<T>(request: () => Promise<T>): Promise<T> {
  Common.showLoading();
  try {
    return await request();
  } finally {
    Common.hideLoading();
  }
}
