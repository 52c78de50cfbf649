/*
 * Checks the application store as a whole: what it starts with, what sign-out leaves behind and
 * what survives a reload. Stores are built on the browser's session and local storage, so a test
 * prepares storage first and builds the store afterwards. Building a second store on the same
 * storage plays the part of a reload. The expected records are written out slice by slice, because
 * the start values and the state after sign-out differ for several slices.
 */
import { TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';

import { Member } from '../data/member/member.model';
import { createNotification, NotificationType } from './notifications/notification.model';
import { AffinityActions } from './affinity/affinity.actions';
import {
  selectAffinity,
  selectAffinityEdit,
  selectAffinityNew,
} from './affinity/affinity.selectors';
import { AppState, getInitialState, LogoutAction, reducers, STORE_CONFIG } from './app.state';
import { createInitialBuyMoreCoverState } from './buy-more-cover/buy-more-cover.reducer';
import { selectBuyMoreCover } from './buy-more-cover/buy-more-cover.selectors';
import { ClaimDraftActions } from './claim-draft/claim-draft.actions';
import { selectClaimDraft, selectDraftClaims } from './claim-draft/claim-draft.selectors';
import { ConfigActions } from './config/config.actions';
import {
  selectAnonymousRoute,
  selectApplicationId,
  selectChannelId,
  selectConfig,
  selectLoggedIn,
} from './config/config.selectors';
import { DatalistActions } from './datalists/datalists.actions';
import { selectDatalist, selectDatalists } from './datalists/datalists.selectors';
import { FirActions } from './fir/fir.actions';
import { selectFir } from './fir/fir.selectors';
import { selectInvoiceDraft } from './invoice-draft/invoice-draft.selectors';
import { selectInvoiceLocalDraft } from './invoice-local-draft/invoice-local-draft.selectors';
import { MemberActions } from './member/member.actions';
import { selectMember } from './member/member.selectors';
import { NotificationActions } from './notifications/notifications.actions';
import { selectNotifications } from './notifications/notifications.selectors';
import { PasswordResetActions } from './password-reset-details/password-reset-details.actions';
import { selectPasswordResetDetails } from './password-reset-details/password-reset-details.selectors';
import { PaymentDraftActions } from './payment-draft/payment-draft.actions';
import { selectPaymentDraft } from './payment-draft/payment-draft.selectors';
import { toStoredSelectPolicy } from './persistence/persisted-slices';
import { PolicyActions } from './policies/policies.actions';
import { selectPolicies, selectPoliciesSlice } from './policies/policies.selectors';
import { initialQuorQuoteState } from './quor-quote/quor-quote.reducer';
import { selectQuorQuote } from './quor-quote/quor-quote.selectors';
import { RegistrationActions } from './registration-details/registration-details.actions';
import { selectRegistrationDetails } from './registration-details/registration-details.selectors';
import { SelectPolicyActions } from './select-policy/select-policy.actions';
import { initialSelectPolicyState } from './select-policy/select-policy.reducer';
import {
  selectMultiplePolicies,
  selectPolicyEvaluated,
  selectSelectedPolicy,
  selectSelectPolicy,
  selectSelectPolicyPolicies,
} from './select-policy/select-policy.selectors';
import { createEmptyEnrolmentMemberForm } from '../data/self-enrolment/enrolment-member-form.model';
import { createInitialSelfEnrolmentState } from '../data/self-enrolment/enrolment-member-form.model';
import {
  selectEnrolmentMemberForm,
  selectEnrolmentUserDetails,
  selectSelfEnrolment,
} from './self-enrolment/self-enrolment.selectors';
import {
  BUY_MORE_COVER_STORAGE_KEY,
  COUNTRIES_STORAGE_KEY,
  PROVINCES_STORAGE_KEY,
  SELECTED_POLICY_STORAGE_KEY,
  SELF_ENROLMENT_STORAGE_KEY,
} from './storage-keys';
import { buildAppStore, stateOf } from './testing/app-store';
import { policy } from './testing/policy.fixture';

const countries = [{ label: 'Ireland', value: 'IE' }];
const provinces = [{ label: 'Munster', value: 'M' }];

/**
 * Only the fields needed here are filled in, hence the cast.
 */
const member = { id: 501, firstName: 'Ada', surname: 'Moreau', dataConsent: false } as Member;

// Stores read storage when built and write copies while they run, so anything left over would
// become a start value of the next test.
beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
});

