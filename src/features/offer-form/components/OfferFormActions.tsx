/*
 * Draws the sticky bar of the listing form and carries out what its buttons do. The listing's
 * status and whether the form was touched pick a layout: a column of buttons, or one main button
 * with a menu. A press in either goes through one handler, which sends the analytics event and
 * then calls back to the parent, shows a toast or asks for confirmation. Unpublish, archive and
 * delete run here through their own mutations once the dialog is confirmed; publishing and saving
 * belong to the parent, which reports their progress through props.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analyticsUri, trackOfferEditAction } from '@/analytics';
import { useAccountStrings } from '@/i18n';
import { useSettings } from '@/stores/settings';
import { useToastStore } from '@/stores/toast';
import { colors, screenPadding, spacing, stickyBarBottomOffset } from '@/theme';
import { BottomSheet, Button, ConfirmDialog, StickyBarCard, Text } from '@/ui';

import { useArchiveOffer, useDeleteOffer, useUnpublishOffer } from '../hooks/lifecycle';
import { offerFormActionLayout, type ActionEntry } from './offerFormActionEntries';
import { SquareMenuButton } from './SquareMenuButton';

export type OfferFormActionsProps = {
  /** The stored listing's status; none for a new listing. */
  status?: string;
  /**
   * Needed for the lifecycle changes and for the press event: without it a confirmed dialog closes
   * and changes nothing.
   */
  offerId?: number;
  touched: boolean;
  onPublish: () => void;
  onSaveDraft: () => void;
  onViewOffer: () => void;
  onDone: () => void;
  publishing: boolean;
  savingDraft: boolean;
  /** A photo or the video is uploading. */
  disabled: boolean;
};

type Confirmation = 'unpublish' | 'archive' | 'delete';

/**
 * memo skips a render when the props are shallowly equal, so it helps only while the parent passes
 * the same callback functions from render to render.
 */
