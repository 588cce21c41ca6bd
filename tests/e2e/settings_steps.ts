import { DEMO_ACCOUNT } from '../../service/data';
import type { E2eSession } from './harness';

/** Waits until every finite animation and transition has run. */
export async function settled(session: E2eSession): Promise<void> {
  await session.page.waitForFunction(() =>
    document
      .getAnimations()
      .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
      .every((animation) => animation.playState === 'finished'),
  );
}

/** Opens "/setting" the way the host does, and waits until the page has read its values. */
export async function openSettings(session: E2eSession): Promise<void> {
  await session.answersHostCalls();
  await session.withHost(({ host }) => host.callApp('common', 'navigateToRoute', '/setting'));
  await session.page.getByTestId('settings-page').waitFor();
  await session.page.waitForFunction(
    () => document.querySelector('[data-testid="update-card-subtitle"]')?.textContent?.match(/\d/) != null,
  );
}

export async function closeSettings(session: E2eSession): Promise<void> {
  await session.page.getByTestId('settings-page').getByRole('button', { name: 'back' }).click();
  await session.page.getByTestId('settings-page').waitFor({ state: 'detached' });
}

/**
 * Signed out, the parental switch leads to the sign-in page: signs in with the demo account and takes
 * its first profile, which leaves the viewer on the settings page again.
 */
export async function signInFromSettings(session: E2eSession): Promise<void> {
  await lockSwitch(session).click();
  await signInOnLoginPage(session);
}

async function signInOnLoginPage(session: E2eSession): Promise<void> {
  const { page } = session;
  const login = page.getByTestId('login-page');
  await login.getByTestId('login-email').fill(DEMO_ACCOUNT.email);
  await login.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
  await login.getByTestId('login-button').click();
  await page.getByTestId('role-0').click();
  await login.waitFor({ state: 'detached' });
  await page.getByTestId('settings-page').waitFor();
}

/** Types the demo account's PIN on the open lock sheet's keypad, deleting what was typed before. */
export async function unlockWithDemoPin(session: E2eSession): Promise<void> {
  const sheet = session.page.getByTestId('parental-lock-sheet');
  await sheet.and(session.page.locator('[data-page="turn_on"]')).waitFor();
  const cells = sheet.getByTestId('lock-page-turn_on').getByTestId('digit-cells');
  while ((await cells.textContent())?.includes('*') === true) {
    await sheet.getByRole('button', { name: 'delete' }).click();
  }
  for (const digit of DEMO_ACCOUNT.pin) await sheet.getByRole('button', { name: digit, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

function lockSwitch(session: E2eSession) {
  return session.page.getByTestId('parental-lock').getByRole('switch');
}

/** Turns the parental lock off as a viewer does: the settings switch, a sign-in when needed, the demo PIN. */
export async function turnParentalLockOff(session: E2eSession): Promise<void> {
  await openSettings(session);
  await lockSwitch(session).click();
  const login = session.page.getByTestId('login-page');
  await session.page
    .locator('[data-testid="login-page"], [data-testid="parental-lock-sheet"]')
    .first()
    .waitFor();
  if ((await login.count()) > 0) {
    await signInOnLoginPage(session);
    await lockSwitch(session).click();
  }
  await unlockWithDemoPin(session);
  await closeSettings(session);
}

/** Turns the parental lock on again from the settings switch; no PIN is asked. */
export async function turnParentalLockOn(session: E2eSession): Promise<void> {
  await openSettings(session);
  await lockSwitch(session).click();
  await closeSettings(session);
}
