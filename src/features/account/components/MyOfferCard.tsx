/*
 * Shows one listing with the actions its status allows and carries out the requests behind them.
 * The offer's status gives a layout, a main action and further ones; these keys pick entries from
 * one table of items, which feeds both the row and the menu sheet. Unpublish, archive and delete
 * go through a confirmation first, while publish and prolong are sent at once. Each card has its
 * own mutations and dialog state, so a request here does not disable the buttons of another card.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackOfferEdit, trackOfferEditAction, trackOfferExtend, analyticsUri } from '@/analytics';
import { isAppError } from '@/api/errors';
import { formatShortDate, imageRefUrl } from '@/format';
import { useAccountStrings, useOffersStrings } from '@/i18n';
import { useSettings } from '@/stores/settings';
import type { MyOffer } from '@/stores/userListsApi';
import { colors, radii, spacing } from '@/theme';
import { BottomSheet, ConfirmDialog, Photo, Text } from '@/ui';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/ui/touchTarget';

import { ACCOUNT_ICONS } from '../icons';
import {
  useArchiveOffer,
  useDeleteOffer,
  useProlongOffer,
  useSubmitOffer,
  useUnpublishOffer,
} from '../lifecycle';
import {
  daysUntil,
  DEFAULT_PUBLISH_LIMIT,
  MY_OFFER_PHOTO,
  myOfferPrice,
  myOfferPricePerSquare,
  myOfferTitle,
  offerActions,
  type ActionKey,
  type ConfirmKind,
} from '../myOfferCard';
import { ActionsRow, type ActionItem } from './ActionsRow';
import { OfferBanner } from './OfferBanner';

// The title opens the form; only text stands around it, so it reaches to 48 on a single line.
const TITLE_LINE = 24;
/**
 * A 24-high line gets 12 more above and 12 below, which makes 48.
 */
const TITLE_SLOP = hitSlopFor(MIN_TOUCH_TARGET, TITLE_LINE);

export type MyOfferCardProps = {
  offer: MyOffer;
  /**
   * Receives the id, so one function can serve all cards; a stable one lets memo skip cards whose
   * offer has not changed.
   */
  onEdit: (offerId: number) => void;
};

