import { useState } from 'react';

import { createSectionsTracker, NONE_VISIBLE, type SectionsVisible } from './sectionsTracker';

/** The gated sections' visibility flags, the journal wrapper's offset and the handlers that feed them. */
export function useSectionsVisibility() {
  const [visible, setVisible] = useState<SectionsVisible>(NONE_VISIBLE);
  const [journalWrapOffset, setJournalWrapOffset] = useState(0);
  const [tracker] = useState(() => createSectionsTracker(setVisible, setJournalWrapOffset));
  return { visible, journalWrapOffset, tracker };
}
