import type { Account, Profile } from './accounts';
import type { Outcome } from './outcome';
import { FAILURE_CODES, refusal, success } from './outcome';

export const MAX_PROFILES = 5;
export const MAX_NAME_LENGTH = 20;
/** The app draws avatars 1 to 14 from its own assets. */
export const AVATAR_RANGE = { min: 1, max: 14 } as const;

export interface ProfileChange {
  /** Empty or absent: a new profile. */
  readonly id: string;
  readonly avatarId: number | null;
  readonly name: string | null;
  readonly remove: boolean;
}

/**
 * One "user/watcher" call: with a known id it edits (or, asked to, deletes) that profile, without one
 * it adds a profile. The app only edits; adding and deleting are there for tools and the dev panel.
 */
export function changeProfile(account: Account, change: ProfileChange, now: number): Outcome<Profile | null> {
  const name = change.name?.trim() ?? null;
  if (name !== null && name.length > MAX_NAME_LENGTH) return refusal(FAILURE_CODES.badInput, 'nameTooLong');
  const stamp = new Date(now).toISOString();
  if (change.id === '') {
    if (change.remove) return refusal(FAILURE_CODES.notFound, 'profileNotFound');
    if (account.profiles.length >= MAX_PROFILES) return refusal(FAILURE_CODES.exists, 'profileLimit');
    const number = account.nextProfileNumber++;
    const profile: Profile = {
      id: String(account.id * 100 + number),
      avatarId: change.avatarId ?? ((number - 1) % AVATAR_RANGE.max) + 1,
      name: name ?? '',
      createdAt: stamp,
      updatedAt: stamp,
    };
    account.profiles.push(profile);
    return success(profile);
  }
  const index = account.profiles.findIndex((profile) => profile.id === change.id);
  const profile = account.profiles[index];
  if (profile === undefined) return refusal(FAILURE_CODES.notFound, 'profileNotFound');
  if (change.remove) {
    if (account.profiles.length === 1) return refusal(FAILURE_CODES.exists, 'lastProfile');
    account.profiles.splice(index, 1);
    return success(null);
  }
  // The app sends an empty name when the viewer clears the field; that is kept as typed.
  if (name !== null) profile.name = name;
  if (change.avatarId !== null) profile.avatarId = change.avatarId;
  profile.updatedAt = stamp;
  return success(profile);
}

export function isAvatarId(value: unknown): value is number {
  return (
    Number.isInteger(value) && (value as number) >= AVATAR_RANGE.min && (value as number) <= AVATAR_RANGE.max
  );
}
