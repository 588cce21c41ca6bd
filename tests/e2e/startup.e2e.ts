import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { E2eSession } from './harness';
import { startSession } from './harness';

describe('start-up in the browser', () => {
  let session: E2eSession;

  beforeAll(async () => {
    session = await startSession();
  });

  afterAll(async () => {
    await session?.close();
  });

  async function startupCalls(): Promise<string[]> {
    await session.page.waitForFunction(() =>
      window.__simulatedHost?.calls.some((c) => c.channel === 'qelmar/method' && c.method === 'listen'),
    );
    const names = await session.withHost(({ host }) => host.calls.map((c) => `${c.channel}/${c.method}`));
    // Requests of the remote configuration interleave; the start-up steps keep their order.
    const steps = [
      'common/getBaseUrl',
      'common/getRequestType',
      'sp/getAll',
      'common/initSdk',
      'qelmar/method/listen',
    ];
    return names.filter((name) => steps.includes(name));
  }

  it('asks the host in order and shows the home screen', async () => {
    await session.open();
    expect(await startupCalls()).toEqual([
      'common/getBaseUrl',
      'common/getRequestType',
      'sp/getAll',
      'common/initSdk',
      'sp/getAll',
      'qelmar/method/listen',
    ]);
    await session.page.getByTestId('home-bottom-bar').waitFor();
    await session.screenshot('startup_home');
    expect(session.consoleErrors).toEqual([]);
  });

  it('shows the profile chooser when an account was signed in', async () => {
    await session.withHost(async ({ host }) => {
      await host.invoke('sp', 'setBoolean', { key: 'vantrop.apiLogin', value: true });
      await host.invoke('sp', 'setStringList', {
        key: 'vantrop.roles',
        value: [JSON.stringify({ id: '1', avatar_id: 4, name: 'Robin' })],
      });
    });
    await session.page.reload();
    await session.page.getByTestId('roles-chooser').getByText('Robin').waitFor();
    expect(session.consoleErrors).toEqual([]);
  });
});
