// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { NumberInputWidget } from './number_input';
import type { MountedView } from './view_test_kit';
import { mountView } from './view_test_kit';

let view: MountedView | undefined;

afterEach(() => {
  view?.unmount();
  view = undefined;
});

/** Mounts a keypad with a parent value and records every text it reports. */
function keypad(value = ''): { reported: string[]; setValue: (next: string) => void } {
  const reported: string[] = [];
  const build = (current: string) => (
    <NumberInputWidget value={current} onChanged={(text) => reported.push(text)} />
  );
  view = mountView(build(value));
  // Renders into the same mounted view, so the keypad keeps its typed text and sees only a changed
  // value. Key presses do not feed back into value; a test plays the parent by calling setValue.
  return { reported, setValue: (next) => view?.render(build(next)) };
}

/** Presses keys by their labels: digits, or "delete". */
function press(...keys: string[]): void {
  for (const key of keys) {
    const button = view?.container.querySelector<HTMLButtonElement>(`button[aria-label="${key}"]`);
    if (button == null) throw new Error(`no key ${key}`);
    act(() => button.click());
  }
}

describe('NumberInputWidget', () => {
  it('lays out the digits 1 to 9, a blank key, 0 and delete', () => {
    keypad();
    const labels = [...(view?.container.querySelectorAll('button') ?? [])].map((key) =>
      key.getAttribute('aria-label'),
    );
    // The blank key has neither label nor title, so its aria-label is null. It fills the tenth
    // place, index 9, which keeps 0 in the middle column.
    expect(labels).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', null, '0', 'delete']);
    expect(view?.container.querySelectorAll('button')[9]?.disabled).toBe(true);
  });

  // The seventh digit finds the text already six long and is dropped, but onChanged still runs,
  // hence '123456' twice.
  it.each([
    ['reports the whole text after each digit', ['1', '2', '3'], ['1', '12', '123']],
    [
      'keeps six digits and reports them again on a seventh',
      ['1', '2', '3', '4', '5', '6', '7'],
      ['1', '12', '123', '1234', '12345', '123456', '123456'],
    ],
    ['drops the last digit on delete', ['4', '2', 'delete'], ['4', '42', '4']],
    ['reports an empty text on delete when already empty', ['delete'], ['']],
  ])('%s', (_case, keys, expected) => {
    const { reported } = keypad();
    press(...keys);
    expect(reported).toEqual(expected);
  });

  it('starts empty whatever the parent holds, so its first press replaces the parent value', () => {
    const { reported } = keypad('1234');
    press('9');
    expect(reported).toEqual(['9']);
  });

  it('takes a new parent value that differs from its own text', () => {
    const { reported, setValue } = keypad();
    press('1', '2');
    // '12' is new to the parent but equals the keypad's own text, so typing goes on to '123'.
    // '777' differs and replaces the text, so 8 gives '7778' and delete brings back '777'.
    setValue('12');
    press('3');
    setValue('777');
    press('8', 'delete');
    expect(reported).toEqual(['1', '12', '123', '7778', '777']);
  });

  it('ignores a parent value equal to the previous one', () => {
    const { reported, setValue } = keypad('55');
    press('1');
    // The comparison is with the parent's previous value, not with the typed text: '55' again
    // counts as no change, so the typed '1' stays and 2 makes it '12'.
    setValue('55');
    press('2');
    expect(reported).toEqual(['1', '12']);
  });
});
