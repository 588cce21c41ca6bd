import type { Account, DemoData, FeatureSwitches } from './data';
import { AccountStore, createDemoData, DEMO_DATA_SEED, Mailbox, TvLoginStore } from './data';
import type { ReplyContext } from './request_context';
import { replyContext } from './request_context';
import type { ApiRequest } from './router';

/** Everything one running service holds: the generated data and what its visitors changed. */
export interface ServiceState {
  readonly data: DemoData;
  readonly accounts: AccountStore;
  readonly mailbox: Mailbox;
  /** The TVs that show a sign-in code, and whom a phone signed them in as. */
  readonly tvLogins: TvLoginStore;
  readonly switches: FeatureSwitches;
  readonly now: () => number;
  /** Host and port to use when a request names none; set once the server listens. */
  fallbackHost: string;
}

export interface StateOptions {
  readonly seed?: number;
  readonly now?: () => number;
  readonly switches: FeatureSwitches;
  readonly print: (line: string) => void;
}

export function createServiceState(options: StateOptions): ServiceState {
  const data = createDemoData(options.seed ?? DEMO_DATA_SEED);
  const now = options.now ?? Date.now;
  const mailbox = new Mailbox(options.print);
  return {
    data,
    accounts: new AccountStore(mailbox, now),
    mailbox,
    tvLogins: new TvLoginStore(now),
    switches: options.switches,
    now,
    fallbackHost: '127.0.0.1',
  };
}

export function contextOf(state: ServiceState, request: ApiRequest): ReplyContext {
  return replyContext(request.headers, state.fallbackHost, state.now());
}

/** The account of the request's bearer token, or null. */
export function signedInAccount(state: ServiceState, request: ApiRequest): Account | null {
  const header = request.headers.authorization;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return state.accounts.accountOf(match?.[1] ?? null);
}
