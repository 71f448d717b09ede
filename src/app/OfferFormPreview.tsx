/*
 * Lays out the sections of the property listing form on one page and decides whether the browser's
 * current path asks for it. Values come down from a single form state, and edits return through
 * its setters and per-section handlers. Next to that state the page tracks how the address was
 * last changed, whether it has been touched and whether a map lookup failed, which together decide
 * the address error. There is no submit step, so a checkbox turns on the errors that an attempt to
 * submit would normally reveal.
 */
import { useCallback, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { createAddressFlow, useOfferFormState, type GeocodedAddress } from '@/features/offer-form';
import {
  AddressField,
  AddressMapField,
  CommunicationsFields,
  DescriptionField,
  FlatHouseInfoFields,
  FlatInfoFields,
  HouseInfoFields,
  LandInfoFields,
  LandmarkField,
  OfferFormNavbar,
  PhotosSection,
  PriceSection,
  PropertyKindField,
  SellerSection,
  VideoSection,
} from '@/features/offer-form/fields';
import { useDictionaries } from '@/features/offers';
import { useAccountStrings } from '@/i18n';
import { useSettings } from '@/stores/settings';
import { colors, screenPadding, spacing } from '@/theme';
import { Checkbox, FormSection, LanguageSwitch } from '@/ui';

// A page of the web build that shows the listing form's sections over one local form state, with the server
// dictionaries, for development and browser tests. It is reached only at this path of the web build.
const OFFER_FORM_PREVIEW_PATH = '/__offer-form';

/**
 * The platform is tested first because a phone has no browser location to read, and the `typeof`
 * test covers web rendering without a window. Trailing slashes are removed, so `/__offer-form//`
 * matches while `/__offer-form/x` does not. A query or hash has no effect, since only the path is
 * compared.
 */
export function isOfferFormPreviewPath(): boolean {
  return (
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    window.location.pathname.replace(/\/+$/, '') === OFFER_FORM_PREVIEW_PATH
  );
}

export function OfferFormPreview() {
  const t = useAccountStrings();
  const language = useSettings((state) => state.language);
  const { state, setField, setKind, slices, updatePhotos, updateVideo } = useOfferFormState();
  const [showErrors, setShowErrors] = useState(false);
  const dictionaries = useDictionaries();
  // One set of props for the sections that offer dictionary choices. A query with no data is
  // pending even when nothing is being fetched, so the idle test keeps a disabled query from
  // showing as loading forever. A fetch paused for lack of network still counts as loading.
  const dictionaryProps = {
    dictionaries: dictionaries.data,
    dictionariesLoading: dictionaries.isPending && dictionaries.fetchStatus !== 'idle',
    dictionariesError: dictionaries.isError,
  };
  // Any language other than "ru" gets the second form. It labels land area only; floor areas are
  // passed "м²" directly below.
  const landAreaUnit = language === 'ru' ? 'сот.' : 'сотих';
  // These handlers keep their identity while `setField` does, so typing in one section does not
  // hand the others a new function on every render.
  const setLandmark = useCallback((text: string) => setField('landmark', text), [setField]);
  const setDescription = useCallback((text: string) => setField('description', text), [setField]);
  // The address field and the map picker share one flow, wired as the form screen wires them.
  const [addressFlow] = useState(createAddressFlow);
  // Set when the address field loses focus or the map answers, and not cleared again on this page.
  // Until then a missing address shows no error unless `showErrors` is on.
  const [addressTouched, setAddressTouched] = useState(false);
  const [mapFailed, setMapFailed] = useState(false);
  // Remembers which control changed the address last, because the "imprecise" message makes sense
  // only for an answer from the map.
  const [addressSource, setAddressSource] = useState<'field' | 'map'>('field');
  // Typing withdraws an earlier map failure, whose message would no longer fit the text. Only the
  // text is written here; the chosen address changes through `selectAddress` or the map.
  const setAddressText = useCallback(
    (text: string) => {
      setMapFailed(false);
      setAddressSource('field');
      setField('addressText', text);
    },
    [setField],
  );
  // Null is accepted too and clears the chosen address, which makes the field invalid again.
  const selectAddress = useCallback(
    (address: GeocodedAddress | null) => {
      setAddressSource('field');
      setMapFailed(false);
      setField('address', address);
    },
    [setField],
  );
  const resolveMapAddress = useCallback(
    (address: GeocodedAddress | null, failed: boolean) => {
      // Using the map never blurs the text field, so the address is marked as touched here;
      // otherwise a failed or imprecise answer would show no message.
      setAddressTouched(true);
      setAddressSource('map');
      setMapFailed(failed);
      setField('address', address);
      // The text is replaced only when the map found something. After a failed lookup, called with
      // null and true, the chosen address is cleared but the typed text stays for the user to
      // correct.
      if (address) setField('addressText', address.address);
    },
    [setField],
  );
  // An address without an id does not count as chosen, although its location can still be shown on
  // the map.
  const addressValid = state.address?.id !== undefined;
  // A failed lookup takes precedence over an imprecise one. If the map returns an address with
  // text but no id, `failed` is false, the source is "map" and the text is not blank, so the
  // imprecise message is chosen. With an id the same message is computed but stays hidden, because
  // `showError` requires an invalid address. In all other cases undefined leaves the wording to
  // the field.
  const addressError = mapFailed
    ? t.offerFormAddressMapError
    : addressSource === 'map' && state.addressText.trim() !== ''
      ? t.offerFormAddressMapImprecise
      : undefined;

  // The property kind selects sections in two places that must agree. A flat gets its own fields
  // and the house section, a house gets its fields and communications with heating, and the
  // remaining kind gets land fields and communications without heating. Taps are set to "handled"
  // so that a press on a control inside the scroll view works while the keyboard is open, instead
  // of only closing it.
  return (
    <View style={styles.screen} testID="offer-form-preview">
      <OfferFormNavbar title={t.offerFormTitleNew} onBack={() => undefined} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LanguageSwitch />
        <Checkbox checked={showErrors} label="showErrors" onChange={setShowErrors} />
        <FormSection title={t.offerFormMainInfoTitle}>
          <View style={styles.fields}>
            <PropertyKindField value={state.kind} onChange={setKind} disabled={false} />
            <AddressField
              propertyKind={state.kind}
              text={state.addressText}
              onChangeText={setAddressText}
              selected={state.address}
              onSelect={selectAddress}
              showError={!addressValid && (addressTouched || showErrors)}
              errorText={addressError}
              onBlur={() => setAddressTouched(true)}
              flow={addressFlow}
            />
            <AddressMapField
              location={state.address?.location ?? null}
              propertyKind={state.kind}
              onAddressResolved={resolveMapAddress}
              flow={addressFlow}
            />
            <LandmarkField value={state.landmark} onChangeText={setLandmark} />
            {state.kind === 'flat' ? (
              <FlatInfoFields
                value={state.flat}
                onChange={slices.flat}
                areaUnit="м²"
                showErrors={showErrors}
                {...dictionaryProps}
              />
            ) : state.kind === 'house' ? (
              <HouseInfoFields
                value={state.house}
                onChange={slices.house}
                areaUnit="м²"
                landAreaUnit={landAreaUnit}
                showErrors={showErrors}
                {...dictionaryProps}
              />
            ) : (
              <LandInfoFields
                value={state.land}
                onChange={slices.land}
                landAreaUnit={landAreaUnit}
                showErrors={showErrors}
              />
            )}
          </View>
        </FormSection>
        {state.kind === 'flat' ? (
          <FormSection title={t.offerFormHouseInfoTitle}>
            <FlatHouseInfoFields
              value={state.flatHouse}
              onChange={slices.flatHouse}
              showErrors={showErrors}
            />
          </FormSection>
        ) : (
          <FormSection title={t.offerFormCommunicationsTitle}>
            <CommunicationsFields
              value={state.communications}
              onChange={slices.communications}
              withHeating={state.kind === 'house'}
              {...dictionaryProps}
            />
          </FormSection>
        )}
        <FormSection title={t.offerFormPhotosTitle}>
          <PhotosSection
            kind={state.kind}
            value={state.images}
            onChange={updatePhotos}
            showErrors={showErrors}
          />
        </FormSection>
        <FormSection title={t.offerFormVideoTitle}>
          <VideoSection value={state.video} onChange={updateVideo} />
        </FormSection>
        <FormSection title={t.offerFormDescriptionTitle}>
          <DescriptionField
            kind={state.kind}
            value={state.description}
            onChangeText={setDescription}
          />
        </FormSection>
        <FormSection title={t.offerFormPriceTitle}>
          <PriceSection
            currency={state.currency}
            onCurrencyChange={(currency) => setField('currency', currency)}
            price={state.price}
            onPriceChange={(price) => setField('price', price)}
            showErrors={showErrors}
            bargainAvailability={state.bargainAvailability}
            onBargainChange={(value) => setField('bargainAvailability', value)}
            mortgageAvailability={state.mortgageAvailability}
            onMortgageChange={(value) => setField('mortgageAvailability', value)}
          />
        </FormSection>
        <FormSection title={t.offerFormSellerTitle}>
          <SellerSection
            visible
            sellerKind={state.sellerKind}
            onSellerKindChange={(kind) => setField('sellerKind', kind)}
            sellerKindLocked={false}
            name={state.sellerName}
            onNameChange={(name) => setField('sellerName', name)}
            nameLocked={false}
            showErrors={showErrors}
            phoneLocalDigits="901234567"
            language={language}
          />
        </FormSection>
      </ScrollView>
    </View>
  );
}

/**
 * `paddingBottom` overrides the general padding on that one side, leaving 120 below the last
 * section.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { padding: screenPadding, gap: spacing.lg, paddingBottom: 120 },
  fields: { gap: spacing.xl },
});
