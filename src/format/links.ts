import {
  BLOG_SITE_ORIGIN,
  CDN_BASE_URL,
  FS_API_BASE_URL,
  IMAGE_BASE_URL,
  LK_SITE_ORIGIN,
  OFFERS_SITE_ORIGIN,
  PRIMARY_SITE_ORIGIN,
} from '@/api/config';
import type { ImageRef, OfferKind, OfferVideo } from '@/api/offerRecords';
import type { Language } from '@/i18n/language';

export type ImageMode = 'fill' | 'fit';

export interface ImageOptions {
  /** Device pixels. */
  width: number;
  height: number;
  mode: ImageMode;
  /** 80 unless given. */
  quality?: number;
  /** 100 unless given; null leaves the resizer's trim step out. */
  trim?: number | null;
  /** Degrees; 0 unless given. */
  rotate?: number | null;
}

export const OFFER_PATH_BY_KIND: Readonly<Record<OfferKind, Readonly<Record<Language, string>>>> = {
  flat: { ru: 'prodazha/kvartira', uz: 'sotuv/xonadon' },
  house: { ru: 'prodazha/dom', uz: 'sotuv/uy' },
  land: { ru: 'prodazha/zemelnyj-uchastok', uz: 'sotuv/yer-uchastkasi' },
};

/** New-build flat pages carry their own language prefix. */
export const FLAT_PATH_BY_LANGUAGE: Readonly<Record<Language, string>> = {
  ru: '/ru/kvartira-v-novostrojke',
  uz: '/yangi-uydan-kvartira',
};

/**
 * An object name from a record, made safe to put into a path on our hosts: characters that would end the
 * path or start a query are escaped, and names with empty or dot segments ("../x") give no link.
 */
function objectPath(name: unknown): string | null {
  if (typeof name !== 'string' || name === '') return null;
  const segments = name.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..'))
    return null;
  return segments
    .map((segment) =>
      encodeURIComponent(segment).replace(/%(24|26|2B|2C|3B|3D|3A|40)/g, (escaped) =>
        decodeURIComponent(escaped),
      ),
    )
    .join('/');
}

function pixels(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? Math.round(value)
    : null;
}

function wholeOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : fallback;
}

/** A sized link on the image resizer, or null without an object name (the photo then shows its placeholder). */
export function imageUrl(name: string | null | undefined, options: ImageOptions): string | null {
  const path = objectPath(name);
  const width = pixels(options.width);
  const height = pixels(options.height);
  if (path === null || width === null || height === null) return null;
  const quality = wholeOr(options.quality, 80);
  const trim = options.trim === null ? null : wholeOr(options.trim, 100);
  const rotate = wholeOr(options.rotate, 0);
  return [
    IMAGE_BASE_URL,
    `/resize:${options.mode}:${width}:${height}`,
    `/q:${quality}`,
    trim === null ? '' : `/trim:${trim}`,
    rotate === 0 ? '' : `/rot:${rotate}`,
    `/${path}.webp`,
  ].join('');
}

/** The rotation the owner gave an image, 0 when none. */
export function imageRotation(image: ImageRef | null | undefined): number {
  return wholeOr(image?.resizer_options?.rotate, 0);
}

/** A sized link of a record's image, turned as its owner turned it. */
export function imageRefUrl(
  image: ImageRef | null | undefined,
  options: Omit<ImageOptions, 'rotate'>,
): string | null {
  return imageUrl(image?.urn, { ...options, rotate: imageRotation(image) });
}

/** The first video that has been processed and can be played. */
export function completedVideo<V extends OfferVideo>(
  videos: readonly V[] | null | undefined,
): V | null {
  if (!Array.isArray(videos)) return null;
  return videos.find((video) => video?.status === 'completed') ?? null;
}

/** The playable link of an uploaded video on the file service. */
export function videoUrl(name: string | null | undefined): string | null {
  const path = objectPath(name);
  return path === null ? null : `${FS_API_BASE_URL}/api/v1/files/media/${path}`;
}

/** The web sites' Uzbek pages have no language prefix. */
export function localePathPrefix(language: Language): string {
  return language === 'ru' ? '/ru' : '';
}

function isOfferKind(kind: unknown): kind is OfferKind {
  return kind === 'flat' || kind === 'house' || kind === 'land';
}

/** An offer's web page, or null for an offer of a kind the site has no pages for. */
export function buildOfferShareUrl(
  offer: { id: number; attributes?: { kind?: string | null } | null },
  language: Language,
): string | null {
  const kind = offer?.attributes?.kind;
  if (!isOfferKind(kind)) return null;
  return `${OFFERS_SITE_ORIGIN}${localePathPrefix(language)}/${OFFER_PATH_BY_KIND[kind][language]}/${offer.id}`;
}

export function buildComplexShareUrl(complexId: number, language: Language): string {
  return `${PRIMARY_SITE_ORIGIN}${localePathPrefix(language)}/housing-estate/${complexId}`;
}

export function buildFlatShareUrl(flatId: number, language: Language): string {
  return `${PRIMARY_SITE_ORIGIN}${FLAT_PATH_BY_LANGUAGE[language]}/${flatId}`;
}

/** The fields of a journal article that its link reads. */
export interface ArticleLinkFields {
  id: number;
  categories?: readonly ({ id?: number | null } | null)[] | null;
}

/** An article's web page under its first category (0 when it has none). */
export function buildArticleShareUrl(article: ArticleLinkFields, language: Language): string {
  const categoryId = Array.isArray(article.categories) ? (article.categories[0]?.id ?? 0) : 0;
  return `${BLOG_SITE_ORIGIN}${localePathPrefix(language)}/articles/${categoryId}/${article.id}`;
}

/** The personal-account page for placing a new offer. */
export function buildOfferFormUrl(language: Language): string {
  return `${LK_SITE_ORIGIN}${localePathPrefix(language)}/offers/new`;
}

export function termsOfUseUrl(language: Language): string {
  return `${CDN_BASE_URL}/docs/terms-of-use-${language}.pdf`;
}

export function privacyPolicyUrl(language: Language): string {
  return `${CDN_BASE_URL}/docs/privacy-policy-${language}.pdf`;
}

export function offerPlacementRulesUrl(language: Language): string {
  return `${CDN_BASE_URL}/docs/dorvena-placement-rules-${language}.pdf`;
}
