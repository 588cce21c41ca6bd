/*
 * Checks that a MobX reaction on hasAppNewVersion runs only when the value changes.
 */
import { reaction } from 'mobx';
import { afterEach, expect, it } from 'vitest';

import { UpdateHelper } from './update_helper';

afterEach(() => UpdateHelper.resetForTests());

it('tells its observers only of a change', () => {
  const helper = UpdateHelper.instance;
  const heard: boolean[] = [];
  const stop = reaction(
    () => helper.hasAppNewVersion,
    (value) => heard.push(value),
  );
  helper.setHasAppNewVersion(false);
  helper.setHasAppNewVersion(true);
  helper.setHasAppNewVersion(true);
  stop();
  // Setting the initial false and repeating true change nothing, so one entry is left.
  expect(heard).toEqual([true]);
});
