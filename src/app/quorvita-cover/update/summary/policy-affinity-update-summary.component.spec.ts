/*
 * Drives the real summary component through its page, with the services around it stubbed. open()
 * builds the page from an edit made by editOf, and both sending methods return the shared Subject
 * sent, so each test decides when and how the answer comes. The cases cover both ways of sending,
 * a refusal, a missing answer, and an edit without a quote. The spies on dispatch and navigate
 * show what happens to the stored edit and where the page leads.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { of, Subject } from 'rxjs';

import { quotePersonOf } from '../../../data/policy-changes/policy-changes.calc';
import { PolicyChangesService } from '../../../data/policy-changes/policy-changes.service';
import { PolicyService } from '../../../data/policies/policy.service';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { NotificationService } from '../../../shell/notifications/notification.service';
import { AffinityActions } from '../../../state/affinity/affinity.actions';
import { AffinityEdit } from '../../../data/policy-changes/policy-changes.model';
import { policy, policyMember } from '../../../state/testing/policy.fixture';
import { standIn } from '../../../testing/signed-in-screen';
import { setUpQuorvitaTesting } from '../../testing/quorvita-test-bed';
import { PolicyAffinityUpdateSummaryComponent } from './policy-affinity-update-summary.component';

const HOLDER = policyMember({ memberId: 1, role: 'PH', regionCovered: 'EUR' });
const CHILD = policyMember({ memberId: 3, role: 'CHI', firstName: 'Liam', lastName: 'Holloway' });
/**
 * Replaces the plans with a single ESS cover, so the premium given here is the only one that
 * counts for the person.
 */
const covered = (member: typeof HOLDER, isNew: boolean, annualPremium: number) => ({
  ...quotePersonOf(member, isNew, 30, 10, null),
  plans: [{ coverList: [{ code: 'ESS', name: 'Essential', annualPremium }] }],
});

/**
 * The flag switches both the eligibility and the quote dates: from the renewal the quote runs over
 * 2027, otherwise from 2026-03-15 to the end of 2026. The holder is already on the cover and the
 * child is new, so one edit contains an update and an addition.
 */
function editOf(fromRenewal: boolean): AffinityEdit {
  return {
    affinity: policy(30, { groupId: 73002, members: [HOLDER] }),
    base: null,
    effectiveDate: '2027-01-01',
    isChangeAllowed: true,
    isEffectiveFromRenewal: fromRenewal,
    quoteInfo: {
      groupId: 73002,
      planName: null,
      planId: 21,
      startDate: fromRenewal ? '2027-01-01' : '2026-03-15',
      endDate: fromRenewal ? '2027-12-31' : '2026-12-31',
      homeAddress: null,
      currency: 'EUR',
      iptPercentage: 0,
    },
    selectedCover: 'ESS',
    selectedEditPersons: [covered(HOLDER, false, 240), covered(CHILD, true, 90)],
    deleted: [],
  };
}

