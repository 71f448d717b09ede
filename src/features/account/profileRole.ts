import type { Profile } from '@/api/identity';
import type { AccountStrings } from '@/i18n';

export const MODERATOR_ROLE = 'dorvena_employee';

/** The badge under the avatar: moderators first, whatever their seller type. */
export function profileRoleLabel(profile: Profile | null | undefined, t: AccountStrings): string {
  if (!profile) return '';
  if (profile.roles.some((role) => role.toLowerCase() === MODERATOR_ROLE)) return t.roleModerator;
  return profile.mode === 'agent' ? t.roleAgent : t.roleOwner;
}
