/*
 * Walks the account flows in a real browser against the demo service: signing up and editing a
 * profile, a profile list that fails to load, and joining as a guest. Each group starts its own
 * session, so it begins signed out and shares no browser state with the others. Within a group the
 * tests run in order and build on one another: the profile created at sign-up is the one renamed
 * next and looked for after the reload. Outcomes are read from two places, the page's test ids and
 * the preferences in the host's store.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { E2eSession } from './harness';
import { startSession } from './harness';
import { expectBarTitleClear } from './top_bar_layout';

const demo = { email: 'demo@vantro.test', password: 'demo1234' } as const;

/** Lets slides, fades and picture loads finish, so a screenshot shows the end state. */
async function settled(session: E2eSession): Promise<void> {
  // A fixed pause that checks nothing. Each call stands just before a screenshot; assertions rely
  // on `waitFor` or `expect.poll` instead.
  await session.page.waitForTimeout(700);
}

async function openLogin(session: E2eSession): Promise<void> {
  // The home page has to be drawn and the app's call handler in place before the host asks for a
  // route; a call sent earlier could find nobody to answer it.
  await session.page.getByTestId('home-bottom-bar').waitFor();
  await session.answersHostCalls();
  await session.withHost(({ host }) => host.callApp('common', 'navigateToRoute', '/login'));
  await session.page.getByTestId('login-form').waitFor();
}

/**
 * Returns right after the click, without waiting for an outcome, because that differs by caller: a
 * code form for an unknown address, the profile list or its failure for a known one.
 */
async function signIn(session: E2eSession, email: string, password: string): Promise<void> {
  await session.page.getByTestId('login-email').fill(email);
  await session.page.getByTestId('login-password').fill(password);
  await session.page.getByTestId('login-button').click();
}

/** The code the demo service "mailed": tests read its mailbox, never an answer. */
async function mailedCode(session: E2eSession, to: string): Promise<string> {
  // The leading slash makes the path start at the service's root, and `searchParams` escapes the
  // "@" of the address. The request is sent from the test process, so the page's network log and
  // console stay unaffected.
  const address = new URL('/__demo/mail', session.baseUrl);
  address.searchParams.set('to', to);
  address.searchParams.set('purpose', 'register');
  const reply = (await (await fetch(address)).json()) as { data: { code: string } };
  return reply.data.code;
}

/** A preference as the host's store holds it; null when absent. */
async function stored(session: E2eSession, key: string): Promise<unknown> {
  const all = await session.withHost(
    async ({ host }) => (await host.invoke('sp', 'getAll', null)) as Record<string, unknown>,
  );
  // Callers give the bare key: "mlocale" is looked up as "vantrop.mlocale". Only a missing or null
  // value becomes null, so a stored false is still returned as false.
  return all[`vantrop.${key}`] ?? null;
}

async function rootDirection(session: E2eSession): Promise<string | null> {
  return session.page.locator('#root > [dir]').getAttribute('dir');
}

describe('signing up and the profiles', () => {
  let session: E2eSession;
  // The time stamp makes the address new in each run, so the service treats it as unknown and asks
  // for a code. The tests of this group share it.
  const email = `e2e-${Date.now()}@vantro.test`;

  beforeAll(async () => {
    session = await startSession();
    await session.open();
  });

  afterAll(async () => {
    // When `startSession` fails, `session` is still unset; the optional call keeps that first
    // error from being followed by a second one here.
    await session?.close();
  });

  it('shows the sign-in page in English and, from its language choice, in Arabic', async () => {
    await openLogin(session);
    // Nothing has been typed yet, so the button must report itself disabled.
    expect(await session.page.getByTestId('login-button').getAttribute('aria-disabled')).toBe('true');
    await settled(session);
    await session.screenshot('login_en');

    await session.page.getByTestId('login-language').click();
    await session.page.getByTestId('login-language-menu').getByText('AR').click();
    // The direction changes some time after the tap, hence the poll. Once it has turned, the
    // stored language is read a single time.
    await expect.poll(() => rootDirection(session)).toBe('rtl');
    expect(await stored(session, 'mlocale')).toBe('ar');
    await settled(session);
    await session.screenshot('login_ar');

    // Back to English, because the following tests find their elements by English text and expect
    // a left-to-right page.
    await session.page.getByTestId('login-language').click();
    await session.page.getByTestId('login-language-menu').getByText('EN').click();
    await expect.poll(() => rootDirection(session)).toBe('ltr');
  });

  it('signs up an unknown address with the code the service mailed', async () => {
    await signIn(session, email, 'secret12');
    await session.page.getByTestId('code-form').getByText('Start for free').waitFor();
    // One second may pass between the form appearing and the text being read, so "60s" and "59s"
    // both pass; "58s" would not.
    expect(await session.page.getByTestId('countdown').innerText()).toMatch(/^(60|59)s$/);
    await settled(session);
    await session.screenshot('login_code_en');

    // The mailbox is read only now, after the code form has appeared, so the sign-in request that
    // triggers the mail has already been made.
    await session.page.getByTestId('code-input').fill(await mailedCode(session, email));
    await session.page.getByTestId('code-button').click();
    await session.page
      .getByTestId('roles-chooser')
      .getByText(email.split('@')[0] ?? '')
      .waitFor();
    expect(await stored(session, 'apiLogin')).toBe(true);
    await settled(session);
    await session.screenshot('roles_en');
  });

  it('edits the profile on the chooser, then runs as it in its language', async () => {
    // With edit mode on, a tap on a profile opens the editor; with it off, the same tap chooses
    // the profile.
    await session.page.getByTestId('roles-edit-toggle').click();
    await session.page.getByTestId('role-0').click();
    await session.page.getByTestId('editor-name').fill('Family');
    await session.page.getByTestId('editor-avatar').click();
    await session.page.getByTestId('avatar-7').click();
    await session.page.getByTestId('editor-language').click();
    await session.page.getByTestId('editor-language-menu').getByText('بالعربية').click();
    await settled(session);
    await session.screenshot('roles_editor_en');
    await expectBarTitleClear(session.page.getByTestId('editor-done'), { centred: true });
    await session.page.getByTestId('editor-done').click();

    // Not yet the current profile: the app stays in English until it is chosen.
    await session.page.getByTestId('roles-chooser').getByText('Family').waitFor();
    expect(await rootDirection(session)).toBe('ltr');
    // Switches edit mode off again, so the next tap on the same tile selects the profile and leads
    // to the home page.
    await session.page.getByTestId('roles-edit-toggle').click();
    await session.page.getByTestId('role-0').click();
    await session.page.getByTestId('home-bottom-bar').getByText('Family').waitFor();
    await expect.poll(() => rootDirection(session)).toBe('rtl');
  });

  it('shows the chooser again at a relaunch, here in Arabic', async () => {
    // A reload keeps the browser context's storage, so sign-in, profile and language survive while
    // the app itself starts from scratch.
    await session.page.reload();
    await session.page.getByTestId('roles-chooser').getByText('Family').waitFor();
    expect(await rootDirection(session)).toBe('rtl');
    await settled(session);
    await session.screenshot('roles_ar');

    await session.page.getByTestId('roles-edit-toggle').click();
    await session.page.getByTestId('role-0').click();
    await settled(session);
    await session.screenshot('roles_editor_ar');
    // Longer than the room an action-wide margin at each end leaves, shorter than what is free.
    await expectBarTitleClear(session.page.getByTestId('editor-done'), { centred: false });
    // Closes the editor with nothing changed. Edit mode is still on behind it, so it has to be
    // switched off before the tile can choose the profile.
    await session.page.getByTestId('editor-done').click();
    await session.page.getByTestId('roles-edit-toggle').click();
    await session.page.getByTestId('role-0').click();
    await session.page.getByTestId('home-bottom-bar').waitFor();
    // The list has grown since the session started, so this one check in the last test covers the
    // whole group.
    expect(session.consoleErrors).toEqual([]);
  });
});

