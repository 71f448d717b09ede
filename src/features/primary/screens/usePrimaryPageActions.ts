import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';

import {
  trackComplexCall,
  trackComplexDetailsView,
  trackFlatCall,
  trackFlatDetailsView,
} from '@/analytics';
import type { EntityRouteParams, RootRouteParams } from '@/app/navigation/routes';
import type { Article } from '@/features/journal';
import type { Language } from '@/i18n/language';
import { useSettings } from '@/stores/settings';

import { dialPhone, shareComplex, shareFlat } from '../components/cardActions';
import type { PrimaryContact } from '../records';
import { usePageFavorite } from './usePageFavorite';

export type PrimaryPageEntity = 'complex' | 'flat';

type Navigation = NativeStackNavigationProp<RootRouteParams & { Article: EntityRouteParams }>;

type PageEvents = {
  view: (id: number, uri: string) => void;
  call: (id: number, uri: string) => void;
  share: (id: number, language: Language, uri: string) => Promise<void>;
};

// The two pages send the same events under their own names and ids.
const PAGE_EVENTS: Record<PrimaryPageEntity, PageEvents> = {
  complex: {
    view: (complexId, uri) => trackComplexDetailsView({ complexId, uri }),
    call: (complexId, uri) => trackComplexCall({ complexId, ctaPosition: 'details', uri }),
    share: (complexId, language, uri) =>
      shareComplex(complexId, language, { ctaPosition: 'details', uri }),
  },
  flat: {
    view: (apartmentId, uri) => trackFlatDetailsView({ apartmentId, uri }),
    call: (apartmentId, uri) => trackFlatCall({ apartmentId, ctaPosition: 'details', uri }),
    share: (flatId, language, uri) => shareFlat(flatId, language, { uri, ctaPosition: 'details' }),
  },
};

/** What a loaded page knows that its actions need; null while the record loads. */
export type PrimaryPageFacts = { analyticsUri: string; phone: PrimaryContact | null } | null;

/**
 * The actions a complex or a flat page offers around its blocks: the viewer and the heart, the call, the
 * share, the complaint sheet, and the links out to the journal and the coming-soon page. The page's view
 * is counted once per id, when its record has loaded.
 */
export function usePrimaryPageActions(
  entity: PrimaryPageEntity,
  id: number,
  page: PrimaryPageFacts,
) {
  const navigation = useNavigation<Navigation>();
  const language = useSettings((state) => state.language);
  const events = PAGE_EVENTS[entity];
  const uri = page?.analyticsUri;
  const phone = page?.phone ?? null;

  const lastViewedId = useRef<number | null>(null);
  useEffect(() => {
    if (uri === undefined || lastViewedId.current === id) return;
    lastViewedId.current = id;
    events.view(id, uri);
  }, [events, id, uri]);

  const favorite = usePageFavorite(entity, id, page !== null, uri);
  const [complaintVisible, setComplaintVisible] = useState(false);

  const call = useCallback(() => {
    if (!phone || uri === undefined) return;
    events.call(id, uri);
    dialPhone(phone.value);
  }, [events, phone, id, uri]);
  const share = useCallback(() => {
    if (uri === undefined) return;
    void events.share(id, language, uri);
  }, [events, id, language, uri]);
  const openComplaint = useCallback(() => setComplaintVisible(true), []);
  const closeComplaint = useCallback(() => setComplaintVisible(false), []);
  const openMoreLink = useCallback((url: string) => {
    Linking.openURL(url).catch(() => undefined);
  }, []);
  const openArticle = useCallback(
    (article: Pick<Article, 'id' | 'title'>) =>
      navigation.navigate('Article', { id: article.id, title: article.title }),
    [navigation],
  );
  const openJournal = useCallback(
    () => navigation.navigate('App', { screen: 'Journal' }),
    [navigation],
  );
  // The Journal stack has no coming-soon screen: the Home stack's serves both.
  const openComingSoon = useCallback(
    () =>
      navigation.navigate('App', {
        screen: 'Home',
        params: { screen: 'ComingSoon', params: { withBack: true } },
      }),
    [navigation],
  );

  return {
    ...favorite,
    phone,
    call,
    share,
    complaintVisible,
    openComplaint,
    closeComplaint,
    openMoreLink,
    openArticle,
    openJournal,
    openComingSoon,
  };
}

export type PrimaryPageActions = ReturnType<typeof usePrimaryPageActions>;
