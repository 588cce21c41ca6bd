/*
 * Checks the form of generated GUIDs, that 200 of them differ, and which bits are fixed whatever
 * the random source gives.
 */
import { describe, expect, it, vi } from 'vitest';

import { GuidHelper } from './guid_helper';

describe('GuidHelper.generateGuid', () => {
  it('gives upper-case version-4 GUIDs that differ', () => {
    const guids = Array.from({ length: 200 }, () => GuidHelper.generateGuid());
    for (const guid of guids) {
      expect(guid).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/);
    }
    expect(new Set(guids).size).toBe(guids.length);
  });

  // With all bits clear only the forced ones remain, the 4 and the 8; with all set, the variant
  // digit is B, not F.
  it.each([
    ['all bits clear', 0x00, '00000000-0000-4000-8000-000000000000'],
    ['all bits set', 0xff, 'FFFFFFFF-FFFF-4FFF-BFFF-FFFFFFFFFFFF'],
  ])('forces the version and variant bits over random bytes with %s', (_name, byte, expected) => {
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint8Array).fill(byte);
      return array;
    });
    expect(GuidHelper.generateGuid()).toBe(expected);
  });
});
