import { BottomSheet } from '@/ui';

import type { RealtyType } from '../complaintRules';
import { ComplaintSheetContent } from './ComplaintSheetContent';
import { OfferComplaintStep } from './OfferComplaintStep';

export type ComplaintSheetProps = {
  visible: boolean;
  onClose: () => void;
  realtyType: RealtyType;
  entityId: number;
};

/**
 * The one entry to complaints. Its content exists only while visible, so each opening starts afresh; the
 * sheet never closes itself: every close button calls `onClose`.
 */
export function ComplaintSheet({ visible, onClose, realtyType, entityId }: ComplaintSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="complaint-sheet">
      {visible ? (
        realtyType === 'offer' ? (
          <OfferComplaintStep entityId={entityId} onClose={onClose} />
        ) : (
          <ComplaintSheetContent realtyType={realtyType} entityId={entityId} onClose={onClose} />
        )
      ) : null}
    </BottomSheet>
  );
}
