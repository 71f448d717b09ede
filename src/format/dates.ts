import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/ru';
// "uz" is the Cyrillic Uzbek locale of the date library ("uz-latn" is the Latin one).
import 'dayjs/locale/uz';

import type { Language } from '@/i18n/language';

/** A date as records carry it: a date-time text (a number of milliseconds and a Date are read too). */
export type DateInput = string | number | Date | null | undefined;

/** The date line of an article: the publication date, or the update date when `isUpdated`. */
export interface ArticleDateLabel {
  text: string;
  isUpdated: boolean;
}

const DATE_TIME_FIELDS = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2}))?)?/;

/** The date library rolls impossible fields over (month 13 becomes next January); such texts are unreadable. */
function hasPossibleFields(text: string): boolean {
  const match = DATE_TIME_FIELDS.exec(text);
  if (!match) return true;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1)
    .map((field) => Number(field ?? 0));
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59
  );
}

/** The moment in the device's time zone, or null for a missing or unreadable date. */
function readDate(value: DateInput): Dayjs | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' && (value.trim() === '' || !hasPossibleFields(value))) return null;
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date))
    return null;
  const date = dayjs(value);
  return date.isValid() ? date : null;
}

function articleFormat(date: Dayjs, language: Language): string {
  return language === 'uz'
    ? date.locale('uz').format('YYYY-[йил] D-MMMM').toLowerCase()
    : date.locale('ru').format('D MMMM YYYY');
}

function longDate(date: Dayjs, language: Language): string {
  return date.locale(language).format('D MMMM YYYY');
}

/** A journal comment's date: "5 марта 2024", or in Uzbek "2024-йил 5-март", all in small letters. */
export function formatArticleDate(value: DateInput, language: Language): string {
  const date = readDate(value);
  return date ? articleFormat(date, language) : '';
}

/**
 * An article counts as updated only when it was published before the clock minute of its update, so an edit
 * made in the same minute as the publication does not show as an update.
 */
export function articleMetaDate(
  published: DateInput,
  updated: DateInput,
  language: Language,
): ArticleDateLabel {
  const publishedAt = readDate(published);
  const updatedAt = readDate(updated);
  if (publishedAt && updatedAt && publishedAt.isBefore(updatedAt.startOf('minute'))) {
    return { text: articleFormat(updatedAt, language), isUpdated: true };
  }
  const shown = publishedAt ?? updatedAt;
  return { text: shown ? articleFormat(shown, language) : '', isUpdated: false };
}

/** An article card's date: "Сегодня 09:07" / "Бугун 09:07" on the current calendar day, else the full date. */
export function formatListDate(value: DateInput, language: Language): string {
  const date = readDate(value);
  if (!date) return '';
  if (date.isSame(dayjs(), 'day')) {
    return `${language === 'ru' ? 'Сегодня' : 'Бугун'} ${date.format('HH:mm')}`;
  }
  return longDate(date, language);
}

/** An offer's posting date and a complex's or flat's update date: "5 марта 2024", "5 март 2024". */
export function formatOfferDate(value: DateInput, language: Language): string {
  const date = readDate(value);
  return date ? longDate(date, language) : '';
}

/** "05.03.2024" in both languages. */
export function formatShortDate(value: DateInput): string {
  const date = readDate(value);
  return date ? date.format('DD.MM.YYYY') : '';
}

/** The calendar year of a date in the device's time zone, or null. */
export function dateYear(value: DateInput): number | null {
  const date = readDate(value);
  return date ? date.year() : null;
}
