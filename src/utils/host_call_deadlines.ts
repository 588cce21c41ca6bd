import { defaultCallDeadlineMs } from '../platform/channels';

/** The facts the first screen and every request wait for: a host answers them from memory. */
export const startUpFactDeadlineMs = 5_000;

/**
 * One "httpProxy" attempt: the host's own limit for reaching the service is 30 s, and its "-1" answer
 * then needs a moment to arrive.
 */
export const proxyAttemptDeadlineMs = 35_000;

/** The host sends up to about a megabyte of log over the device's own connection. */
export const logUploadDeadlineMs = 30_000;

const byCall: Readonly<Record<string, number>> = {
  // The viewer may browse the device's folders a while before picking a playlist file.
  'common/selectFile': 300_000,
  'common/getTempFile': 60_000,
  'common/uploadIptvFile': 30_000,
  'common/getBaseUrl': startUpFactDeadlineMs,
  'common/getRequestType': startUpFactDeadlineMs,
  'common/getAndroidId': startUpFactDeadlineMs,
  'sp/getAll': startUpFactDeadlineMs,
  'common/httpProxy': proxyAttemptDeadlineMs,
  'common/uploadLog': logUploadDeadlineMs,
};

/** How long the app waits for the host's answer to a method of a channel. */
export function hostCallDeadlineMs(channel: string, method: string): number {
  return byCall[`${channel}/${method}`] ?? defaultCallDeadlineMs;
}
