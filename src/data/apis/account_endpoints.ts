import { apiBaseUrl } from '../../utils/api_values';
import { saveLog } from '../../utils/app_log';
import { ChannelHelper } from '../../utils/channel_helper';
import type { HttpResponse } from '../../utils/dio_helper';
import { redactUrl } from '../../utils/log_redaction';
import type { BaseEntity } from '../model/base_entity';
import { isJsonMap } from '../model/json_read';
import type { RoleEntity } from '../model/role_entity';
import { envelopeFrom, modelFrom, withLoading } from './reply_reading';
import type { RequestBody } from './request_road';
import { postIgnoringReply, requestGet, requestPost } from './request_road';

/** The host's device-identity entries for the sign-in bodies; nothing when it has none or fails. */
async function securityMap(): Promise<Record<string, unknown>> {
  try {
    const answer = await ChannelHelper.createMethodChannelNoParams('getSecurityMap');
    return isJsonMap(answer) ? { ...answer } : {};
  } catch {
    return {};
  }
}

// Only the base URL and the status reach the log file: the body holds the password.
async function postSignIn(
  requestLine: string,
  path: string,
  body: RequestBody,
): Promise<HttpResponse | null> {
  void saveLog(`${requestLine}${redactUrl(apiBaseUrl)}`);
  return requestPost(path, body);
}

function signInResult(response: HttpResponse | null): BaseEntity | null {
  if (response === null || response.data === null || response.data === undefined) {
    void saveLog(`HttpHelper: Login failed: No response from server ${response?.statusCode ?? 'null'}`);
    return null;
  }
  return envelopeFrom(null, response);
}

/** E-mail sign-in; the host's security entries join the body. */
export async function login(email: string, password: string): Promise<BaseEntity | null> {
  const response = await withLoading(async () => {
    const body = { email, password, ...(await securityMap()) };
    return postSignIn('HttpHelper: Login request: ', 'email/login', body);
  });
  return signInResult(response);
}

/** The device's quick join: the body is the host's security map alone. */
export async function loginSn(): Promise<BaseEntity | null> {
  return signInResult(await postSignIn('loginSn: Login request: ', 'user/login/sn', await securityMap()));
}

export async function register(email: string, password: string, code: string): Promise<BaseEntity | null> {
  const response = await withLoading(() => requestPost('email/reg', { email, password, code }));
  return envelopeFrom(null, response);
}

export async function resetPassword(
  email: string,
  newPassword: string,
  code: string,
): Promise<BaseEntity | null> {
  const response = await withLoading(() =>
    requestPost('user/password/lost', { email, new_password: newPassword, vcode: code }),
  );
  return envelopeFrom(null, response);
}

/** Asks for the mailed code of a sign-up, or with `forgotPassword` of a password reset. */
export async function sendCode(
  email: string,
  password: string,
  forgotPassword: boolean,
): Promise<BaseEntity | null> {
  const type = forgotPassword ? 'forget_password' : 'register';
  const response = await withLoading(() => requestPost('email/send', { email, type, password }));
  return envelopeFrom(null, response);
}

/** The whole envelope: its "data" holds the account's viewer profiles. */
export async function getWatchers(): Promise<BaseEntity | null> {
  return envelopeFrom(null, await withLoading(() => requestGet('user/watchers')));
}

export async function editWatcher(role: RoleEntity): Promise<BaseEntity | null> {
  const body = { id: role.id, avatar_id: role.avatarId, name: role.name };
  return envelopeFrom(null, await withLoading(() => requestPost('user/watcher', body)));
}

/** Confirms for the signed-in account the TV login whose id the TV showed. */
export async function postUuid(loginUuid: string): Promise<BaseEntity | null> {
  return envelopeFrom(
    null,
    await withLoading(() => requestPost('user/device/uuid', { login_uuid: loginUuid })),
  );
}

/** Whether the account has a parental PIN; a failed lookup reads as none. */
export async function getUserLock(): Promise<boolean> {
  const response = await requestGet('user/lock');
  return modelFrom('getUserLock', response, () => true) ?? false;
}

/**
 * The lookup's whole envelope, so a caller can tell "no PIN" (200 without data) from a failure (another
 * code, or null without a readable reply).
 */
export async function getUserLockReply(): Promise<BaseEntity | null> {
  return envelopeFrom('getUserLock', await requestGet('user/lock'));
}

export async function verifyUserLock(password: string): Promise<BaseEntity | null> {
  return envelopeFrom('getUserLock', await requestPost('user/lock', { password }));
}

/** Sets a new parental PIN with the code mailed by `userSendEmail`. */
export async function setLock(password: string, code: string, email: string): Promise<BaseEntity | null> {
  return envelopeFrom('setLockUrl', await requestPost('user/lock/set', { email, code, password }));
}

export async function userSendEmail(email: string): Promise<BaseEntity | null> {
  return envelopeFrom('userSendEmail', await requestPost('user/send/email', { email }));
}

/** Posts the device's push token; the reply is not read. */
export async function postToken(token: string): Promise<void> {
  await postIgnoringReply('app/device/token', { token });
}
