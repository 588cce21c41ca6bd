import type { Profile, Session } from '../data';
import type { ReplyContext } from '../request_context';

/** The "data" of a sign-in, as `LoginEntity` reads it; a guest has no e-mail, so its account is "". */
export function loginRecord(session: Session): Record<string, unknown> {
  return {
    is_new: session.isNew,
    success: true,
    token: session.token,
    account: session.account.email ?? '',
    unid: session.account.unid,
  };
}

/** A profile with all keys of `RoleEntity`; the app keeps the language and subtitle choices on the device. */
export function profileRecord(profile: Profile, ctx: ReplyContext): Record<string, unknown> {
  return {
    id: profile.id,
    avatar_id: profile.avatarId,
    name: profile.name,
    updated_at: profile.updatedAt,
    created_at: profile.createdAt,
    language: ctx.tag,
    subtitle_language: null,
    audio_language: null,
    // Must keep a fraction part: the app refuses a whole number here.
    subtitle_size: 0.053,
    subtitle_background: false,
  };
}
