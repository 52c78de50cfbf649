/*
 * Works out the next self-enrolment state for each action by copying the state and replacing what
 * the action names. The four member-form setters go through `withPart`, which copies one level
 * deeper. Clearing the member form keeps the progress, id, user details and dependants, while
 * clearing the state drops those too and starts again from newly created defaults.
 */
import { createReducer, on } from '@ngrx/store';

import {
  createEmptyEnrolmentMemberForm,
  createInitialSelfEnrolmentState,
  EnrolmentMemberForm,
  SelfEnrolmentState,
} from '../../data/self-enrolment/enrolment-member-form.model';
import { SelfEnrolmentActions } from './self-enrolment.actions';

export type { SelfEnrolmentState };

/** A copy of the member form with one part replaced; the other parts are kept as they are. */
function withPart<K extends keyof EnrolmentMemberForm>(
  state: SelfEnrolmentState,
  part: K,
  value: EnrolmentMemberForm[K],
): SelfEnrolmentState {
  // Both levels are copied, so the previous state stays intact and selectors comparing by
  // reference notice the change. The part itself is replaced: setting contact details to `{
  // phoneNumber }` over `{ email }` leaves no email.
  return { ...state, memberForm: { ...state.memberForm, [part]: value } };
}

/** The slice starts from its session copy when there is one (the persistence meta-reducer). */
export const selfEnrolmentReducer = createReducer<SelfEnrolmentState>(
  createInitialSelfEnrolmentState(),
  on(SelfEnrolmentActions.setCurrentProgress, (state, { payload }) => ({
    ...state,
    currentProgress: payload,
  })),
  on(SelfEnrolmentActions.setUniqueId, (state, { payload }) => ({ ...state, uniqueId: payload })),
  on(SelfEnrolmentActions.setUserDetails, (state, { payload }) => ({
    ...state,
    userDetails: payload,
    identityConfirmed: true,
  })),
  on(SelfEnrolmentActions.setPersonalDetails, (state, { payload }) =>
    withPart(state, 'personalDetails', payload),
  ),
  on(SelfEnrolmentActions.setContactDetails, (state, { payload }) =>
    withPart(state, 'contactDetails', payload),
  ),
  on(SelfEnrolmentActions.setCountryDetails, (state, { payload }) =>
    withPart(state, 'countryDetails', payload),
  ),
  on(SelfEnrolmentActions.setTaxDetails, (state, { payload }) =>
    withPart(state, 'taxDetails', payload),
  ),
  on(SelfEnrolmentActions.setDependentDetails, (state, { payload }) => ({
    ...state,
    dependentDetails: payload,
  })),
  on(SelfEnrolmentActions.clearMemberForm, (state) => ({
    ...state,
    memberForm: createEmptyEnrolmentMemberForm(),
  })),
  on(SelfEnrolmentActions.clearState, () => createInitialSelfEnrolmentState()),
);