describe('store start', () => {
  // `selectPolicy` is null here although its reducer has a default record. The start record holds
  // null for it, and a reducer's default replaces only `undefined`.
  it('starts with the initial-state record and the reducers’ defaults when nothing is stored', () => {
    expect(stateOf(buildAppStore())).toEqual({
      passwordResetDetails: {},
      member: null,
      policies: null,
      selectPolicy: null,
      claimDraft: null,
      invoiceDraft: null,
      invoiceLocalDraft: null,
      paymentDraft: null,
      fir: null,
      registrationDetails: {},
      config: { anonymousRoute: true, loggedIn: false },
      datalists: { countries: null, provinces: null },
      notifications: null,
      quorQuote: initialQuorQuoteState,
      selfEnrolment: createInitialSelfEnrolmentState(),
      affinity: null,
      buyMoreCover: createInitialBuyMoreCoverState(),
    });
  });

  it('reads storage when the store is built, not when the module is imported', () => {
    TestBed.resetTestingModule();
    // Importing the module builds no store yet; that happens at the first `inject` below.
    TestBed.configureTestingModule({ imports: [StoreModule.forRoot(reducers, STORE_CONFIG)] });
    // Written after the module is configured and before the store exists. The list can only arrive
    // if `getInitialState` is handed over as a function and called late; a record made at import
    // time would hold null.
    localStorage.setItem(COUNTRIES_STORAGE_KEY, JSON.stringify(countries));

    expect(stateOf(TestBed.inject(Store<AppState>)).datalists?.countries).toEqual(countries);
  });

  it('restores the stored selection, lists and flow records', () => {
    // Differs from the reducer's default in three fields, so a restore that fell back to the
    // default would not pass.
    const selection = {
      ...initialSelectPolicyState,
      selected: true,
      policies: [policy(10)],
      policySelected: [policy(10)],
    };
    const enrolment = { ...createInitialSelfEnrolmentState(), uniqueId: 'inv-1' };
    const buyMore = { ...createInitialBuyMoreCoverState(), existingPolicyAdultCount: 2 };
    // The selection goes through its own writer, while the other records are stored as plain JSON.
    sessionStorage.setItem(SELECTED_POLICY_STORAGE_KEY, toStoredSelectPolicy(selection));
    sessionStorage.setItem(SELF_ENROLMENT_STORAGE_KEY, JSON.stringify(enrolment));
    sessionStorage.setItem(BUY_MORE_COVER_STORAGE_KEY, JSON.stringify(buyMore));
    localStorage.setItem(COUNTRIES_STORAGE_KEY, JSON.stringify(countries));
    localStorage.setItem(PROVINCES_STORAGE_KEY, JSON.stringify(provinces));

    const state = stateOf(buildAppStore());

    expect(state.selectPolicy).toEqual(selection);
    // Checked by itself, since the equality above would also hold if neither side carried this
    // record.
    expect(state.selectPolicy?.policySelected?.[0].tailoredObjects).toEqual({
      HIDE_MY_BENEFITS: 'TRUE',
    });
    expect(state.datalists).toEqual({ countries, provinces });
    expect(state.selfEnrolment).toEqual(enrolment);
    expect(state.buyMoreCover).toEqual(buyMore);
  });

  // The first text makes `JSON.parse` throw. The last one parses without an error but gives a
  // string, so only a check of the parsed value can reject it.
  it.each([
    ['not JSON', '{"evaluated":'],
    ['empty', ''],
    ['JSON of the wrong kind', '"text"'],
  ])('treats a stored value that is %s as not stored', (_case, text) => {
    for (const key of [
      SELECTED_POLICY_STORAGE_KEY,
      SELF_ENROLMENT_STORAGE_KEY,
      BUY_MORE_COVER_STORAGE_KEY,
    ]) {
      sessionStorage.setItem(key, text);
    }
    localStorage.setItem(COUNTRIES_STORAGE_KEY, text);
    // Valid JSON, but an object where a list is expected, so it has to be dropped and the slice
    // gets null for the provinces.
    localStorage.setItem(PROVINCES_STORAGE_KEY, '{"label":"not a list"}');

    const state = stateOf(buildAppStore());

    // Null and not the reducer's default record, the same as when nothing is stored.
    expect(state.selectPolicy).toBeNull();
    expect(state.datalists).toEqual({ countries: null, provinces: null });
    // The flow slices fall back to their full default records, so their readers still find a
    // record after a bad value.
    expect(state.selfEnrolment).toEqual(createInitialSelfEnrolmentState());
    expect(state.buyMoreCover).toEqual(createInitialBuyMoreCoverState());
  });

  it('runs with the immutability checks on', () => {
    const config = stateOf(buildAppStore()).config as { loggedIn: boolean };

    // The state is frozen, and in strict-mode module code a write to a frozen record throws a
    // TypeError instead of being ignored.
    expect(() => (config.loggedIn = true)).toThrow(TypeError);
  });

  it('gives a fresh record on every call of getInitialState', () => {
    // Each call builds a new object, so two stores do not share one start record.
    expect(getInitialState()).not.toBe(getInitialState());
    expect(getInitialState()).toEqual(getInitialState());
  });
});

