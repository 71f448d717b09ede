/*
 * Chooses the filter bar for the map's current subsection and passes it just the callbacks that
 * bar takes. The two bars are different components, so switching mounts a new one and state kept
 * inside the old bar is lost.
 */
import { memo } from 'react';

import type { MapSubsection } from '../api/records';
import { PrimaryFiltersBar } from './PrimaryFiltersBar';
import { SecondaryFiltersBar } from './SecondaryFiltersBar';

export type MapFiltersBarProps = {
  subsection: MapSubsection;
  onSubsectionChange: (subsection: MapSubsection) => void;
  onOpenFilters: () => void;
  onOpenPrimaryFilters: () => void;
  onOpenPrimarySearch: () => void;
};

function MapFiltersBarBase({
  subsection,
  onSubsectionChange,
  onOpenFilters,
  onOpenPrimaryFilters,
  onOpenPrimarySearch,
}: MapFiltersBarProps) {
  if (subsection === 'primary') {
    return (
      <PrimaryFiltersBar
        subsection={subsection}
        onSubsectionChange={onSubsectionChange}
        onOpenPrimaryFilters={onOpenPrimaryFilters}
        onOpenPrimarySearch={onOpenPrimarySearch}
      />
    );
  }
  return (
    <SecondaryFiltersBar
      subsection={subsection}
      onSubsectionChange={onSubsectionChange}
      onOpenFilters={onOpenFilters}
    />
  );
}

/**
 * Memoised, which helps as long as the parent passes the same callbacks from render to render.
 */
export const MapFiltersBar = memo(MapFiltersBarBase);
