import type { Profile, ProfileMode } from '@/api/identity';
import { NAME_MIN_LENGTH } from '@/format';
import type { AccountStrings } from '@/i18n';

/** What is wrong with a typed name, judged on the trimmed text; null when nothing is. */
export function nameFault(text: string, t: AccountStrings): string | null {
  const name = text.trim();
  if (name === '') return t.nameRequired;
  if (name.length < NAME_MIN_LENGTH) return t.nameTooShort;
  return null;
}

/** A save needs a usable name, a real change against the stored profile, and no save on its way. */
export function canSaveProfile(input: {
  name: string;
  mode: ProfileMode;
  profile: Profile;
  saving: boolean;
}): boolean {
  const name = input.name.trim();
  if (input.saving || name.length < NAME_MIN_LENGTH) return false;
  const storedName = (input.profile.name ?? '').trim();
  return name !== storedName || input.mode !== input.profile.mode;
}