describe('sign-out', () => {
  // Builds a store in which many slices differ from their defaults, so that a slice missed by the
  // sign-out is noticed. Storage is filled before the build, because the start values are read at
  // that moment.
  function signedInStore(): Store<AppState> {
    // A stored selection of policy 10 becomes a start value. After sign-out it must not come back,
    // which tells the reducer's default apart from the start values.
    sessionStorage.setItem(
      SELECTED_POLICY_STORAGE_KEY,
      toStoredSelectPolicy({ ...initialSelectPolicyState, policySelected: [policy(10)] }),
    );
    localStorage.setItem(COUNTRIES_STORAGE_KEY, JSON.stringify(countries));
    const store = buildAppStore();
    store.dispatch(
      PasswordResetActions.create({
        payload: { email: 'ada@example.org', accountTypeId: 1, registration: false },
      }),
    );
    store.dispatch(MemberActions.load({ payload: member }));
    store.dispatch(PolicyActions.load({ payload: [policy(10), policy(11)] }));
    store.dispatch(SelectPolicyActions.addMemberPolicies({ payload: [policy(10), policy(11)] }));
    // The action carries only the id 11, so the policies have to be in this slice already;
    // `addMemberPolicies` therefore comes first.
    store.dispatch(SelectPolicyActions.selectPolicy({ payload: { id: 11 } }));
    store.dispatch(ClaimDraftActions.getList({ payload: { draftClaims: [{ id: '0' }] } }));
    store.dispatch(
      PaymentDraftActions.create({ payload: { paymentMethod: {}, paymentCurrency: 'EUR' } }),
    );
    store.dispatch(FirActions.load({ payload: { claimId: 4, firDetails: [] } }));
    store.dispatch(
      RegistrationActions.verifyPolicy({
        payload: { policyId: 'P123456789', dob: '1990-04-02', surname: 'Mor', accountTypeId: 1 },
      }),
    );
    store.dispatch(ConfigActions.set({ config: { channelId: 2, applicationId: 2 } }));
    store.dispatch(ConfigActions.setLoggedIn({ loggedIn: true }));
    store.dispatch(DatalistActions.setGenders({ payload: [{ label: 'Female', value: 'F' }] }));
    store.dispatch(
      NotificationActions.add({
        notification: createNotification('home.welcome', NotificationType.INFO, 'welcome'),
      }),
    );
    return store;
  }

  it('gives every slice its reducer’s default, not the stored start values', () => {
    const store = signedInStore();
    // Both flow records differ from their defaults in one field. They are stored after the store
    // was built, so finding them in the state below proves that the copies are read during the
    // sign-out itself.
    const enrolment = { ...createInitialSelfEnrolmentState(), currentProgress: 'Contact' };
    const buyMore = { ...createInitialBuyMoreCoverState(), existingPolicyEligibleChildCount: 2 };
    sessionStorage.setItem(SELF_ENROLMENT_STORAGE_KEY, JSON.stringify(enrolment));
    sessionStorage.setItem(BUY_MORE_COVER_STORAGE_KEY, JSON.stringify(buyMore));

    store.dispatch(LogoutAction());

    // Compared with the start, `selectPolicy` is the default record instead of null, `config` is
    // null instead of the anonymous record, and `datalists` is null although the countries are
    // still in local storage.
    expect(stateOf(store)).toEqual({
      passwordResetDetails: {},
      member: null,
      policies: null,
      selectPolicy: initialSelectPolicyState,
      claimDraft: null,
      invoiceDraft: null,
      invoiceLocalDraft: null,
      paymentDraft: null,
      fir: null,
      registrationDetails: {},
      config: null,
      datalists: null,
      notifications: null,
      quorQuote: initialQuorQuoteState,
      // The two flow slices read their session copies again.
      selfEnrolment: enrolment,
      affinity: null,
      buyMoreCover: buyMore,
    });
  });

  // The slice is null after sign-out, so the reducer has to cope with adding to a list that does
  // not exist.
  it('leaves the store working: a notification on the emptied slice makes a list of one', () => {
    const store = signedInStore();
    store.dispatch(LogoutAction());
    const notification = createNotification('login.timeout', NotificationType.ERROR, 'timeOut');

    store.dispatch(NotificationActions.add({ notification }));

    expect(stateOf(store).notifications).toEqual([notification]);
  });

  // Each row holds the name for the test title, the selector and its expected value. The values
  // are `unknown` because the selectors return different types. Some rows read the same slice with
  // different results: `selectPoliciesSlice` passes on the null, while `selectPolicies` turns it
  // into an empty list that callers can loop over.
  const emptyValues: [string, (state: AppState) => unknown, unknown][] = [
    ['selectPasswordResetDetails', selectPasswordResetDetails, {}],
    ['selectMember', selectMember, null],
    ['selectPoliciesSlice', selectPoliciesSlice, null],
    ['selectPolicies', selectPolicies, []],
    ['selectSelectPolicy', selectSelectPolicy, initialSelectPolicyState],
    ['selectSelectedPolicy', selectSelectedPolicy, null],
    ['selectSelectPolicyPolicies', selectSelectPolicyPolicies, null],
    ['selectPolicyEvaluated', selectPolicyEvaluated, false],
    ['selectMultiplePolicies', selectMultiplePolicies, false],
    ['selectClaimDraft', selectClaimDraft, null],
    ['selectDraftClaims', selectDraftClaims, []],
    ['selectInvoiceDraft', selectInvoiceDraft, []],
    ['selectInvoiceLocalDraft', selectInvoiceLocalDraft, []],
    ['selectPaymentDraft', selectPaymentDraft, null],
    ['selectFir', selectFir, null],
    ['selectRegistrationDetails', selectRegistrationDetails, {}],
    ['selectConfig', selectConfig, null],
    ['selectLoggedIn', selectLoggedIn, false],
    ['selectAnonymousRoute', selectAnonymousRoute, false],
    ['selectChannelId', selectChannelId, null],
    ['selectApplicationId', selectApplicationId, null],
    ['selectDatalists', selectDatalists, {}],
    ['selectDatalist(countries)', selectDatalist('countries'), null],
    ['selectNotifications', selectNotifications, []],
    ['selectQuorQuote', selectQuorQuote, initialQuorQuoteState],
    ['selectSelfEnrolment', selectSelfEnrolment, createInitialSelfEnrolmentState()],
    ['selectEnrolmentMemberForm', selectEnrolmentMemberForm, createEmptyEnrolmentMemberForm()],
    ['selectEnrolmentUserDetails', selectEnrolmentUserDetails, {}],
    ['selectAffinity', selectAffinity, null],
    ['selectAffinityNew', selectAffinityNew, []],
    ['selectAffinityEdit', selectAffinityEdit, null],
    ['selectBuyMoreCover', selectBuyMoreCover, createInitialBuyMoreCoverState()],
  ];

  // Nothing here changes the two flow records, so they come back as their defaults, unlike in the
  // test above that stores its own copies.
  it.each(emptyValues)(
    '%s gives its empty value right after sign-out',
    (_name, selector, empty) => {
      const store = signedInStore();
      store.dispatch(LogoutAction());

      // Reads through a signal, so the selector runs against the live store and not on a hand-made
      // state.
      expect(store.selectSignal(selector)()).toEqual(empty);
    },
  );

  it('passes every other action through unchanged', () => {
    const store = signedInStore();
    const before = stateOf(store);

    // The affinity slice is still null in this store, and deleting its edit leaves null as it is.
    // No slice changes, so the same root object has to come back.
    store.dispatch(AffinityActions.deleteEditPolicy());

    expect(stateOf(store)).toBe(before);
  });
});

