import { Action, createReducer } from '@ngrx/store';

import { SELF_ENROLMENT_STORAGE_KEY } from '../storage-keys';
import { isRecord, readStoredJson } from '../stored-json';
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

/** The copy kept for a reload of the tab, else the default record; read at start and after sign-out. */
export function readSelfEnrolmentDefault(): SelfEnrolmentState {
  return (
    readStoredJson(
      sessionStorage,
      SELF_ENROLMENT_STORAGE_KEY,
      (value): value is SelfEnrolmentState => isRecord(value),
    ) ?? createInitialSelfEnrolmentState()
  );
}

const reducer = createReducer<SelfEnrolmentState>(createInitialSelfEnrolmentState());

export function selfEnrolmentReducer(
  state: SelfEnrolmentState | undefined,
  action: Action,
): SelfEnrolmentState {
  return reducer(state ?? readSelfEnrolmentDefault(), action);
}
