import type { Profile } from '@/api/identity';

/** A signed-in owner who has not passed MyID; override what a case is about. */
export function makeProfile(overrides: Partial<Profile> = {}): Profile {
  return {
    id: 1002,
    name: 'Анна Смирнова',
    msisdn: '998935556677',
    mode: 'user',
    roles: [],
    verified: false,
    ...overrides,
  };
}
