/*
 * Checks which text `errorMessage` picks for a failure, against each of the three namespaces that
 * carry an `errors` block. Known kinds must give their own text, and values that are not an
 * `AppError` must give the general one.
 */
import { AppError, type AppErrorKind } from '@/api/errors';
import { errorMessage, offersStrings, primaryStrings, strings } from '@/i18n';

/**
 * The order of the rows matters too: the key order test below compares it with the `errors` table
 * of each namespace.
 */
const TEXTS: [AppErrorKind, string, string][] = [
  ['offline', 'Нет соединения с интернетом', 'Интернет алоқаси йўқ'],
  ['timeout', 'Сервер не ответил вовремя', 'Сервер вақтида жавоб бермади'],
  ['server', 'Сервер временно недоступен', 'Сервер вақтинча ишламаяпти'],
  ['notFound', 'Материал не найден', 'Материал топилмади'],
  ['unknown', 'Что-то пошло не так', 'Нимадир хато кетди'],
];

const NAMESPACES = [
  ['offersStrings', offersStrings],
  ['primaryStrings', primaryStrings],
  ['strings', strings],
] as const;

describe.each(NAMESPACES)('errorMessage with %s', (_, namespace) => {
  it.each(TEXTS)('shows the %s text, never the diagnostic message', (kind, ru, uz) => {
    // Message and status stay the same for every kind, so only the kind can account for the
    // different texts expected.
    const error = new AppError(kind, 'Сервер вернул ошибку 503', 503);
    expect(errorMessage(error, namespace.ru)).toBe(ru);
    expect(errorMessage(error, namespace.uz)).toBe(uz);
  });

  it.each([
    ['a plain error', new Error('Network Error')],
    ['no error at all', undefined],
    ['null', null],
    ['a text', 'timeout'],
    ['an object that only looks like an AppError', { kind: 'timeout', message: 'x' }],
  ])('reads %s as the unknown failure', (_label, value) => {
    expect(errorMessage(value, namespace.ru)).toBe('Что-то пошло не так');
    expect(errorMessage(value, namespace.uz)).toBe('Нимадир хато кетди');
  });

  it('holds the failure kinds in the same order in both languages', () => {
    const kinds = TEXTS.map(([kind]) => kind);
    expect(Object.keys(namespace.ru.errors)).toEqual(kinds);
    expect(Object.keys(namespace.uz.errors)).toEqual(kinds);
  });
});

it('falls back to the unknown text for a kind the table lacks', () => {
  const forged = new AppError('unknown', 'x');
  // "toString" is inherited by every plain object, so a bare lookup in the table would find a
  // function instead of a text. The entry must count only if the table itself owns it.
  Object.defineProperty(forged, 'kind', { value: 'toString' });
  expect(errorMessage(forged, strings.ru)).toBe('Что-то пошло не так');
});
