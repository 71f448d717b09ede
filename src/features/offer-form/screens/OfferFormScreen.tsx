/*
 * Shows one form for a new listing or a stored one, chosen by the route id. Until the profile, the
 * listing and any kept work have arrived it draws a skeleton, an error or a not-found view; then
 * one render fills the state and fixes the baselines for later comparison. Edits go through stable
 * setters into the form state, and a difference from the leave baseline both keeps the work and
 * makes leaving ask. The save and publish flows read the form through a ref and call back to
 * scroll, move the baselines or leave.
 */
import { useNavigation, type NavigationAction } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { analyticsUri, trackOfferEditAction } from '@/analytics';
import { isAppError } from '@/api/errors';
import { isPositiveId } from '@/api/json';
import type { ProfileRouteParams, RootRouteParams } from '@/app/navigation/routes';
import { useRouteParams } from '@/app/navigation/useRouteParams';
import { useDictionaries } from '@/features/offers';
import { msisdnLocalDigits } from '@/format';
import { accountStrings, errorMessage, useAccountStrings, useStrings } from '@/i18n';
import { useAuth } from '@/stores/auth';
import { useProfile } from '@/stores/authHooks';
import { useSellIntent } from '@/stores/sellIntent';
import { useSettings } from '@/stores/settings';
import { useToastStore } from '@/stores/toast';
import { myOffersTabOf, type MyOffersTab } from '@/stores/userListsApi';
import { colors, screenPadding, spacing } from '@/theme';
import { ConfirmDialog, FormSection, StateView, Text, useKeyboardVisible } from '@/ui';

import { OfferFormActions } from '../components/OfferFormActions';
import { OfferFormSkeleton } from '../components/OfferFormSkeleton';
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
  PriceSection,
  PropertyKindField,
  SellerSection,
} from '../fields';
import { useOfferDraft } from '../hooks/formData';
import { useOfferFormFlows, type FlowSnapshot } from '../hooks/useOfferFormFlows';
import { useOfferFormState } from '../hooks/useOfferFormState';
import { useStoredUnsavedWork, useUnsavedWorkWriter } from '../hooks/useUnsavedWork';
import { PhotosSection } from '../media/PhotosSection';
import { VideoSection } from '../media/VideoSection';
import {
  buildOfferWriteBody,
  createAddressFlow,
  INITIAL_OFFER_FORM_STATE,
  readUnsavedOfferWork,
  restoreUnsavedWork,
  unsavedWorkForm,
  unsavedWorkOf,
  type GeocodedAddress,
  type PriceCurrency,
  type SellerKind,
  type TriState,
} from '../model';
import {
  EMPTY_SECTION_OFFSETS,
  evaluateOfferForm,
  leaveSnapshot,
  mapAddressError,
  prefillOfferForm,
  priceError,
  sectionScrollY,
  sellerRules,
  updateBodyText,
  type FormFlow,
  type MapAddressFailure,
  type SectionOffsets,
} from './formRules';

/**
 * The form replaces itself within the Profile stack but also opens Phone and App, so the type
 * joins both sets of routes.
 */
type Navigation = NativeStackNavigationProp<ProfileRouteParams & RootRouteParams>;

/** The leaves a user asks for; a reset of the whole tree (the session ended) never asks. */
const ASKED_LEAVES = new Set(['GO_BACK', 'POP', 'POP_TO_TOP', 'REPLACE']);

/**
 * Carries the leave text along with the bodies being sent, so that after a write the leave
 * baseline becomes what was sent. An edit typed while the request runs then still counts as
 * unsaved.
 */
type ScreenSnapshot = FlowSnapshot & { leaveText: string };

/** Both platforms' scroll views hand out their content view, though the typings leave it out. */
type InnerViewScroll = ScrollView & { getInnerViewRef?: () => View | null };

