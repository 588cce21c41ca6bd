import { describe, expect, it } from 'vitest';

import { SpKeys } from './sp_keys';

describe('SpKeys', () => {
  const keys = Object.values(SpKeys);

  it('names every preference once', () => {
    expect(new Set(keys).size).toBe(keys.length);
  });

  // The legacy move treats any key holding "object_" as an object entry.
  it('has no key that looks like an object entry', () => {
    expect(keys.filter((key) => key.includes('object_'))).toEqual([]);
  });
});
