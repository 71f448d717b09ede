import { INVISIBLE_CHARACTERS } from '@/format/text';
import type { MyOffersTab } from '@/stores/userListsApi';

import type { MapSubsection, ScreenRouteName } from './routes';

// Route parameters come from deep links, web addresses and other screens, so every screen reads
// them through `validateRouteParams`: ids are whole numbers above 0, the conversation id has
// the chats service's form, free texts are short plain text, and anything else is dropped.
// Convention of the results: `null` means "given but unusable" (the screen shows its not-found
// state and fetches nothing); an absent member means "not given".

export const TITLE_MAX_LENGTH = 200;
export const PEER_NAME_MAX_LENGTH = 100;
export const MASKED_PHONE_MAX_LENGTH = 32;
export const CHALLENGE_TOKEN_MAX_LENGTH = 2048;

/**
 * Conversation ids as the chats service issues them (uuid, hex or numeric). They go into request
 * paths, so nothing that could change a path ("/", ".", "%", "?") gets through.
 */
export const CONVERSATION_ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

type EntityParams = { id: number | null; title?: string };

export type CheckedRouteParams = {
  Welcome: Record<string, never>;
  Phone: Record<string, never>;
  Otp: { maskedPhone: string | null; token: string | null };
  Settings: { showNextButton: boolean };
  Success: Record<string, never>;
  Home: Record<string, never>;
  ComingSoon: { withBack: boolean };
  OffersFeed: Record<string, never>;
  OffersFilters: Record<string, never>;
  OffersAddressSearch: Record<string, never>;
  Offer: EntityParams;
  PrimaryFeed: Record<string, never>;
  PrimarySearch: Record<string, never>;
  Complex: EntityParams;
  Flat: EntityParams;
  Developer: { companyId: number | null; title?: string };
  Article: EntityParams;
  Map: { subsection: MapSubsection };
  Feed: Record<string, never>;
  Search: Record<string, never>;
  ChatList: Record<string, never>;
  Chat: {
    /** Absent: a conversation not started yet; null: a malformed id (not found). */
    conversationId?: string | null;
    advertId: number | null;
    peerName?: string;
    recipientId?: number;
  };
  Profile: Record<string, never>;
  ProfileEdit: Record<string, never>;
  ProfileSettings: Record<string, never>;
  Favorites: Record<string, never>;
  MyOffers: { tab?: MyOffersTab };
  /** Absent `id`: a new listing; null: an edit of an offer that cannot exist. */
  OfferForm: { id?: number | null };
};

type Raw = Readonly<Record<string, unknown>>;

function asRaw(params: unknown): Raw {
  return typeof params === 'object' && params !== null ? (params as Raw) : {};
}

/** A whole number above 0, given as a number or as decimal digits (web addresses carry text). */
export function readEntityId(value: unknown): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,16}$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(number) && number > 0 ? number : null;
}

// Control characters become spaces; invisible format and direction marks are removed, so a
// title cannot reorder or hide the text around it.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;
const FORMAT_CHARACTERS = new RegExp(`[${INVISIBLE_CHARACTERS}]`, 'g');

/** Plain one-line text cut to `maxLength` characters; null for no text or nothing visible. */
export function readPlainText(value: unknown, maxLength: number): string | null {
  if (typeof value !== 'string') return null;
  const clean = value
    .slice(0, maxLength * 4)
    .replace(CONTROL_CHARACTERS, ' ')
    .replace(FORMAT_CHARACTERS, '')
    .replace(/\s+/g, ' ')
    .trim();
  if (clean === '') return null;
  const characters = Array.from(clean);
  return characters.length > maxLength ? characters.slice(0, maxLength).join('').trimEnd() : clean;
}

export function readConversationId(value: unknown): string | null {
  return typeof value === 'string' && CONVERSATION_ID_PATTERN.test(value) ? value : null;
}

function readFlag(value: unknown): boolean {
  return value === true || value === 'true';
}