export const OfferFormActions = memo(function OfferFormActions({
  status,
  offerId,
  touched,
  onPublish,
  onSaveDraft,
  onViewOffer,
  onDone,
  publishing,
  savingDraft,
  disabled,
}: OfferFormActionsProps) {
  const t = useAccountStrings();
  const language = useSettings((state) => state.language);
  const insets = useSafeAreaInsets();
  const [menuVisible, setMenuVisible] = useState(false);
  // Null means no dialog. A value both opens the dialog and names the mutation that `confirm` will
  // run.
  const [confirmation, setConfirmation] = useState<Confirmation | null>(null);
  const unpublish = useUnpublishOffer();
  const archive = useArchiveOffer();
  const remove = useDeleteOffer();
  const lifecycleRunning = unpublish.isPending || archive.isPending || remove.isPending;
  // One running flow disables the bar's buttons and the menu's opener together, so a save can't be
  // started from the bar while a delete is still pending.
  const inactive = publishing || savingDraft || disabled || lifecycleRunning;
  const layout = offerFormActionLayout(status, touched);

  const run = (entry: ActionEntry) => {
    // Without an id or a status, as with a new listing, the press is not tracked but still takes
    // effect.
    if (offerId !== undefined && status !== undefined) {
      trackOfferEditAction({
        offerId,
        status,
        page: 'details',
        buttonName: entry.buttonName,
        uri: analyticsUri.lkOffer(offerId, language),
      });
    }
    switch (entry.effect) {
      case 'publish':
        return onPublish();
      case 'saveDraft':
        return onSaveDraft();
      case 'saveDraftIfTouched':
        // An untouched draft has nothing new to write, so the form is left through onDone with no
        // save call.
        return touched ? onSaveDraft() : onDone();
      case 'toastSavedAndLeave':
        // Reading the store through getState avoids a subscription, so the bar doesn't render
        // again when a toast changes.
        useToastStore.getState().show(t.offerFormChangesSavedToast);
        return onDone();
      case 'view':
        return onViewOffer();
      case 'confirmUnpublish':
        return setConfirmation('unpublish');
      case 'confirmArchive':
        return setConfirmation('archive');
      case 'confirmDelete':
        return setConfirmation('delete');
    }
  };

  const confirm = () => {
    const pending = confirmation;
    // The dialog closes before the mutation starts; from then on the menu button's spinner shows
    // the progress, in layouts that have that button.
    setConfirmation(null);
    if (offerId === undefined || pending === null) return;
    // `delete` is a reserved word and can't name a variable, hence `remove` stored under that key:
    // a pending 'delete' looks up the delete mutation.
    const action = { unpublish, archive, delete: remove }[pending];
    // onDone is passed as the success callback only, so a failed change does not leave the form
    // from here.
    action.mutate(offerId, { onSuccess: onDone });
  };

  // Entry labels are typed as any key of the strings and then cast, so an entry must name a key
  // whose value is plain text.
  const button = (entry: ActionEntry, stretch: boolean) => (
    <Button
      key={entry.key}
      testID={`offer-form-action-${entry.key}`}
      title={t[entry.label] as string}
      variant={entry.variant}
      titleVariant={entry.variant === 'secondary' ? 'body' : 'bodySemibold'}
      loading={
        (entry.loadingWhile === 'publishing' && publishing) ||
        (entry.loadingWhile === 'savingDraft' && savingDraft)
      }
      disabled={inactive}
      style={stretch ? styles.stretch : undefined}
      onPress={() => run(entry)}
    />
  );

  // DIALOGS is declared further down, which works because it is read during a render, after the
  // module has finished loading.
  const dialog = confirmation ? DIALOGS[confirmation](t) : null;

  return (
    <>
      <StickyBarCard
        style={[
          styles.bar,
          layout.kind === 'column' && styles.column,
          { marginBottom: stickyBarBottomOffset(insets.bottom) },
        ]}
      >
        {layout.kind === 'column' ? (
          layout.buttons.map((entry) => button(entry, false))
        ) : (
          <>
            {button(layout.main, true)}
            <SquareMenuButton
              onPress={() => setMenuVisible(true)}
              disabled={inactive}
              loading={lifecycleRunning}
            />
          </>
        )}
      </StickyBarCard>
      {layout.kind === 'menu' ? (
        <BottomSheet
          visible={menuVisible}
          onClose={() => setMenuVisible(false)}
          testID="offer-form-menu"
        >
          <View style={styles.menu}>
            {layout.items.map((entry) => (
              <Pressable
                key={entry.key}
                accessibilityRole="button"
                testID={`offer-form-menu-${entry.key}`}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                onPress={() => {
                  // The menu is told to close in the same press that runs the entry, so a
                  // confirmation dialog replaces it instead of opening with the menu still
                  // visible.
                  setMenuVisible(false);
                  run(entry);
                }}
              >
                <Text variant="body" color={entry.danger ? 'danger' : 'primary'}>
                  {t[entry.label] as string}
                </Text>
              </Pressable>
            ))}
          </View>
        </BottomSheet>
      ) : null}
      <ConfirmDialog
        visible={dialog !== null}
        title={dialog?.title ?? ''}
        description={dialog?.description}
        confirmLabel={dialog?.confirmLabel ?? ''}
        onConfirm={confirm}
        cancelLabel={t.cancel}
        onCancel={() => setConfirmation(null)}
        danger={dialog?.danger ?? false}
      />
    </>
  );
});

type Strings = ReturnType<typeof useAccountStrings>;

/**
 * The Record type makes the compiler demand a dialog for a newly added confirmation. The values
 * are functions so that the texts come from the strings of the current render.
 */
const DIALOGS: Record<
  Confirmation,
  (t: Strings) => { title: string; description?: string; confirmLabel: string; danger: boolean }
> = {
  unpublish: (t) => ({
    title: t.offerConfirmUnpublishTitle,
    description: t.offerConfirmUnpublishDescription,
    confirmLabel: t.offerConfirmUnpublishConfirm,
    danger: false,
  }),
  archive: (t) => ({
    title: t.offerConfirmArchiveTitle,
    confirmLabel: t.offerConfirmArchiveConfirm,
    danger: true,
  }),
  delete: (t) => ({
    title: t.offerConfirmDeleteTitle,
    description: t.offerConfirmDeleteDescription,
    confirmLabel: t.offerConfirmDeleteConfirm,
    danger: true,
  }),
};

const styles = StyleSheet.create({
  bar: { marginHorizontal: screenPadding, alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  stretch: { flex: 1 },
  menu: { paddingVertical: spacing.sm },
  row: { paddingVertical: spacing.lg, paddingHorizontal: screenPadding },
  pressed: { backgroundColor: colors.surfaceMuted },
});
