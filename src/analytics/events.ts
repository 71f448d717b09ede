/*
 * Turns what a caller knows about a view or a press into a named event with snake_case parameters
 * and passes it to track together with the page address and a scope. Four senders, one per scope,
 * stand between the exported functions and track, and small helpers build the parameter objects
 * that several events share. The functions keep no state and return nothing, so a caller cannot
 * wait for delivery or learn of a failure. The address travels beside the parameters, not among
 * them.
 */
import { track } from './transport';
import type {
  AnalyticsScope,
  CtaPosition,
  EventParams,
  FavoriteAction,
  OfferImpression,
  OwnOfferButtonName,
  OwnOfferPage,
  ShareChannel,
} from './types';

// One function per kind of event. Each builds its parameters in the order the collector expects,
// copies the caller's values unchanged and leaves every decision (when, which numbers) to the caller.

type WithUri = { uri: string };

type Placed = WithUri & { ctaPosition: CtaPosition };

type Shared = Placed & { channel: ShareChannel };

/**
 * For offers the action is sent as a parameter; for complexes and flats it becomes the end of the
 * event name.
 */
type Favorited = Placed & { action: FavoriteAction };

/** Days an extended offer stays published. */
const OFFER_EXTEND_DAYS = 60;

/** Complex-list filters as the primary feed sends them. */
export type ComplexListFilter = { key: string; value: unknown };

/**
 * Position and page go out exactly as given, so the caller decides where counting starts. Filters
 * are a list of key and value pairs here, but a plain object for flats.
 */
type ComplexListEvent = WithUri & {
  complexId: number;
  position: number;
  page: number;
  filters: readonly ComplexListFilter[];
};

type FlatListEvent = WithUri & {
  apartmentId: number;
  position: number;
  page: number;
  /** The flat list's filter object, or an empty object. */
  filters: Readonly<Record<string, unknown>>;
};

/**
 * Fixes the scope and takes the whole event only to read its address.
 * sendOffers('view.offers.details', { offer_id: 9 }, event) becomes track('view.offers.details', {
 * offer_id: 9 }, event.uri, 'offers').
 */
function sender(scope: AnalyticsScope) {
  return (eventType: string, params: EventParams, event: WithUri): void =>
    track(eventType, params, event.uri, scope);
}

/**
 * The scope is the collector's word and need not match the sender's name: complexes and flats both
 * go out under 'complexes', journal articles under 'blog'.
 */
const sendOffers = sender('offers');
const sendPrimary = sender('complexes');
const sendJournal = sender('blog');
const sendMain = sender('main');

// Offers

export function trackOfferImpression(event: OfferImpression): void {
  // Page and filters are spread in only when defined, so track gets no key with an undefined
  // value. The test is against undefined, so an empty filter list is still sent.
  sendOffers(
    'impression.offers.card',
    {
      offer_id: event.offerId,
      position: event.position,
      cta_position: event.ctaPosition,
      ...(event.page !== undefined ? { page: event.page } : {}),
      ...(event.filters !== undefined ? { filters: event.filters } : {}),
    },
    event,
  );
}

export function trackOfferDetailsView(event: WithUri & { offerId: number }): void {
  sendOffers('view.offers.details', { offer_id: event.offerId }, event);
}

/**
 * Picks the two fields by name, so the address and anything else on the event stay out of the
 * parameters.
 */
const offerPlacement = (event: Placed & { offerId: number }) => ({
  offer_id: event.offerId,
  cta_position: event.ctaPosition,
});

export function trackOfferCall(event: Placed & { offerId: number }): void {
  sendOffers('click.offers.call', offerPlacement(event), event);
}

export function trackOfferShare(event: Shared & { offerId: number }): void {
  sendOffers('click.offers.share', { ...offerPlacement(event), channel: event.channel }, event);
}

/**
 * Written out instead of using offerPlacement because the action sits between the id and the
 * placement.
 */
