/*
 * Checks the three pure rules behind the profile: the badge label, the fault found in a typed
 * name, and whether a save is allowed. The rows of each table go straight into the function, so
 * nothing is rendered. Labels and faults are compared with the Russian texts themselves, so new
 * wording breaks these rows just as changed logic does.
 */
import type { Profile } from '@/api/identity';
import { accountStrings } from '@/i18n';
import { makeProfile } from '@/test/profile';

import { canSaveProfile, nameFault } from './profileEdit';
import { profileRoleLabel } from './profileRole';

const t = accountStrings.ru;

describe('role badge', () => {
  // The first row has both the moderator role and the agent mode, so it passes only while the role
  // is tested before the mode.
  it.each<[string, Profile | null, string]>([
    [
      'a moderator, however the role is cased, also as an agent',
      makeProfile({ roles: ['DORVENA_EMPLOYEE'], mode: 'agent' }),
      'Модератор',
    ],
    ['a moderator in lower case', makeProfile({ roles: ['x', 'dorvena_employee'] }), 'Модератор'],
    ['an agent', makeProfile({ mode: 'agent' }), 'Риелтор'],
    ['an owner', makeProfile({ mode: 'user' }), 'Собственник'],
    ['no profile yet', null, ''],
  ])('%s', (_case, profile, label) => {
    expect(profileRoleLabel(profile, t)).toBe(label);
  });
});

describe('name fault', () => {
  // ' А ' is three characters long but trims to one, hence too short.
  it.each([
    ['', 'Заполните поле'],
    ['   ', 'Заполните поле'],
    [' А ', 'Минимум 2 буквы'],
    ['Ал', null],
  ])('%p gives %p', (text, fault) => {
    expect(nameFault(text, t)).toBe(fault);
  });
});

describe('save rule', () => {
  // The first two rows also change the seller type, so only the length of the name can refuse
  // them.
  const stored = makeProfile({ name: 'Анна' });
  it.each<[string, Parameters<typeof canSaveProfile>[0], boolean]>([
    ['spaces only', { name: '   ', mode: 'agent', profile: stored, saving: false }, false],
    ['one letter', { name: 'А', mode: 'agent', profile: stored, saving: false }, false],
    [
      'the stored name with padding',
      { name: '  Анна ', mode: 'user', profile: stored, saving: false },
      false,
    ],
    ['a new name', { name: 'Анна-Мария', mode: 'user', profile: stored, saving: false }, true],
    [
      'only the seller type of a verified profile',
      { name: 'Анна', mode: 'agent', profile: makeProfile({ verified: true }), saving: false },
      true,
    ],
    [
      'a change while a save runs',
      { name: 'Анна-Мария', mode: 'user', profile: stored, saving: true },
      false,
    ],
    [
      'a first name for a profile without one',
      { name: 'Ли', mode: 'user', profile: makeProfile({ name: null }), saving: false },
      true,
    ],
  ])('%s', (_case, input, allowed) => {
    expect(canSaveProfile(input)).toBe(allowed);
  });
});