// Every tab, so a new one cannot be left out here.
const MY_OFFERS_TAB_NAMES: Record<MyOffersTab, true> = {
  active: true,
  unpublished: true,
  draft: true,
  archived: true,
};

function readMyOffersTab(value: unknown): MyOffersTab | null {
  return typeof value === 'string' &&
    Object.prototype.hasOwnProperty.call(MY_OFFERS_TAB_NAMES, value)
    ? (value as MyOffersTab)
    : null;
}

function readChallengeToken(value: unknown): string | null {
  return typeof value === 'string' &&
    value.length <= CHALLENGE_TOKEN_MAX_LENGTH &&
    /^[\x21-\x7e]+$/.test(value)
    ? value
    : null;
}

function withOptional<T extends object, K extends string, V>(
  base: T,
  key: K,
  value: V | null,
): T & { [P in K]?: V } {
  return value === null ? base : { ...base, [key]: value };
}

function entity(raw: Raw): EntityParams {
  return withOptional(
    { id: readEntityId(raw.id) },
    'title',
    readPlainText(raw.title, TITLE_MAX_LENGTH),
  );
}

const none = (): Record<string, never> => ({});

const RULES: { [N in ScreenRouteName]: (raw: Raw) => CheckedRouteParams[N] } = {
  Welcome: none,
  Phone: none,
  Otp: (raw) => ({
    maskedPhone: readPlainText(raw.maskedPhone, MASKED_PHONE_MAX_LENGTH),
    token: readChallengeToken(raw.token),
  }),
  Settings: (raw) => ({ showNextButton: readFlag(raw.showNextButton) }),
  Success: none,
  Home: none,
  ComingSoon: (raw) => ({ withBack: readFlag(raw.withBack) }),
  OffersFeed: none,
  OffersFilters: none,
  OffersAddressSearch: none,
  Offer: entity,
  PrimaryFeed: none,
  PrimarySearch: none,
  Complex: entity,
  Flat: entity,
  Developer: (raw) =>
    withOptional(
      { companyId: readEntityId(raw.companyId) },
      'title',
      readPlainText(raw.title, TITLE_MAX_LENGTH),
    ),
  Article: entity,
  Map: (raw) => ({ subsection: raw.subsection === 'secondary' ? 'secondary' : 'primary' }),
  Feed: none,
  Search: none,
  ChatList: none,
  Chat: (raw) => {
    let params: CheckedRouteParams['Chat'] = { advertId: readEntityId(raw.advertId) };
    if (raw.conversationId !== undefined) {
      params.conversationId = readConversationId(raw.conversationId);
    } else if (params.advertId === null) {
      // Neither a conversation nor an offer to start one about: nothing to open.
      params.conversationId = null;
    }
    params = withOptional(params, 'peerName', readPlainText(raw.peerName, PEER_NAME_MAX_LENGTH));
    return withOptional(params, 'recipientId', readEntityId(raw.recipientId));
  },
  Profile: none,
  ProfileEdit: none,
  ProfileSettings: none,
  Favorites: none,
  MyOffers: (raw) => withOptional({}, 'tab', readMyOffersTab(raw.tab)),
  OfferForm: (raw) => (raw.id === undefined ? {} : { id: readEntityId(raw.id) }),
};

export function isScreenRouteName(name: string): name is ScreenRouteName {
  return Object.prototype.hasOwnProperty.call(RULES, name);
}

/** The parameters a screen may rely on, whatever it was handed. Never throws. */
export function validateRouteParams<N extends ScreenRouteName>(
  name: N,
  params: unknown,
): CheckedRouteParams[N] {
  return RULES[name](asRaw(params));
}

/**
 * The cleaned form of parameters as they arrived (from a link or a web address): only the route's
 * own members that were given, each checked; no defaults are added. Undefined when none is left.
 */
export function sanitizeRouteParams(
  name: ScreenRouteName,
  params: unknown,
): Record<string, unknown> | undefined {
  const raw = asRaw(params);
  const checked: Raw = validateRouteParams(name, raw);
  const kept = Object.entries(checked).filter(([key]) => raw[key] !== undefined);
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}
