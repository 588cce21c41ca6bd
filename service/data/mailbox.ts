export type MailPurpose = 'register' | 'forget_password' | 'parental_lock';

export interface Mail {
  readonly to: string;
  readonly purpose: MailPurpose;
  readonly code: string;
  readonly sentAt: number;
}

const SUBJECTS: Readonly<Record<MailPurpose, string>> = {
  register: 'sign-up code',
  forget_password: 'password reset code',
  parental_lock: 'parental PIN code',
};

/**
 * Where the service "sends" e-mail: codes never travel in an answer, so a person reads them from the
 * console and a test from `lastCode`.
 */
export class Mailbox {
  private readonly mails: Mail[] = [];

  constructor(private readonly print: (line: string) => void) {}

  send(mail: Mail): void {
    this.mails.push(mail);
    this.print(`[demo mail] to ${mail.to}: your ${SUBJECTS[mail.purpose]} is ${mail.code}`);
  }

  /** The newest code sent to the address (compared without case), for the purpose when one is given. */
  lastCode(to: string, purpose?: MailPurpose): string | null {
    const address = to.trim().toLowerCase();
    for (let index = this.mails.length - 1; index >= 0; index--) {
      const mail = this.mails[index] as Mail;
      if (mail.to === address && (purpose === undefined || mail.purpose === purpose)) return mail.code;
    }
    return null;
  }

  all(): readonly Mail[] {
    return [...this.mails];
  }
}