describe('a profile list that cannot be loaded', () => {
  let session: E2eSession;

  beforeAll(async () => {
    session = await startSession();
    await session.open();
  });

  afterEach(async () => {
    // Runs after a failed test as well, so a fault set halfway through does not leak into the next
    // one.
    await session.withHost(({ controls }) => controls.setServiceFault('user/watchers', null));
  });

  afterAll(async () => {
    await session?.close();
  });

  it('offers to try again when the service does not answer, and shows the profiles then', async () => {
    // Set before signing in, because the app asks for the profiles as soon as the sign-in
    // succeeds.
    await session.withHost(({ controls }) => controls.setServiceFault('user/watchers', 'no_answer'));
    await openLogin(session);
    await signIn(session, demo.email, demo.password);
    await session.page.getByTestId('roles-failure').getByText('Network Error').waitFor();
    // The sign-in itself went through; only the list behind it failed, so the app must stay signed
    // in.
    expect(await stored(session, 'apiLogin')).toBe(true);
    await settled(session);
    await session.screenshot('roles_failure_en');

    // The fault has to be lifted before the tap, or the retry would meet it again.
    await session.withHost(({ controls }) => controls.setServiceFault('user/watchers', null));
    await session.page.getByTestId('roles-retry').click();
    await session.page.getByTestId('roles-chooser').getByText('Alex').waitFor();
    await settled(session);
    await session.screenshot('roles_demo_en');
  });

  it('signs out on a refused sign-in and offers to sign in again', async () => {
    // Without stored profiles the chooser of the next launch asks the service for them.
    await session.withHost(async ({ controls, host }) => {
      await controls.setServiceFault('user/watchers', 'unauthorised');
      // Talks to the store directly, so the key needs its full prefix, which `stored` would
      // otherwise add. Both steps finish before the reload, so the new launch meets the refusal.
      await host.invoke('sp', 'remove', { key: 'vantrop.roles' });
    });
    await session.page.reload();
    await session.page.getByTestId('re-login-dialog').waitFor();
    // Null here means the keys are gone: the refusal has cleared both the sign-in mark and the
    // token.
    expect(await stored(session, 'apiLogin')).toBeNull();
    expect(await stored(session, 'apiToken')).toBeNull();
    await session.page.getByTestId('home-bottom-bar').waitFor();
    await settled(session);
    await session.screenshot('re_login_en');

    await session.page.getByTestId('re-login').click();
    await session.page.getByTestId('login-form').waitFor();
  });
});

describe('quick join', () => {
  let session: E2eSession;

  beforeAll(async () => {
    session = await startSession();
    await session.open();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('signs the device in as a guest and runs as its profile', async () => {
    await openLogin(session);
    await session.page.getByTestId('quick-join').click();
    await session.page.getByTestId('roles-chooser').getByText('Guest').waitFor();
    await session.page.getByTestId('role-0').click();
    await session.page.getByTestId('home-bottom-bar').getByText('Guest').waitFor();
    // A guest counts as signed in, exactly like an account with an address.
    expect(await stored(session, 'apiLogin')).toBe(true);
    expect(session.consoleErrors).toEqual([]);
  });
});
