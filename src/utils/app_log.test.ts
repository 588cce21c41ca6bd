import { describe, expect, it, vi } from 'vitest';

import { logLine, logOut, saveLog } from './app_log';
import { logIsolateManager } from './log_manager';

describe('logOut', () => {
  it.each([
    ['no flags', {}, null],
    ['error without forceLog', { error: true }, null],
    ['forceLog false', { forceLog: false, error: true }, null],
    ['forceLog', { forceLog: true }, 'info'],
    ['forceLog with error', { forceLog: true, error: true }, 'error'],
  ] as const)('with %s prints at %s', (_name, options, level) => {
    const consoles = (['debug', 'info', 'warn', 'error', 'log'] as const).map((name) => ({
      name,
      spy: vi.spyOn(console, name).mockImplementation(() => {}),
    }));
    logOut('proxy answer', options);
    const printed = consoles.filter(({ spy }) => spy.mock.calls.length > 0).map(({ name }) => name);
    expect(printed).toEqual(level ? [level] : []);
  });
});

describe('saveLog', () => {
  it('stamps the line with the local time and the tag', () => {
    const at = new Date(2024, 2, 3, 9, 5, 7, 45).getTime();
    expect(logLine('HttpHelper: Login request: https://api.example', at)).toBe(
      '2024-03-03 09:05:07:45    Lumora   : HttpHelper: Login request: https://api.example\n',
    );
  });

  it('queues the stamped line and never rejects', async () => {
    const sendLog = vi.spyOn(logIsolateManager, 'sendLog').mockRejectedValue(new Error('boom'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(saveLog('hello')).resolves.toBeUndefined();
    expect(sendLog).toHaveBeenCalledWith(
      expect.stringMatching(/^\d{4}-\d{2}-\d{2} [\d:]+ {4}Lumora {3}: hello\n$/),
    );
  });
});
