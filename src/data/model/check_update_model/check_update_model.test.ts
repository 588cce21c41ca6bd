/*
 * Checks that the update answer survives a round trip, that missing keys become null, and that
 * values of the wrong type are refused.
 */
import { describe, expect, it } from 'vitest';

import { CheckUpdateModel } from './check_update_model';

describe('CheckUpdateModel', () => {
  // toEqual ignores key order, so the order is compared separately through Object.keys. The null
  // msg and isDiffUpdate must come back as null, not vanish.
  it('reads a full answer and writes all eight keys in order', () => {
    const json = {
      curVersion: '1.0.0',
      msg: null,
      newVersion: '1.1.0',
      update: true,
      forceUpdate: false,
      minVersion: '0.9',
      isDiffUpdate: null,
      updateContent: { 'en-US': 'Fixes', ar: 'إصلاحات' },
    };
    const model = CheckUpdateModel.fromJson(json);
    expect(model.updateContent?.get('ar')).toBe('إصلاحات');
    expect(model.toJson()).toEqual(json);
    expect(Object.keys(model.toJson())).toEqual(Object.keys(json));
  });

  it('reads absent keys as null', () => {
    expect(CheckUpdateModel.fromJson({}).toJson()).toEqual(new CheckUpdateModel().toJson());
  });

  // Each row holds a single bad key and omits the rest; absent keys are accepted, so only that
  // value can cause the throw.
  it.each([
    { name: 'a version given as a number', json: { newVersion: 2 } },
    { name: 'a flag given as text', json: { update: 'true' } },
    { name: 'release notes that are not a map', json: { updateContent: ['Fixes'] } },
    { name: 'a release note that is not text', json: { updateContent: { 'en-US': 1 } } },
  ])('refuses $name', ({ json }) => {
    expect(() => CheckUpdateModel.fromJson(json)).toThrow(TypeError);
  });
});
