/*
 * Gives readers the self-enrolment slice without null checks: the slice may be null,
 * `selectSelfEnrolment` puts the defaults in its place, and the member form and user details are
 * read through it.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import {
  createInitialSelfEnrolmentState,
  EnrolmentMemberForm,
  EnrolmentUserDetails,
} from '../../data/self-enrolment/enrolment-member-form.model';
import { SelfEnrolmentState } from './self-enrolment.reducer';

/**
 * One object serves every null slice, so readers must not change it.
 */
const emptySelfEnrolment = createInitialSelfEnrolmentState();

export const selectSelfEnrolmentSlice = createFeatureSelector<SelfEnrolmentState | null>(
  'selfEnrolment',
);

export const selectSelfEnrolment = createSelector(
  selectSelfEnrolmentSlice,
  (enrolment): SelfEnrolmentState => enrolment ?? emptySelfEnrolment,
);

export const selectEnrolmentMemberForm = createSelector(
  selectSelfEnrolment,
  (enrolment): EnrolmentMemberForm => enrolment.memberForm,
);

export const selectEnrolmentUserDetails = createSelector(
  selectSelfEnrolment,
  (enrolment): EnrolmentUserDetails => enrolment.userDetails,
);