/** The listing form: a new listing, or one of the user's own by its id. */
export function OfferFormScreen() {
  const navigation = useNavigation<Navigation>();
  const params = useRouteParams('OfferForm');
  const t = useAccountStrings();
  const general = useStrings();
  const language = useSettings((state) => state.language);
  const authorized = useAuth((state) => state.mode === 'authorized');
  // A route id that is no whole number above 0 names nothing: it is never asked for.
  const badRouteId = params.id === null;
  // A bad id (null) and a missing one (undefined) both end up undefined here, so badRouteId has to
  // be checked on its own; otherwise a bad link would open as a new listing.
  const routeId = params.id ?? undefined;
  const profile = useProfile();
  const draft = useOfferDraft(routeId);
  const dictionaries = useDictionaries();
  const { refetch: refetchDictionaries } = dictionaries;
  // With cancelRefetch false, a second press during a running request joins it instead of starting
  // another. The callback depends on refetch alone, so it keeps its identity between renders.
  const retryDictionaries = useCallback(
    () => void refetchDictionaries({ cancelRefetch: false }),
    [refetchDictionaries],
  );
  const keyboardVisible = useKeyboardVisible();

  const { state, setState, setField, setKind, slices, updatePhotos, updateVideo } =
    useOfferFormState();
  const [prefilled, setPrefilled] = useState(false);
  // Text of the body a stored listing was filled with, null for a new listing until its first
  // write. It decides the touched mark, whereas leaveBaseline below decides whether leaving asks
  // and whether work is kept.
  const [baseline, setBaseline] = useState<string | null>(null);
  const [leaveBaseline, setLeaveBaseline] = useState<string | null>(null);
  const [addressTouched, setAddressTouched] = useState(false);
  const [addressMapFailure, setAddressMapFailure] = useState<MapAddressFailure | null>(null);
  const [addressSource, setAddressSource] = useState<'field' | 'map'>('field');
  const [suggestionsOpen, setSuggestionsOpen] = useState(false);
  const [submitAttempted, setSubmitAttempted] = useState(false);
  const [leaveDialog, setLeaveDialog] = useState(false);
  // The account the work on this form belongs to, fixed at the prefill: a session that ends under the form
  // takes the profile away, and what was typed still goes to its owner.
  const [workAccountId, setWorkAccountId] = useState<number | null>(null);
  const [workRestored, setWorkRestored] = useState(false);
  // Id of the draft a new listing became. It is held here as well because the unsaved work writer
  // needs it and is called before the flows hook.
  const [adoptedId, setAdoptedId] = useState<number | undefined>(undefined);
  // Made once per mounted form by the lazy initialiser and handed to both the address field and
  // the map, so the two work on the same object.
  const [addressFlow] = useState(createAddressFlow);
  const scrollRef = useRef<ScrollView>(null);
  // A ref, so a layout event is recorded without redrawing the form. The defaults are copied
  // because the record is written in place.
  const offsets = useRef<SectionOffsets>({ ...EMPTY_SECTION_OFFSETS });
  // Set just before the form leaves by its own decision; the beforeRemove listener then lets the
  // action pass.
  const leaveAllowed = useRef(false);
  const pendingLeave = useRef<NavigationAction | null>(null);

  // A guest who lands here (an old link, a web address) signs in first and comes back to a new listing.
  // The form leaves its stack first: backing out of sign-in must not land on a form that can never fill.
  useEffect(() => {
    // Read from the store and not from the hook, so this runs for the arrival only. A session that
    // ends later does not pass through here.
    if (useAuth.getState().mode === 'authorized') return;
    useSellIntent.getState().setPending();
    // With a screen beneath, going back removes the form. Alone in its stack it has nothing to go
    // back to, so the profile takes its place. Phone is opened after that and lies on top.
    if (navigation.getState().index > 0) navigation.goBack();
    else navigation.replace('Profile');
    navigation.navigate('Phone');
  }, [navigation]);

  const profileData = profile.data;
  const formProfile = {
    mode: profileData?.mode,
    name: profileData?.name,
    msisdn: profileData?.msisdn,
  };
  const seller = sellerRules(formProfile, state);
  const profileId = profileData?.id;
  const accountId = isPositiveId(profileId) ? profileId : null;
  // Nothing is asked for while the account has no usable id or once the form is filled, so entries
  // written during this visit are not read back over the state.
  const storedWork = useStoredUnsavedWork(
    accountId === null || prefilled ? null : { accountId, form: unsavedWorkForm(routeId) },
  );
  // A new listing has no draft to wait for, so only a stored one needs draft.data. Kept work has
  // to be looked up before the prefill, since that happens once and anything arriving later would
  // be ignored.
  const ready =
    !badRouteId && !!profileData && (routeId === undefined || !!draft.data) && storedWork.loaded;

  // Once, the first time everything is there (set while rendering, so no frame shows the empty form);
  // later reads of the profile or the listing change nothing. Work kept from an earlier visit of the same
  // account goes over the prefill, which stays what leaving and the change test measure against.
  if (!prefilled && ready && profileData) {
    const filled = prefillOfferForm(INITIAL_OFFER_FORM_STATE, profileData, draft.data ?? null);
    const restored = restoreUnsavedWork(filled, readUnsavedOfferWork(storedWork.value), {
      editMode: routeId !== undefined,
      profile: formProfile,
    });
    // Compared as text, so kept work that equals the prefill does not count as restored and shows
    // no toast. With a stored price of 70000 and nothing else changed, a kept 71000 gives true and
    // a kept 70000 gives false.
    const workBack = leaveSnapshot(restored) !== leaveSnapshot(filled);
    setState(workBack ? restored : filled);
    // React renders again at once after these calls; this flag makes the branch run a single time
    // and so prevents a loop.
    setPrefilled(true);
    setWorkAccountId(accountId);
    setWorkRestored(workBack);
    // Taken from the prefill even when work came back, so restored work is dirty from the start
    // and leaving asks about it.
    setLeaveBaseline(leaveSnapshot(filled));
    // The seller rules are worked out again for the filled state, because seller above was
    // computed from the state before it.
    if (routeId !== undefined)
      setBaseline(updateBodyText(filled, sellerRules(profileData, filled)));
  }

  const addressBlock = useRef<View>(null);
  const kindFieldsBlock = useRef<View>(null);
  const houseInfoBlock = useRef<View>(null);
  const priceBlock = useRef<View>(null);
  const photosBlock = useRef<View>(null);
  const sellerBlock = useRef<View>(null);
  // Scrolls at once to the recorded offset, then a second time if the block's measured place
  // differs. It reads nothing but refs and its arguments, so it needs no dependencies.
  const scrollTo = useCallback((flow: FormFlow, target: ReturnType<typeof evaluateOfferForm>) => {
    const section = target.target[flow];
    const scroll = scrollRef.current;
    if (!section || !scroll) return;
    // Leaves spacing.lg free above the section. With a gap of 16, a main block at 100 and an
    // address at 60 inside it, this is 100 + 60 - 16 = 144.
    const recorded = sectionScrollY(section, offsets.current, spacing.lg);
    scroll.scrollTo({ y: recorded, animated: true });
    // The recorded offsets go stale where a block moves without changing size (the browser build reports
    // sizes only), so the block is measured where it stands now and the scroll set right if it moved.
    const content = (scroll as InnerViewScroll).getInnerViewRef?.();
    // House info is rendered for flats only and the seller block only when visible; otherwise
    // their refs are null and the recorded offset stands.
    const block = {
      address: addressBlock,
      kindFields: kindFieldsBlock,
      houseInfo: houseInfoBlock,
      price: priceBlock,
      photos: photosBlock,
      seller: sellerBlock,
    }[section].current;
    if (!content || !block) return;
    block.measureLayout(content, (_x, y) => {
      // Kept at 0 or more: a block at 10 with a gap of 16 would otherwise give -6.
      const measured = Math.max(0, y - spacing.lg);
      if (Math.abs(measured - recorded) > 1) scroll.scrollTo({ y: measured, animated: true });
    });
  }, []);

  // Done in an effect, as showing the toast while rendering would update other components in the
  // middle of a render. The language is read at that moment, so switching it later does not repeat
  // the toast.
  useEffect(() => {
    if (!workRestored) return;
    const language = useSettings.getState().language;
    useToastStore.getState().show(accountStrings[language].offerFormWorkRestoredToast);
  }, [workRestored]);

  // A comparison with the prefill, not a flag set by editing: changing 70000 to 71000 and back
  // makes the form clean again.
  const dirty = prefilled && leaveBaseline !== null && leaveSnapshot(state) !== leaveBaseline;
  // Null while nothing differs. The memo keeps the same object over renders without an edit, so
  // the writer is given a new one only when the state or the dirty mark changed.
  const work = useMemo(() => (dirty ? unsavedWorkOf(state) : null), [dirty, state]);
  // Once a new listing has become a draft, its work is kept under that draft's id and no longer
  // under the form for new listings.
  const workOfferId = routeId ?? adoptedId;
  const discardWork = useUnsavedWorkWriter(
    prefilled && workAccountId !== null
      ? { accountId: workAccountId, form: unsavedWorkForm(workOfferId) }
      : null,
    work,
  );

  // What the flows and their callbacks read. It is refreshed after each commit, so a callback made
  // in an earlier render still finds the current state.
  const latest = useRef({ state, seller, editMode: false, msisdn: '' });

  // The form always leaves its own stack: opened first in it (by a web address), it makes way for My offers
  // instead of handing the back to the tabs, so the question before leaving always has its say. With a tab,
  // My offers shows that one.
  const goBack = useCallback(
    (tab?: MyOffersTab) => {
      const { index, routes } = navigation.getState();
      if (index === 0) navigation.replace('MyOffers', tab ? { tab } : undefined);
      else if (tab && routes[index - 1]?.name === 'MyOffers') navigation.popTo('MyOffers', { tab });
      else navigation.goBack();
    },
    [navigation],
  );
  // Every way the form is done with (saved, published, acted on, or given up) drops its kept work.
  const leave = useCallback(() => {
    // Must come before goBack: the navigator asks the beforeRemove listener during that call, and
    // a form with changes would be held by the dialog.
    leaveAllowed.current = true;
    discardWork();
    goBack();
  }, [goBack, discardWork]);
  // A saved listing is looked for on My offers, whichever tab it was left on: the tab that now holds it.
  const leaveSaved = (flow: FormFlow) => {
    leaveAllowed.current = true;
    discardWork();
    // A published listing goes to the tab of 'moderation'. A saved one stays with its stored
    // status, and a new listing, which has none, counts as 'draft'.
    goBack(myOffersTabOf(flow === 'publish' ? 'moderation' : (draft.data?.status ?? 'draft')));
  };

  const flows = useOfferFormFlows<ScreenSnapshot>({
    routeId,
    // Builds everything from one read of latest, so validity, both bodies and the leave text
    // describe the same moment. The create body is null for a listing that already exists and
    // while no address is chosen, since it takes its location from the address.
    read: () => {
      const current = latest.current;
      const validity = evaluateOfferForm({
        state: current.state,
        editMode: current.editMode,
        sellerNameValid: current.seller.sellerNameValid,
      });
      const identity = {
        sellerKind: current.seller.sellerKind,
        sellerName: current.seller.sellerName,
      };
      const address = current.state.address;
      return {
        draftValid: validity.draftValid,
        publishValid: validity.publishValid,
        updateBody: buildOfferWriteBody(current.state, identity),
        createBody:
          current.editMode || !address
            ? null
            : buildOfferWriteBody(current.state, {
                ...identity,
                create: { location: address.location, msisdn: current.msisdn },
              }),
        leaveText: leaveSnapshot(current.state),
      };
    },
    onAttempt: () => {
      setSubmitAttempted(true);
      setAddressTouched(true);
    },
    // Evaluated again because the snapshot carries just the two validity flags, not the section to
    // scroll to.
    onInvalid: (flow) => {
      const current = latest.current;
      scrollTo(
        flow,
        evaluateOfferForm({
          state: current.state,
          editMode: current.editMode,
          sellerNameValid: current.seller.sellerNameValid,
        }),
      );
    },
    onAdopted: setAdoptedId,
    onWritten: (snapshot) => {
      discardWork();
      setLeaveBaseline(snapshot.leaveText);
      // A new listing is from now on the edit form of the draft it made, measured against what was sent.
      setBaseline((current) => current ?? JSON.stringify(snapshot.updateBody));
    },
    onDone: leaveSaved,
  });

  // Also true once a new listing has been created as a draft; from then on the kind and the
  // address are locked.
  const editMode = flows.offerId !== undefined;
  // Without a dependency list this runs after each commit, before the user can press anything on
  // the new screen, so the flows read the state that is shown.
  useLayoutEffect(() => {
    latest.current = { state, seller, editMode, msisdn: profileData?.msisdn ?? '' };
  });

  const touched = baseline !== null && updateBodyText(state, seller) !== baseline;
  // The listener below is registered once and would keep the dirty value of that render; through
  // the ref it reads the current one.
  const dirtyRef = useRef(dirty);
  useLayoutEffect(() => {
    dirtyRef.current = dirty;
  });

  // The navbar's back and the system back ask before typed work is dropped.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaveAllowed.current || !dirtyRef.current) return;
        if (!ASKED_LEAVES.has(event.data.action.type)) return;
        event.preventDefault();
        // Kept whole, so that confirming replays the very action that was stopped, be it a back, a
        // replace or a pop.
        pendingLeave.current = event.data.action;
        setLeaveDialog(true);
      }),
    [navigation],
  );

  const storedStatus = draft.data?.status ?? undefined;
  // The event is sent before the leave check, so a back press is counted even if the user then
  // stays. A new listing has no stored status and sends none.
  const onBack = () => {
    if (routeId !== undefined && storedStatus) {
      trackOfferEditAction({
        offerId: routeId,
        status: storedStatus,
        page: 'details',
        buttonName: 'back',
        uri: analyticsUri.lkOffer(routeId, language),
      });
    }
    goBack();
  };
  // The permission must be given before the dispatch, which passes the beforeRemove listener a
  // second time. The stored action is cleared first, so it cannot be dispatched twice.
  const confirmLeave = () => {
    setLeaveDialog(false);
    leaveAllowed.current = true;
    discardWork();
    const action = pendingLeave.current;
    pendingLeave.current = null;
    if (action) navigation.dispatch(action);
  };

  // Stable setters, so typing in one section redraws that section only.
  const setLandmark = useCallback((text: string) => setField('landmark', text), [setField]);
  const setDescription = useCallback((text: string) => setField('description', text), [setField]);
  const setCurrency = useCallback(
    (value: PriceCurrency) => setField('currency', value),
    [setField],
  );
  const setPrice = useCallback((text: string) => setField('price', text), [setField]);
  const setBargain = useCallback(
    (value: TriState) => setField('bargainAvailability', value),
    [setField],
  );
  const setMortgage = useCallback(
    (value: TriState) => setField('mortgageAvailability', value),
    [setField],
  );
  const setSellerKind = useCallback((kind: SellerKind) => setField('sellerKind', kind), [setField]);
  const setSellerName = useCallback((name: string) => setField('sellerName', name), [setField]);
  // Typing takes over from whatever the map reported: its failure is cleared and the error text
  // follows the field again.
  const setAddressText = useCallback(
    (text: string) => {
      setAddressMapFailure(null);
      setAddressSource('field');
      setField('addressText', text);
    },
    [setField],
  );
  const selectAddress = useCallback(
    (address: GeocodedAddress | null) => {
      setAddressSource('field');
      setAddressMapFailure(null);
      setField('address', address);
    },
    [setField],
  );
  // One state update sets the address and its text together. When the map gives no address, it
  // becomes null while the text stays, so a failed lookup does not erase what the user wrote.
  const resolveMapAddress = useCallback(
    (address: GeocodedAddress | null, failed: boolean, error?: unknown) => {
      setAddressTouched(true);
      setAddressSource('map');
      // Wrapped in an object, so a failure counts even when error itself is undefined.
      setAddressMapFailure(failed ? { error } : null);
      setState((current) => ({
        ...current,
        address,
        addressText: address ? address.address : current.addressText,
      }));
    },
    [setState],
  );
  const touchAddress = useCallback(() => setAddressTouched(true), []);
  const openOffer = useCallback(() => {
    if (flows.offerId === undefined) return;
    navigation.navigate('App', {
      screen: 'Home',
      params: { screen: 'Offer', params: { id: flows.offerId } },
    });
  }, [navigation, flows.offerId]);
  const record =
    (key: keyof SectionOffsets) =>
    (event: LayoutChangeEvent): void => {
      offsets.current[key] = event.nativeEvent.layout.y;
    };
  // Created once, so the layout handlers keep their identity over redraws. They write into a ref,
  // which is why handlers from the first render stay valid.
  const [onLayout] = useState(() => ({
    mainInfo: record('mainInfo'),
    mainInfoFields: record('mainInfoFields'),
    address: record('address'),
    kindFields: record('kindFields'),
    houseInfo: record('houseInfo'),
    price: record('price'),
    photos: record('photos'),
    seller: record('seller'),
  }));

  const title = routeId !== undefined || badRouteId ? t.offerFormTitleEdit : t.offerFormTitleNew;
  const navbar = <OfferFormNavbar title={title} onBack={onBack} />;

  if (!prefilled) {
    // A failed profile comes first, because without it a loaded listing could not be filled in
    // either. The error view below is for a signed-in user; a guest is already on the way to
    // sign-in and sees the skeleton.
    const failed = profile.isError ? profile : draft.isError ? draft : null;
    // Tested before the general error below, so an unusable id and a listing the service does not
    // know get a view without a retry.
    const notFound =
      badRouteId || (draft.isError && isAppError(draft.error) && draft.error.kind === 'notFound');
    return (
      <SafeAreaView style={styles.screen} edges={['top']} testID="offer-form-screen">
        {navbar}
        {notFound ? (
          <View testID="offer-form-not-found">
            <StateView title={t.offerFormNotFound} description={t.offerFormNotFoundDescription} />
          </View>
        ) : failed && authorized ? (
          <View testID="offer-form-error">
            <StateView
              title={t.offerFormLoadError}
              description={errorMessage(failed.error, general)}
              actionTitle={general.retry}
              onAction={() => void failed.refetch()}
            />
          </View>
        ) : (
          <OfferFormSkeleton />
        )}
      </SafeAreaView>
    );
  }

  const validity = evaluateOfferForm({
    state,
    editMode,
    sellerNameValid: seller.sellerNameValid,
  });
  const showErrors = submitAttempted || flows.pendingAction !== null;
  // Shared by the sections that offer dictionary options. Loading is true only while there are no
  // options at all, so a later refetch leaves the present ones in place.
  const dictionaryProps = {
    dictionaries: dictionaries.data,
    // A retry after a failure shows the loading mark again, not the failure it is trying to mend.
    dictionariesLoading: dictionaries.data === undefined && dictionaries.fetchStatus !== 'idle',
    dictionariesError: dictionaries.isError,
    onDictionariesRetry: retryDictionaries,
  };
  const landAreaUnit = language === 'ru' ? 'сот.' : 'сотих';
  const addressError = mapAddressError(
    addressMapFailure,
    addressSource === 'map',
    state.addressText,
    { ...t, errors: general.errors },
  );
  // Publishing and saving are disabled until these uploads end.
  const uploading =
    state.images.some((photo) => photo.status === 'uploading') ||
    state.video?.status === 'uploading';
  // A listing created during this visit has no loaded answer to take a status from, so it counts
  // as a draft. Before that the status is undefined.
  const status = storedStatus ?? (flows.createdId !== undefined ? 'draft' : undefined);
  // Built ahead because it goes to one of two places: into a titled section when the block is
  // visible, or bare at the end of the scroll content. The component is rendered in both cases and
  // is told by visible which one it is.
  const sellerSection = (
    <SellerSection
      visible={seller.sellerBlockVisible}
      sellerKind={seller.sellerKind}
      onSellerKindChange={setSellerKind}
      sellerKindLocked={seller.sellerKindLocked}
      name={state.sellerName}
      onNameChange={setSellerName}
      nameLocked={seller.nameLocked}
      nameError={seller.sellerNameValid ? undefined : t.offerFormSellerNameRequired}
      showErrors={showErrors}
      phoneLocalDigits={msisdnLocalDigits(profileData?.msisdn ?? '')}
      language={language}
    />
  );

  // Houses and plots get communications where a flat has house info, so the houseInfo offset is
  // recorded for flats only. The action bar gives way while the keyboard or the address
  // suggestions are open. The limit dialog's title is built even while the dialog is hidden, hence
  // the 0 in place of a null limit.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="offer-form-screen">
      {navbar}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          ref={scrollRef}
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="offer-form-scroll"
        >
          <FormSection
            title={t.offerFormMainInfoTitle}
            onLayout={onLayout.mainInfo}
            testID="offer-form-section-mainInfo"
          >
            <View onLayout={onLayout.mainInfoFields} style={styles.fields}>
              <PropertyKindField value={state.kind} onChange={setKind} disabled={editMode} />
              <View
                ref={addressBlock}
                onLayout={onLayout.address}
                style={styles.fields}
                testID="offer-form-section-address"
              >
                {editMode ? (
                  <View style={styles.lockedAddress} testID="offer-form-locked-address">
                    <Text variant="bodyCompact" color="secondary">
                      {t.offerFormAddressLabel}
                    </Text>
                    <Text variant="body">{state.addressText.trim() || '—'}</Text>
                  </View>
                ) : (
                  <>
                    <AddressField
                      propertyKind={state.kind}
                      text={state.addressText}
                      onChangeText={setAddressText}
                      selected={state.address}
                      onSelect={selectAddress}
                      showError={!validity.addressValid && (addressTouched || submitAttempted)}
                      errorText={addressError}
                      onBlur={touchAddress}
                      onDropdownVisibleChange={setSuggestionsOpen}
                      flow={addressFlow}
                    />
                    <AddressMapField
                      location={state.address?.location ?? null}
                      propertyKind={state.kind}
                      onAddressResolved={resolveMapAddress}
                      flow={addressFlow}
                    />
                  </>
                )}
              </View>
              <LandmarkField value={state.landmark} onChangeText={setLandmark} />
              <View
                ref={kindFieldsBlock}
                onLayout={onLayout.kindFields}
                testID="offer-form-section-kindFields"
              >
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
            </View>
          </FormSection>
          {state.kind === 'flat' ? (
            <FormSection
              title={t.offerFormHouseInfoTitle}
              ref={houseInfoBlock}
              onLayout={onLayout.houseInfo}
              testID="offer-form-section-houseInfo"
            >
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
          <FormSection title={t.offerFormDescriptionTitle}>
            <DescriptionField
              kind={state.kind}
              value={state.description}
              onChangeText={setDescription}
            />
          </FormSection>
          <FormSection
            title={t.offerFormPriceTitle}
            ref={priceBlock}
            onLayout={onLayout.price}
            testID="offer-form-section-price"
          >
            <PriceSection
              currency={state.currency}
              onCurrencyChange={setCurrency}
              price={state.price}
              onPriceChange={setPrice}
              priceError={priceError(state.price, state.currency, t)}
              showErrors={showErrors}
              bargainAvailability={state.bargainAvailability}
              onBargainChange={setBargain}
              mortgageAvailability={state.mortgageAvailability}
              onMortgageChange={setMortgage}
            />
          </FormSection>
          <FormSection
            title={t.offerFormPhotosTitle}
            required
            ref={photosBlock}
            onLayout={onLayout.photos}
            testID="offer-form-section-photos"
          >
            <PhotosSection
              kind={state.kind}
              value={state.images}
              onChange={updatePhotos}
              showErrors={showErrors}
            />
          </FormSection>
          <FormSection title={t.offerFormVideoTitle}>
            <VideoSection value={state.video} onChange={updateVideo} offerId={flows.offerId} />
          </FormSection>
          {seller.sellerBlockVisible ? (
            <FormSection
              title={t.offerFormSellerTitle}
              ref={sellerBlock}
              onLayout={onLayout.seller}
              testID="offer-form-section-seller"
            >
              {sellerSection}
            </FormSection>
          ) : (
            sellerSection
          )}
        </ScrollView>
        {keyboardVisible || suggestionsOpen ? null : (
          <OfferFormActions
            status={status}
            offerId={flows.offerId}
            touched={touched}
            onPublish={flows.handlePublish}
            onSaveDraft={flows.handleSaveDraft}
            onViewOffer={openOffer}
            onDone={leave}
            publishing={flows.pendingAction === 'publish'}
            savingDraft={flows.pendingAction === 'draft'}
            disabled={uploading}
          />
        )}
      </KeyboardAvoidingView>
      <ConfirmDialog
        visible={flows.publishLimitDialog !== null}
        title={t.offerPublishLimitTitle(flows.publishLimitDialog ?? 0)}
        description={t.offerPublishLimitDescription}
        confirmLabel={t.offerPublishLimitDismiss}
        onConfirm={flows.closePublishLimitDialog}
      />
      <ConfirmDialog
        visible={leaveDialog}
        title={t.offerFormLeaveTitle}
        description={t.offerFormLeaveDescription}
        confirmLabel={t.offerFormLeaveConfirm}
        onConfirm={confirmLeave}
        cancelLabel={t.cancel}
        onCancel={() => setLeaveDialog(false)}
      />
    </SafeAreaView>
  );
}

/**
 * In content, paddingBottom wins over padding for that one side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  fill: { flex: 1 },
  content: { padding: screenPadding, gap: spacing.lg, paddingBottom: spacing.xxxl },
  fields: { gap: spacing.xl },
  lockedAddress: { gap: spacing.xs },
});
