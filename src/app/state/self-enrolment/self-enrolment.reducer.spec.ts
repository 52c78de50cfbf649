/*
 * Checks the reducer first as a plain function and then inside the assembled store together with
 * session storage. The first group applies one action to the shared `started` state and mostly
 * compares the whole result, so a change to an unrelated field fails as well. The second group
 * dispatches to a real store, reads back the entry under the slice's storage key, and builds a
 * second store to stand for a reload.
 */
import { SELF_ENROLMENT_STORAGE_KEY } from '../storage-keys';
import { buildAppStore, stateOf } from '../testing/app-store';
import {
  createInitialSelfEnrolmentState,
  EnrolmentDependent,
} from '../../data/self-enrolment/enrolment-member-form.model';
import { SelfEnrolmentActions } from './self-enrolment.actions';
import { selfEnrolmentReducer, SelfEnrolmentState } from './self-enrolment.reducer';

/**
 * Holds just two member-form parts, so the part tests cover both replacing a part (personal,
 * contact) and adding one (country, tax). `identityConfirmed` starts false so that its switch to
 * true shows.
 */
const started: SelfEnrolmentState = {
  currentProgress: 'Contact Details',
  uniqueId: 'E1',
  memberForm: {
    personalDetails: { firstName: 'Ada', lastName: 'Byrne', dob: '1980-03-05' },
    contactDetails: { email: 'ada@example.org' },
  },
  userDetails: { email: 'ada@example.org', groupId: 'G-1' },
  identityConfirmed: false,
  dependentDetails: [],
};

const child: EnrolmentDependent = {
  roleType: 'Child',
  firstName: 'Finn',
  lastName: 'Byrne',
  dateOfBirth: '2015-01-02T00:00:00.000Z',
  gender: 'M',
};

describe('selfEnrolmentReducer', () => {
  it.each([
    [
      'Current Progress',
      SelfEnrolmentActions.setCurrentProgress({ payload: 'Tax Details' }),
      { currentProgress: 'Tax Details' },
    ],
    ['Unique Id', SelfEnrolmentActions.setUniqueId({ payload: 'E2' }), { uniqueId: 'E2' }],
    [
      'User Details',
      SelfEnrolmentActions.setUserDetails({ payload: { email: null } }),
      { userDetails: { email: null }, identityConfirmed: true },
    ],
    [
      'Dependent Details',
      SelfEnrolmentActions.setDependentDetails({ payload: [child] }),
      { dependentDetails: [child] },
    ],
  ])('"%s" sets its field', (_type, action, changed) => {
    // `changed` lists every field the action may touch; for User Details that includes
    // `identityConfirmed`, which turns true even when the payload's email is null.
    expect(selfEnrolmentReducer(started, action)).toEqual({ ...started, ...changed });
  });

  it.each([
    ['personalDetails', SelfEnrolmentActions.setPersonalDetails({ payload: { firstName: 'Eda' } })],
    [
      'contactDetails',
      SelfEnrolmentActions.setContactDetails({ payload: { phoneNumber: '+3531' } }),
    ],
    ['countryDetails', SelfEnrolmentActions.setCountryDetails({ payload: { nationality: 'FRA' } })],
    ['taxDetails', SelfEnrolmentActions.setTaxDetails({ payload: { taxExempt: false } })],
  ] as const)('replaces %s in a new member form and keeps the other parts', (part, action) => {
    const next = selfEnrolmentReducer(started, action);

    expect(next.memberForm).not.toBe(started.memberForm);
    // The part equals the payload exactly: after `{ firstName: 'Eda' }` the earlier `lastName` and
    // `dob` are gone, not merged in.
    expect(next.memberForm).toEqual({ ...started.memberForm, [part]: action.payload });
    // The input state must stay as it was; writing into the old form would also spoil `started`
    // for the tests that follow.
    expect(started.memberForm.personalDetails).toEqual({
      firstName: 'Ada',
      lastName: 'Byrne',
      dob: '1980-03-05',
    });
  });

  it('CLEAR FORM-MEMBER leaves a member form without parts and keeps the rest', () => {
    const next = selfEnrolmentReducer(started, SelfEnrolmentActions.clearMemberForm());

    expect(next).toEqual({ ...started, memberForm: {} });
    // `toEqual` ignores keys whose value is undefined, so the keys are checked separately to prove
    // that the parts are absent.
    expect(Object.keys(next.memberForm)).toEqual([]);
  });

  it('CLEAR STATE gives the defaults', () => {
    expect(selfEnrolmentReducer(started, SelfEnrolmentActions.clearState())).toEqual(
      createInitialSelfEnrolmentState(),
    );
  });
});

describe('the selfEnrolment slice in the store', () => {
  // A store starts from the session copy, so one left by an earlier test would replace the
  // defaults these tests count on.
  beforeEach(() => sessionStorage.clear());

  it('keeps its whole value in the session copy after each change and starts from it after a reload', () => {
    const store = buildAppStore();
    store.dispatch(SelfEnrolmentActions.setUniqueId({ payload: 'E1' }));
    store.dispatch(SelfEnrolmentActions.setTaxDetails({ payload: { taxExempt: true } }));

    const written = JSON.parse(sessionStorage.getItem(SELF_ENROLMENT_STORAGE_KEY) ?? 'null');
    expect(written).toEqual(stateOf(store).selfEnrolment);
    expect(written.memberForm).toEqual({ taxDetails: { taxExempt: true } });

    // The second store shares nothing with the first but web storage, so equal slices show that
    // the copy was read back.
    expect(stateOf(buildAppStore()).selfEnrolment).toEqual(stateOf(store).selfEnrolment);
  });

  it('writes the defaults after CLEAR STATE', () => {
    const store = buildAppStore();
    store.dispatch(SelfEnrolmentActions.setUniqueId({ payload: 'E1' }));
    store.dispatch(SelfEnrolmentActions.clearState());

    // Clearing overwrites the entry with the defaults; a removed entry would parse to null here
    // and fail.
    expect(JSON.parse(sessionStorage.getItem(SELF_ENROLMENT_STORAGE_KEY) ?? 'null')).toEqual(
      createInitialSelfEnrolmentState(),
    );
  });
});
