/*
 * Stacks up to two banners, each drawn when the page data asks for it. The second takes its top
 * margin from topBlockOffsets, which is told whether the first is present, so the gap follows what
 * is really above it.
 */
import type { PrimaryStatusView } from '@/format';
import type { PrimaryStrings } from '@/i18n';

import type { PrimaryPageActions } from '../screens/usePrimaryPageActions';
import { topBlockOffsets } from '../screens/complexPage';
import { AssistanceBanner, PrimaryStatusBanner } from '../sections';

export type PrimaryPageBannersProps = {
  /**
   * A null status draws no status banner; the help banner depends on its own flag and can stand
   * alone.
   */
  page: { status: PrimaryStatusView | null; assistance: boolean };
  complexName: string;
  /**
   * Narrowed to the handlers used here, so a caller need not build the whole set.
   */
  actions: Pick<PrimaryPageActions, 'openMoreLink' | 'openComingSoon'>;
  t: PrimaryStrings;
};

/** The banners under the gallery of a complex or a flat page: its sale status, then the offer of help. */
export function PrimaryPageBanners({ page, complexName, actions, t }: PrimaryPageBannersProps) {
  const { status, assistance } = page;
  return (
    <>
      {status ? (
        <PrimaryStatusBanner
          view={status.view}
          complexName={complexName}
          url={status.url}
          onPressMore={actions.openMoreLink}
          t={t}
        />
      ) : null}
      {assistance ? (
        <AssistanceBanner
          t={t}
          onPress={actions.openComingSoon}
          marginTop={topBlockOffsets(status !== null, assistance).assistance}
        />
      ) : null}
    </>
  );
}
