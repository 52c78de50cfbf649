import { createReducer } from '@ngrx/store';

import {
  createEmptyEnrolmentMemberForm,
  EnrolmentDependent,
  EnrolmentMemberForm,
  EnrolmentUserDetails,
} from './enrolment-member-form.model';

export interface SelfEnrolmentState {
  /** The wizard step reached. */
  currentProgress: string;
  /** The enrolment id from the invitation link. */
  uniqueId: string;
  memberForm: EnrolmentMemberForm;
  userDetails: EnrolmentUserDetails;
  dependentDetails: EnrolmentDependent[];
}

export function createInitialSelfEnrolmentState(): SelfEnrolmentState {
  return {
    currentProgress: '',
    uniqueId: '',
    memberForm: createEmptyEnrolmentMemberForm(),
    userDetails: {},
    dependentDetails: [],
  };
}

/** The slice starts from its session copy when there is one (the persistence meta-reducer). */
export const selfEnrolmentReducer = createReducer<SelfEnrolmentState>(
  createInitialSelfEnrolmentState(),
);
