/*
 * Declares the messages that change the self-enrolment slice: each setter carries its new value
 * under `payload`, and the two clear actions carry nothing. The reducer puts a payload in place of
 * the old value without merging, so a dispatcher must send a whole part or list, not just the
 * fields that changed.
 */
import { createAction, props } from '@ngrx/store';

import {
  EnrolmentContactDetails,
  EnrolmentCountryDetails,
  EnrolmentDependent,
  EnrolmentPersonalDetails,
  EnrolmentTaxDetails,
  EnrolmentUserDetails,
} from '../../data/self-enrolment/enrolment-member-form.model';

/**
 * The type strings must stay distinct: the reducer matches on them, so two creators sharing one
 * would each run both cases.
 */
export const SelfEnrolmentActions = {
  setCurrentProgress: createAction(
    '[SELF-ENROLMENT] Current Progress',
    props<{ payload: string }>(),
  ),
  setUniqueId: createAction('[SELF-ENROLMENT] Unique Id', props<{ payload: string }>()),
  setUserDetails: createAction(
    '[SELF-ENROLMENT] User Details',
    props<{ payload: EnrolmentUserDetails }>(),
  ),
  setPersonalDetails: createAction(
    '[SELF-ENROLMENT] Personal Details',
    props<{ payload: EnrolmentPersonalDetails }>(),
  ),
  setContactDetails: createAction(
    '[SELF-ENROLMENT] Contact Details',
    props<{ payload: EnrolmentContactDetails }>(),
  ),
  setCountryDetails: createAction(
    '[SELF-ENROLMENT] Country Details',
    props<{ payload: EnrolmentCountryDetails }>(),
  ),
  setTaxDetails: createAction(
    '[SELF-ENROLMENT] Tax Details',
    props<{ payload: EnrolmentTaxDetails }>(),
  ),
  setDependentDetails: createAction(
    '[SELF-ENROLMENT] Dependent Details',
    props<{ payload: EnrolmentDependent[] }>(),
  ),
  clearMemberForm: createAction('[SELF-ENROLMENT] CLEAR FORM-MEMBER'),
  clearState: createAction('[SELF-ENROLMENT] CLEAR STATE'),
};