export function trackOfferFavorite(event: Favorited & { offerId: number }): void {
  sendOffers(
    'click.offers.favorite',
    { offer_id: event.offerId, action: event.action, cta_position: event.ctaPosition },
    event,
  );
}

export function trackOfferChat(event: Placed & { offerId: number }): void {
  sendOffers('view.offers.chat', offerPlacement(event), event);
}

export function trackOfferExtend(
  event: WithUri & {
    offerId: number;
    /** Whole days left until the offer expires, as the caller counts them. */
    deadlineDay: number;
  },
): void {
  // Only the id and the days left come from the caller. Offer 9 with 3 days left gives
  // deadline_day 3 and count_day 60.
  sendOffers(
    'click.offers.extend',
    {
      offer_id: event.offerId,
      page: 'lk-list',
      personal_account: true,
      deadline_day: event.deadlineDay,
      count_day: OFFER_EXTEND_DAYS,
    },
    event,
  );
}

/**
 * Keeps one key order for both own-offer events. 'edit' is added to the button names here because
 * trackOfferEdit fills it in itself.
 */
const ownOfferAction = (
  offerId: number,
  page: OwnOfferPage,
  status: string,
  buttonName: OwnOfferButtonName | 'edit',
) => ({ offer_id: offerId, page, status, personal_account: true, button_name: buttonName });

export function trackOfferEdit(event: WithUri & { offerId: number; status: string }): void {
  sendOffers(
    'click.offers.edit',
    ownOfferAction(event.offerId, 'list-item', event.status, 'edit'),
    event,
  );
}

export function trackOfferEditAction(
  event: WithUri & {
    offerId: number;
    page: OwnOfferPage;
    status: string;
    buttonName: OwnOfferButtonName;
  },
): void {
  sendOffers(
    'click.offers.edit-action',
    ownOfferAction(event.offerId, event.page, event.status, event.buttonName),
    event,
  );
}

// Primary market

export function trackPrimaryPageView(event: WithUri): void {
  // The parameters are empty on purpose: the address alone tells which page was viewed.
  sendPrimary('view.page', {}, event);
}

/**
 * Shared by the impression and the click, so a change here alters both events.
 */
const complexListItem = (event: ComplexListEvent) => ({
  page: event.page,
  filters: event.filters,
  position: event.position,
  complex_id: event.complexId,
});

/**
 * This impression's name begins with "view", unlike those of offers and flats, which begin with
 * "impression".
 */
export function trackComplexListImpression(event: ComplexListEvent): void {
  sendPrimary('view.complexes.list-item-impression', complexListItem(event), event);
}

export function trackComplexListClick(event: ComplexListEvent): void {
  sendPrimary('click.complexes.list-item', complexListItem(event), event);
}

/**
 * company_id comes last and only when the caller gives a company, as for a call from a developer's
 * page.
 */
export function trackComplexCall(event: Placed & { complexId: number; companyId?: number }): void {
  sendPrimary(
    'click.complexes.call',
    {
      complex_id: event.complexId,
      cta_position: event.ctaPosition,
      ...(event.companyId !== undefined ? { company_id: event.companyId } : {}),
    },
    event,
  );
}

/**
 * The action completes the event name: 'remove' gives click.complexes.favorites-remove, and the
 * parameters do not repeat it. The placement comes before the id here, the reverse of
 * trackFlatFavorite.
 */
export function trackComplexFavorite(event: Favorited & { complexId: number }): void {
  sendPrimary(
    `click.complexes.favorites-${event.action}`,
    { cta_position: event.ctaPosition, complex_id: event.complexId },
    event,
  );
}

export function trackComplexShare(event: Shared & { complexId: number }): void {
  sendPrimary(
    'click.complexes.share',
    { complex_id: event.complexId, cta_position: event.ctaPosition, channel: event.channel },
    event,
  );
}