describe('persistence across a reload', () => {
  // The state and its stored copy part ways on purpose here: the reset empties the selection in
  // the store, but the copy written for policy 11 has to stay.
  it('brings back the last selection, not one cleared by Reset Policy Evaluated', () => {
    const store = buildAppStore();
    store.dispatch(SelectPolicyActions.addMemberPolicies({ payload: [policy(10), policy(11)] }));
    store.dispatch(SelectPolicyActions.selectPolicy({ payload: { id: 11 } }));
    store.dispatch(SelectPolicyActions.resetPolicyEvaluated());
    // Makes sure the reset took effect, as otherwise the check after the reload would prove
    // nothing about it.
    expect(store.selectSignal(selectSelectedPolicy)()).toBeNull();

    // Storage is cleared only between tests, so this store starts from what the first one wrote.
    const reloaded = buildAppStore();

    expect(reloaded.selectSignal(selectSelectedPolicy)()).toEqual(policy(11));
  });

  it('keeps the countries list for the next start', () => {
    // Nothing is put into storage by hand, so the list can reach the second store only through the
    // copy made on this dispatch.
    buildAppStore().dispatch(DatalistActions.setCountries({ payload: countries }));

    expect(buildAppStore().selectSignal(selectDatalist('countries'))()).toEqual(countries);
  });
});
