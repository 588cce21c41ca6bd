import type { LogUploads, Mailbox, MailPurpose } from './data';
import { failure, ok, StatusReply } from './envelope';
import { bodyOf, InputError, optionalText, requiredText } from './input';
import type { Router } from './router';
import type { StandingFaults } from './standing_faults';
import { FAULTABLE_PATHS, isStandingFault, STANDING_FAULTS } from './standing_faults';

/**
 * Paths of the tools: the developer panel's switches, the simulated host's log upload and, for tests,
 * the mailbox and the last uploaded log. The app calls none.
 */
export const DEMO_TOOLS_PREFIX = '/__demo/';

const MAIL_PURPOSES: readonly MailPurpose[] = ['register', 'forget_password', 'parental_lock'];

export interface DemoToolsOptions {
  readonly faults: StandingFaults;
  readonly mailbox: Mailbox;
  readonly logs: LogUploads;
  /** The mailbox and the last log are read only by tests, which start the service with their switches on. */
  readonly readableMailbox: boolean;
}

export function registerDemoTools(router: Router, options: DemoToolsOptions): void {
  const { faults } = options;
  const answer = (device: string) =>
    ok({ device, faults: faults.of(device), paths: FAULTABLE_PATHS, kinds: STANDING_FAULTS });

  router.get('faults', (request) => answer(request.query.get('device') ?? ''));

  // {"device", "path", "fault"}: a null or absent fault clears it.
  router.post('faults', (request) => {
    const body = bodyOf(request.body);
    const device = requiredText(body, 'device');
    const path = requiredText(body, 'path');
    if (!FAULTABLE_PATHS.includes(path)) throw new InputError(`"${path}" cannot be made to fail`);
    const fault = optionalText(body, 'fault');
    if (fault !== null && !isStandingFault(fault)) throw new InputError(`"${fault}" is no fault`);
    faults.set(device, path, fault);
    return answer(device);
  });

  // The simulated host's "uploadLog": the log file's text for the device of the query.
  router.post('logs', (request) => {
    const text = typeof request.body === 'string' ? request.body : '';
    const upload = options.logs.keep(request.query.get('device') ?? '', text);
    return ok({ device: upload.device, bytes: Buffer.byteLength(upload.text) });
  });

  router.get('logs', () => {
    if (!options.readableMailbox) return new StatusReply(404, failure(404, 'the uploads are not open'));
    const upload = options.logs.latest;
    return upload === null ? new StatusReply(404, failure(404, 'no log was uploaded')) : ok(upload);
  });

  router.get('mail', (request) => {
    if (!options.readableMailbox) return new StatusReply(404, failure(404, 'the mailbox is not open'));
    const to = request.query.get('to') ?? '';
    const purpose = request.query.get('purpose');
    if (purpose !== null && !MAIL_PURPOSES.includes(purpose as MailPurpose)) {
      throw new InputError(`"${purpose}" is no mail purpose`);
    }
    const code = options.mailbox.lastCode(to, (purpose as MailPurpose | null) ?? undefined);
    return code === null ? new StatusReply(404, failure(404, 'no mail to that address')) : ok({ code });
  });
}