describe('the Quorvita update summary', () => {
  let fixture: ComponentFixture<PolicyAffinityUpdateSummaryComponent>;
  // Stays open until a test calls next or error, which makes the time while a change is under way
  // observable.
  let sent: Subject<unknown>;
  let changes: {
    updateAffinityPolicy: ReturnType<typeof vi.fn>;
    addMembersToPolicy: ReturnType<typeof vi.fn>;
  };
  let pushNotification: ReturnType<typeof vi.fn>;
  let dispatch: ReturnType<typeof vi.spyOn>;
  let navigate: ReturnType<typeof vi.spyOn>;

  const element = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);
  // Several elements may match the id, so the button is picked by its translation key. Despite the
  // cast the result is undefined when CONFIRM is not shown, and one test relies on that.
  const confirmButton = () =>
    [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('#next-button'),
    ].find((button) =>
      button.textContent?.includes('update_affinity_policy.confirm'),
    ) as HTMLButtonElement;

  // effectiveFromRenewal feeds only the eligibility stub, which the component asks when the edit
  // has no quote. For a priced edit the flags from editOf decide, whatever is passed here.
  async function open(edit: AffinityEdit, effectiveFromRenewal = true): Promise<void> {
    sent = new Subject();
    changes = {
      updateAffinityPolicy: vi.fn(() => sent),
      addMembersToPolicy: vi.fn(() => sent),
    };
    pushNotification = vi.fn();
    setUpQuorvitaTesting({
      providers: [
        standIn(HelpersService, { getChannelId: () => 1 }),
        standIn(PolicyService, {
          getChangeEligibility: () =>
            of({ changeAllowed: true, effectiveFromRenewal, effectiveDate: '2027-01-01' }),
        }),
        standIn(NotificationService, { pushNotification }),
        standIn(PolicyChangesService, { getAffinityEdit: () => of(edit), ...changes }),
      ],
    });
    // Both spies must be in place before the component is created: the stubs answer synchronously,
    // so its constructor may already dispatch and navigate. navigate is replaced to keep the
    // router from really moving.
    dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(PolicyAffinityUpdateSummaryComponent);
    await fixture.whenStable();
  }

  it('sends the renewal change once while it is on its way, then shows its dates and drops the edit', async () => {
    await open(editOf(true));
    // 240 for the holder plus 90 for the child.
    expect(element('#annual-premium')?.textContent?.trim()).toBe('330.00 EUR');
    expect(element('#premium-collection-info')).toBeNull();

    confirmButton().click();
    // The second press comes before any answer, so the lock must swallow it.
    confirmButton().click();
    await fixture.whenStable();
    expect(changes.updateAffinityPolicy).toHaveBeenCalledTimes(1);
    expect(changes.updateAffinityPolicy.mock.calls[0][0]).toBe(30);
    // The holder is on the cover already and becomes UPDATE, the new child becomes ADD; both get
    // the selected cover.
    expect(changes.updateAffinityPolicy.mock.calls[0][1]).toMatchObject({
      effectiveDate: '2027-01-01',
      members: [
        { memberId: 1, actionCode: 'UPDATE', covers: ['ESS'] },
        { memberId: 3, actionCode: 'ADD', covers: ['ESS'] },
      ],
    });
    // The stored edit must survive until the answer is in, otherwise a failure would leave nothing
    // to send again.
    expect(dispatch).not.toHaveBeenCalledWith(AffinityActions.deleteEditPolicy());

    sent.next({});
    sent.complete();
    await fixture.whenStable();
    expect(element('#paymentSuccessDetails')).not.toBeNull();
    expect(element('#member-null')).toBeNull();
    expect(dispatch).toHaveBeenCalledWith(AffinityActions.deleteEditPolicy());
  });

  it('a refused change tells the member and unlocks CONFIRM, which sends the same change again', async () => {
    await open(editOf(true));
    confirmButton().click();
    // A plain Error is an answer of refusal, not a missing one, so it takes the notice path and
    // CONFIRM comes back.
    sent.error(new Error('500'));
    await fixture.whenStable();

    expect(pushNotification).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'errorGettingQuoteData', isClosable: true }),
    );
    expect(element('#paymentSuccessDetails')).toBeNull();
    expect(dispatch).not.toHaveBeenCalledWith(AffinityActions.deleteEditPolicy());
    confirmButton().click();
    // The Subject has already failed, so this second attempt fails at once too; what matters is
    // that it is made, with the same arguments.
    expect(changes.updateAffinityPolicy).toHaveBeenCalledTimes(2);
    expect(changes.updateAffinityPolicy.mock.calls[1]).toEqual(
      changes.updateAffinityPolicy.mock.calls[0],
    );
  });

  // Status 0 is what Angular reports when no response arrived, and 504 is a gateway timeout. In
  // both cases the change may have been made, so sending it again could make it twice.
  it.each([0, 504])(
    'a change without an answer (%s) is not offered again: the page says so and leads to the policy',
    async (status) => {
      await open(editOf(true));
      confirmButton().click();
      sent.error(new HttpErrorResponse({ status }));
      await fixture.whenStable();

      // The page itself explains the state, so no notice is pushed as well.
      expect(pushNotification).not.toHaveBeenCalled();
      expect(confirmButton()).toBeUndefined();
      expect(element('#changeOutcomeUnknown a')?.getAttribute('href')).toMatch(
        /^\/1\/home\/policy\/\d+\/yourpolicy$/,
      );
      expect(changes.updateAffinityPolicy).toHaveBeenCalledTimes(1);
      expect(dispatch).not.toHaveBeenCalledWith(AffinityActions.deleteEditPolicy());
    },
  );

  it('before the renewal adds the new members on channel 1 and shows a line for each', async () => {
    await open(editOf(false));
    expect(element('#premium-collection-info')).not.toBeNull();

    confirmButton().click();
    // The list holds exactly one entry: the holder is already covered and is not added again. The
    // child starts on 2026-03-15, the start of the quote, not on the effective date of 2027-01-01.
    expect(changes.addMembersToPolicy).toHaveBeenCalledWith(
      30,
      73002,
      null,
      false,
      [expect.objectContaining({ id: 3, startDate: '2026-03-15', addresses: [] })],
      null,
      1,
    );
    sent.next({});
    sent.complete();
    await fixture.whenStable();
    // The reverse of the renewal case, where the payment details show and this line does not.
    expect(element('#member-null')).not.toBeNull();
    expect(element('#paymentSuccessDetails')).toBeNull();
  });

  // Without a quote the component takes its flags from the eligibility stub, so the second
  // argument of open decides the target here.
  it.each([
    ['before the renewal, home', false, ['/', '1', 'home']],
    ['from the renewal, the entry page', true, ['..']],
  ])('opened without a quote it leaves: %s', async (_case, fromRenewal, target) => {
    await open({ ...editOf(fromRenewal), quoteInfo: null }, fromRenewal);
    // Compares only the path commands; the relativeTo option that goes with '..' is not checked.
    expect(navigate.mock.calls[0][0]).toEqual(target);
    expect(element('affinity-summary')).toBeNull();
    expect(dispatch).toHaveBeenCalledWith(AffinityActions.resetEditMemberDetails());
  });
});
