/*
 * Runs the account details inside a routed host, with fixed data lists and a test backend. `open`
 * prepares the page and answers its member request; the tests then change the member in the store
 * or click the link, wait for the page to settle and read the elements by id.
 */
import { Component, signal } from '@angular/core';
import { RouterTestingHarness } from '@angular/router/testing';
import { of, throwError } from 'rxjs';

import { DataListService } from '../../data/datalists/data-list.service';
import { Member } from '../../data/member/member.model';
import { MemberActions } from '../../state/member/member.actions';
import { AccountScreensModule } from '../account-screens.module';
import {
  accountMember,
  dialogElement,
  ENDPOINT,
  setUpAccountTesting,
  TEST_MEMBER_ID,
} from '../testing/account-test-bed';

/**
 * Chosen for the gaps: "U" is not in the genders list, the nationality is empty, and so is the
 * second address line.
 */
const STUDENT = accountMember({ gender: 'U', nationality: '', addressLine2: '' });

@Component({
  selector: 'app-oshc-info-host',
  imports: [AccountScreensModule],
  template: `<app-oshc-account-info [member]="member()" />`,
})
class OshcInfoHostComponent {
  /**
   * Stays the same in all tests; changes to the shown member go through the store instead.
   */
  readonly member = signal<Member>(STUDENT);
}

describe('OshcAccountInfoComponent', () => {
  let testing: ReturnType<typeof setUpAccountTesting>;

  // The genders list is a parameter so that a test can pass one that fails.
  async function open(genders = of([{ label: 'Male', value: 'M' }])) {
    testing = setUpAccountTesting({
      channelId: 2,
      member: STUDENT,
      routes: [{ path: '2/home/account', component: OshcInfoHostComponent }],
      providers: [
        {
          provide: DataListService,
          useValue: {
            getGenders: () => genders,
            getCountries: () => of([{ label: 'Germany', value: 'DEU' }]),
            getProvinces: () => of([]),
          },
        },
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/2/home/account', OshcInfoHostComponent);
    // Opening the page sends this one request. It has to be answered here, since `verify` in
    // `afterEach` fails on a request left open.
    testing.backend.expectOne(`${ENDPOINT}members/${TEST_MEMBER_ID}?`).flush({});
    await harness.fixture.whenStable();
    return harness;
  }

  // Gives undefined for a missing element and an empty string for an empty one, so expecting ''
  // also proves that the element is there.
  const text = (harness: RouterTestingHarness, id: string) =>
    harness.routeNativeElement?.querySelector(`#${id}`)?.textContent?.trim();

  afterEach(() => {
    testing.backend.verify();
    // The body is shared by the tests, so a class left on it would carry over into the next one.
    document.body.classList.remove('no-scroll');
  });

  it('shows labels from the lists, "Not Known" without a nationality, and the address without a gap', async () => {
    const harness = await open();
    // "U" has no entry in the list, so the label is empty and the bare code is not shown.
    expect(text(harness, 'gender')).toBe('');
    expect(text(harness, 'passportCountryofIssue')).toBe('Not Known');
    expect(text(harness, 'residenceAddress1')).toBe('Apartment 4');
    expect(harness.routeNativeElement?.querySelector('#residenceAddress2')).toBeNull();

    // The host's input still holds the old member, so the new labels prove that the page follows
    // the store.
    testing.store.dispatch(
      MemberActions.load({ payload: { ...STUDENT, gender: 'M', nationality: 'DEU' } }),
    );
    await harness.fixture.whenStable();
    expect(text(harness, 'gender')).toBe('Male');
    expect(text(harness, 'passportCountryofIssue')).toBe('Germany');
  });

  it('a failed genders list leaves the gender empty', async () => {
    // With a working list the "M" dispatched below would read "Male"; the empty text shows that
    // the failure is absorbed and the page still renders.
    const harness = await open(throwError(() => new Error('down')));
    testing.store.dispatch(MemberActions.load({ payload: { ...STUDENT, gender: 'M' } }));
    await harness.fixture.whenStable();
    expect(text(harness, 'gender')).toBe('');
  });

  it('the change link opens the edit dialog and stops the page scrolling', async () => {
    const harness = await open();
    (harness.routeNativeElement?.querySelector('#changeAccountDetails') as HTMLElement).click();
    await harness.fixture.whenStable();
    expect(dialogElement('editPolicyHolderDetailsModal')).not.toBeNull();
    expect(document.body.classList.contains('no-scroll')).toBe(true);
  });
});
