/*
 * Puts the slice reducers together into the application store and sets how it starts, signs out
 * and persists. At the start, `getInitialState` supplies stored or fixed values for some slices,
 * and the reducers' defaults fill the rest. Each action then passes the sign-out reset, the
 * persistence step and the slice reducers, in that order. Sign-out does not return to the start
 * values: it drops the whole state, so the reducers' defaults apply.
 */
import {
  Action,
  ActionReducer,
  ActionReducerMap,
  createAction,
  MetaReducer,
  RootStoreConfig,
} from '@ngrx/store';

import { affinityReducer, AffinityState } from './affinity/affinity.reducer';
import { buyMoreCoverReducer, BuyMoreCoverState } from './buy-more-cover/buy-more-cover.reducer';
import { claimDraftReducer, ClaimDraftState } from './claim-draft/claim-draft.reducer';
import { configReducer, ConfigState } from './config/config.reducer';
import { datalistsReducer, DatalistsState } from './datalists/datalists.reducer';
import { firReducer, FirState } from './fir/fir.reducer';
import { invoiceDraftReducer, InvoiceDraftState } from './invoice-draft/invoice-draft.reducer';
import {
  invoiceLocalDraftReducer,
  InvoiceLocalDraftState,
} from './invoice-local-draft/invoice-local-draft.reducer';
import { memberReducer, MemberState } from './member/member.reducer';
import { notificationsReducer, NotificationsState } from './notifications/notifications.reducer';
import {
  passwordResetDetailsReducer,
  PasswordResetDetailsState,
} from './password-reset-details/password-reset-details.reducer';
import { paymentDraftReducer, PaymentDraftState } from './payment-draft/payment-draft.reducer';
import { policiesReducer, PoliciesState } from './policies/policies.reducer';
import { quorQuoteReducer, QuorQuoteState } from './quor-quote/quor-quote.reducer';
import {
  registrationDetailsReducer,
  RegistrationDetailsState,
} from './registration-details/registration-details.reducer';
import { readStoredList, readStoredSelectPolicy } from './persistence/persisted-slices';
import { persistenceMetaReducer } from './persistence/persistence.meta-reducer';
import { selectPolicyReducer, SelectPolicyState } from './select-policy/select-policy.reducer';
import { selfEnrolmentReducer, SelfEnrolmentState } from './self-enrolment/self-enrolment.reducer';
import { COUNTRIES_STORAGE_KEY, PROVINCES_STORAGE_KEY } from './storage-keys';

/** The application store: 17 slices, in the order of registration. */
export interface AppState {
  passwordResetDetails: PasswordResetDetailsState;
  member: MemberState;
  policies: PoliciesState;
  /**
   * Null at the start when no usable selection is stored, but the reducer's default record after
   * sign-out.
   */
  selectPolicy: SelectPolicyState;
  claimDraft: ClaimDraftState;
  invoiceDraft: InvoiceDraftState;
  invoiceLocalDraft: InvoiceLocalDraftState;
  paymentDraft: PaymentDraftState;
  fir: FirState;
  registrationDetails: RegistrationDetailsState;
  /**
   * Starts as an anonymous, signed-out record and is null after sign-out, so readers have to allow
   * for both.
   */
  config: ConfigState;
  /**
   * Starts as a record whose lists may be null; after sign-out the slice itself is null.
   */
  datalists: DatalistsState;
  notifications: NotificationsState;
  quorQuote: QuorQuoteState;
  /**
   * Like `buyMoreCover`, read again from its session copy on sign-out.
   */
  selfEnrolment: SelfEnrolmentState;
  affinity: AffinityState;
  buyMoreCover: BuyMoreCoverState;
}

/**
 * The keys are the names feature selectors look up, such as 'affinity', so renaming one here means
 * changing its selector too. The map type demands a reducer for each slice of `AppState`.
 */
export const reducers: ActionReducerMap<AppState> = {
  passwordResetDetails: passwordResetDetailsReducer,
  member: memberReducer,
  policies: policiesReducer,
  selectPolicy: selectPolicyReducer,
  claimDraft: claimDraftReducer,
  invoiceDraft: invoiceDraftReducer,
  invoiceLocalDraft: invoiceLocalDraftReducer,
  paymentDraft: paymentDraftReducer,
  fir: firReducer,
  registrationDetails: registrationDetailsReducer,
  config: configReducer,
  datalists: datalistsReducer,
  notifications: notificationsReducer,
  quorQuote: quorQuoteReducer,
  selfEnrolment: selfEnrolmentReducer,
  affinity: affinityReducer,
  buyMoreCover: buyMoreCoverReducer,
};

/**
 * The store's start values, read from storage when the store is built. The slices it leaves out
 * start from their reducers' own defaults.
 */
export function getInitialState(): Partial<AppState> {
  // Null counts as a given value. A slice set to null here stays null, while one left out is
  // `undefined` and takes its reducer's default.
  return {
    passwordResetDetails: {},
    member: null,
    policies: null,
    selectPolicy: readStoredSelectPolicy(),
    config: { anonymousRoute: true, loggedIn: false },
    datalists: {
      countries: readStoredList(COUNTRIES_STORAGE_KEY),
      provinces: readStoredList(PROVINCES_STORAGE_KEY),
    },
  };
}

/**
 * Handled in the meta-reducer below, so a slice needs no case of its own for it.
 */
export const LogoutAction = createAction('[APP] LOGOUT');

/**
 * On sign-out every slice starts again from its reducer's own default; the start values read from
 * storage are not applied again.
 */
export function logoutMetaReducer(reducer: ActionReducer<AppState>): ActionReducer<AppState> {
  // With `undefined` as the state, the reducers fall back to their defaults; `config`, for
  // example, becomes null. The action itself is still passed on.
  return (state: AppState | undefined, action: Action): AppState =>
    reducer(action.type === LogoutAction.type ? undefined : state, action);
}

// The persistence meta-reducer runs inside the sign-out reset: it restores the flow slices' session
// copies for the reset and writes copies only after the reducers ran.
export const metaReducers: MetaReducer<AppState>[] = [logoutMetaReducer, persistenceMetaReducer];

/** The configuration of `StoreModule.forRoot(reducers, STORE_CONFIG)`. */
export const STORE_CONFIG: RootStoreConfig<AppState> = {
  initialState: getInitialState,
  metaReducers,
  runtimeChecks: {
    strictStateImmutability: true,
    strictActionImmutability: true,
  },
};