export function trackComplexDetailsView(event: WithUri & { complexId: number }): void {
  sendPrimary('view.complexes.details', { complex_id: event.complexId }, event);
}

export function trackFlatListImpression(event: FlatListEvent): void {
  sendPrimary(
    'impression.complexes.apartments.list-item',
    {
      apartment_id: event.apartmentId,
      filters: event.filters,
      page: event.page,
      position: event.position,
    },
    event,
  );
}

/**
 * Has the same fields as the impression, but with the id last instead of first, so the two do not
 * share a helper.
 */
export function trackFlatListClick(event: FlatListEvent): void {
  sendPrimary(
    'click.complexes.apartments.list-item',
    {
      filters: event.filters,
      page: event.page,
      position: event.position,
      apartment_id: event.apartmentId,
    },
    event,
  );
}

/**
 * The placement is fixed to the list item, so the caller has none to pass.
 */
export function trackFlatComplexClick(
  event: WithUri & { apartmentId: number; complexId: number },
): void {
  sendPrimary(
    'click.complexes.apartments.complex',
    { apartment_id: event.apartmentId, complex_id: event.complexId, cta_position: 'list-item' },
    event,
  );
}

export function trackFlatDeveloperClick(
  event: WithUri & { apartmentId: number; developerId: number },
): void {
  sendPrimary(
    'click.complexes.apartments.developer',
    {
      apartment_id: event.apartmentId,
      developer_id: event.developerId,
      cta_position: 'list-item',
    },
    event,
  );
}

/**
 * The counterpart of offerPlacement for flats; trackFlatShare adds the channel after these two
 * keys.
 */
const flatPlacement = (event: Placed & { apartmentId: number }) => ({
  apartment_id: event.apartmentId,
  cta_position: event.ctaPosition,
});

export function trackFlatCall(event: Placed & { apartmentId: number }): void {
  sendPrimary('click.complexes.apartments.call', flatPlacement(event), event);
}

export function trackFlatTelegram(event: WithUri & { apartmentId: number }): void {
  // The copy adds the fixed placement that flatPlacement needs. The address is in the copy too,
  // but flatPlacement does not pick it up.
  sendPrimary(
    'click.complexes.apartments.telegram',
    flatPlacement({ ...event, ctaPosition: 'list-item' }),
    event,
  );
}

/**
 * With 'add' the name becomes click.complexes.apartments.favorites-add.
 */
export function trackFlatFavorite(event: Favorited & { apartmentId: number }): void {
  sendPrimary(`click.complexes.apartments.favorites-${event.action}`, flatPlacement(event), event);
}

export function trackFlatShare(event: Shared & { apartmentId: number }): void {
  sendPrimary(
    'click.complexes.apartments.share',
    { ...flatPlacement(event), channel: event.channel },
    event,
  );
}

export function trackFlatDetailsView(event: WithUri & { apartmentId: number }): void {
  sendPrimary('view.complexes.apartments.details', { apartment_id: event.apartmentId }, event);
}

// Journal

export function trackArticleCardImpression(
  event: Placed & {
    articleId: number;
    position: number;
    page: number;
    /** The id the card relates to; 0 for the home page's cards. */
    ctaRelationId: number;
  },
): void {
  // Filters are sent as an empty object, since the event type has no filters to take them from. A
  // relation id of 0 is sent like any other number.
  sendJournal(
    'impression.blog.article-card',
    {
      filters: {},
      cta_position: event.ctaPosition,
      cta_relation_id: event.ctaRelationId,
      page: event.page,
      position: event.position,
      article_id: event.articleId,
    },
    event,
  );
}

export function trackArticleView(event: WithUri & { articleId: number }): void {
  sendJournal('view.blog.article', { article_id: event.articleId }, event);
}

// Main page

export function trackMainPageView(event: WithUri): void {
  sendMain('view.main.page', { page_type: 'main' }, event);
}