/** One of the user's own offers: its lifecycle banner, photo, facts and the actions its status allows. */
export const MyOfferCard = memo(function MyOfferCard({ offer, onEdit }: MyOfferCardProps) {
  const t = useAccountStrings();
  const offersText = useOffersStrings();
  const language = useSettings((state) => state.language);
  // Read once at mount, so the banner counts from the same moment on every redraw of this card.
  const [now] = useState(Date.now);
  const [menuOpen, setMenuOpen] = useState(false);
  const [confirm, setConfirm] = useState<ConfirmKind | null>(null);
  // Holds both the number to show and whether the limit dialog is open; null means closed.
  const [publishLimit, setPublishLimit] = useState<number | null>(null);
  const submit = useSubmitOffer();
  const unpublish = useUnpublishOffer();
  const archive = useArchiveOffer();
  const remove = useDeleteOffer();
  const prolong = useProlongOffer();

  const uri = analyticsUri.lkOffers(language);
  // Names the request in flight for the row, which disables all its buttons and spins the matching
  // one. An action inside the menu has no button in the row, so there the buttons only dim.
  // Prolonging is left out because its button is in the banner, which gets its own pending flag.
  // Edit sends no request and so is never pending.
  const pendingKey: ActionKey | null = submit.isPending
    ? 'submit'
    : unpublish.isPending
      ? 'unpublish'
      : archive.isPending
        ? 'archive'
        : remove.isPending
          ? 'delete'
          : null;

  // Shared by the title and the edit item, so both ways into the form are tracked alike.
  const edit = () => {
    trackOfferEdit({ offerId: offer.id, status: offer.status, uri });
    onEdit(offer.id);
  };
  // First step of the three confirmed actions: it records the press, closes the sheet and opens
  // the dialog. The event is therefore sent even if the user then cancels. For delete in the menu
  // the path is item press, ask('delete'), dialog, and remove.mutate only on confirm.
  const ask = (kind: ConfirmKind) => {
    trackOfferEditAction({
      offerId: offer.id,
      status: offer.status,
      page: 'list-item',
      buttonName: kind,
      uri,
    });
    setMenuOpen(false);
    setConfirm(kind);
  };
  const publish = () =>
    submit.mutate(offer.id, {
      onError: (error) => {
        // Only the publish limit has a dialog here; another error passes through this callback
        // without effect.
        if (isAppError(error) && error.offersFacadeCode === 'publishLimitExceeded') {
          // The error may come without a number, and the default then keeps the dialog from
          // opening with none.
          setPublishLimit(error.publishLimit ?? DEFAULT_PUBLISH_LIMIT);
        }
      },
    });
  // Uses the current time and not the card's mount time, so the reported days are right on a card
  // left open for long. When no day count can be worked out, 0 is reported.
  const handleProlong = () => {
    trackOfferExtend({
      offerId: offer.id,
      deadlineDay: daysUntil(offer.expires_at, Date.now()) ?? 0,
      uri,
    });
    prolong.mutate(offer.id);
  };

  // The Record type demands an entry for each action key, so a new key fails to compile until it
  // is handled here. The status decides which entries are shown.
  const items: Record<ActionKey, ActionItem> = {
    edit: { key: 'edit', label: t.edit, danger: false, onPress: edit },
    submit: { key: 'submit', label: t.offerActionPublish, danger: false, onPress: publish },
    unpublish: {
      key: 'unpublish',
      label: t.offerActionUnpublishItem,
      danger: false,
      onPress: () => ask('unpublish'),
    },
    archive: {
      key: 'archive',
      label: t.offerActionArchive,
      icon: ACCOUNT_ICONS.archive,
      danger: false,
      onPress: () => ask('archive'),
    },
    delete: {
      key: 'delete',
      label: t.offerActionDelete,
      icon: ACCOUNT_ICONS.trash,
      danger: true,
      onPress: () => ask('delete'),
    },
  };
  // Menu rows have room for longer wording; a key without an entry here falls back to the item's
  // own label.
  const menuLabel: Partial<Record<ActionKey, string>> = {
    archive: t.offerActionArchiveItem,
    delete: t.offerActionDeleteItem,
  };

  const actions = offerActions(offer.status);
  const title = myOfferTitle(offer, offersText, language);
  const price = myOfferPrice(offer, language);
  const perSquare = myOfferPricePerSquare(offer, language);
  // A missing address becomes an empty string, which the render below checks to leave the line
  // out.
  const address = offer.address?.address ?? '';
  const photo = imageRefUrl(offer.images?.[0], {
    ...MY_OFFER_PHOTO,
    mode: 'fill',
    quality: 80,
    trim: 100,
  });

  // Looks up the texts and the request for the action being confirmed. All three entries are built
  // whenever one is open, but nothing is sent until run is called.
  const confirmation = confirm
    ? {
        unpublish: {
          title: t.offerConfirmUnpublishTitle,
          description: t.offerConfirmUnpublishDescription,
          confirmLabel: t.offerConfirmUnpublishConfirm,
          danger: false,
          run: () => unpublish.mutate(offer.id),
        },
        archive: {
          title: t.offerConfirmArchiveTitle,
          description: undefined,
          confirmLabel: t.offerConfirmArchiveConfirm,
          danger: true,
          run: () => archive.mutate(offer.id),
        },
        delete: {
          title: t.offerConfirmDeleteTitle,
          description: t.offerConfirmDeleteDescription,
          confirmLabel: t.offerConfirmDeleteConfirm,
          danger: true,
          run: () => remove.mutate(offer.id),
        },
      }[confirm]
    : null;

  return (
    <View style={styles.card} testID={`my-offer-${offer.id}`}>
      <OfferBanner
        offer={offer}
        t={t}
        language={language}
        onProlong={handleProlong}
        prolongPending={prolong.isPending}
        now={now}
      />
      <Photo uri={photo} style={styles.photo} />
      <View style={styles.info}>
        {title ? (
          <Pressable
            accessibilityRole="button"
            hitSlop={TITLE_SLOP}
            onPress={edit}
            style={({ pressed }) => pressed && styles.titlePressed}
          >
            <Text variant="h4">{title}</Text>
          </Pressable>
        ) : null}
        {price || perSquare ? (
          <View style={styles.prices}>
            {price ? <Text variant="bodyLargeSemibold">{price}</Text> : null}
            {perSquare ? (
              <Text variant="body" color="secondary">
                {offersText.pricePerSquare(perSquare)}
              </Text>
            ) : null}
          </View>
        ) : null}
        {address !== '' ? <Text variant="body">{address}</Text> : null}
        <ActionsRow
          layout={actions.layout}
          main={items[actions.main]}
          side={actions.layout === 'split' ? items[actions.more[0]] : null}
          pendingKey={pendingKey}
          onOpenMenu={() => setMenuOpen(true)}
          offerTitle={title}
        />
        {offer.updated_at ? (
          <Text variant="caption" color="secondary">
            {t.offerLastModified(formatShortDate(offer.updated_at))}
          </Text>
        ) : null}
      </View>

      {actions.layout === 'menu' ? (
        <BottomSheet
          visible={menuOpen}
          onClose={() => setMenuOpen(false)}
          testID="offer-actions-sheet"
        >
          {actions.more.map((key) => {
            const item = items[key];
            return (
              <Pressable
                key={key}
                accessibilityRole="button"
                onPress={() => {
                  // The sheet closes before the action runs, so it also goes away for items that
                  // open no dialog, such as edit or publish.
                  setMenuOpen(false);
                  item.onPress();
                }}
                style={({ pressed }) => [styles.menuItem, pressed && styles.titlePressed]}
              >
                <Text variant="bodyLarge" color={item.danger ? 'danger' : 'primary'}>
                  {menuLabel[key] ?? item.label}
                </Text>
              </Pressable>
            );
          })}
        </BottomSheet>
      ) : null}
      <ConfirmDialog
        visible={confirmation !== null}
        title={confirmation?.title ?? ''}
        description={confirmation?.description}
        confirmLabel={confirmation?.confirmLabel ?? ''}
        danger={confirmation?.danger}
        cancelLabel={t.cancel}
        onCancel={() => setConfirm(null)}
        onConfirm={() => {
          // Clearing the state first is harmless to the next line: confirmation is a constant of
          // this render and still holds the chosen action. Closing at once also means the dialog
          // does not wait for the request, whose progress shows in the row.
          setConfirm(null);
          confirmation?.run();
        }}
      />
      <ConfirmDialog
        visible={publishLimit !== null}
        title={t.offerPublishLimitTitle(publishLimit ?? DEFAULT_PUBLISH_LIMIT)}
        description={t.offerPublishLimitDescription}
        confirmLabel={t.offerPublishLimitDismiss}
        onConfirm={() => setPublishLimit(null)}
      />
    </View>
  );
});

/**
 * The photo has a fixed height of 240, so the card does not change size when the picture arrives.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    padding: spacing.md,
    gap: spacing.md,
  },
  photo: { height: 240, width: '100%', borderRadius: radii.xl, overflow: 'hidden' },
  info: { gap: spacing.sm },
  titlePressed: { opacity: 0.7 },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: spacing.sm },
  menuItem: { minHeight: 48, justifyContent: 'center' },
});
