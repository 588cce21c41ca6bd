/** The sign-in page's mode. The page picks its body by index alone: 0, 1, then 2 or more. */
export interface LoginType {
  readonly name: 'login' | 'forgetPassword' | 'forgetPasswordCode' | 'registerCode';
  readonly index: number;
}

export const LoginType = {
  /** The e-mail login form. */
  login: { name: 'login', index: 0 },
  /** The reset form: e-mail and new password. */
  forgetPassword: { name: 'forgetPassword', index: 1 },
  /** The code page of a password reset. */
  forgetPasswordCode: { name: 'forgetPasswordCode', index: 2 },
  /** The code page of a sign-up. */
  registerCode: { name: 'registerCode', index: 3 },
} as const satisfies Record<LoginType['name'], LoginType>;

/** 6 to 16 ASCII letters and digits with at least one of each, checked on the text as typed. */
export const passwordRule = /^(?=.*[a-zA-Z])(?=.*\d)[a-zA-Z\d]{6,16}$/;

export const codeLength = 6;

/** Seconds before another code may be asked for. */
export const codeResendSeconds = 60;
