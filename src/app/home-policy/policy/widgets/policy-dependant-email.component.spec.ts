/*
 * Drives the dependant e-mail widget through its real dialog against a mocked back end. A host
 * component feeds it the dependant from the store, and mount returns helpers that fill in the form
 * and hand back the pending request, which each test answers as it needs. The tests cover a
 * recorded address, an address already in use and a server error.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import { NotificationService } from '../../../shell/notifications/notification.service';
import { selectSelectedPolicy } from '../../../state/select-policy/select-policy.selectors';
import { policy, policyMember } from '../../../state/testing/policy.fixture';
import { ENDPOINT, MEMBER, setUpHomeTesting } from '../../testing/home-test-bed';
import { PolicyDependantEmailComponent } from './policy-dependant-email.component';

/**
 * Starts without an e-mail address, so the widget offers the button that asks for one.
 */
const DEPENDANT = policyMember({
  memberId: 502,
  role: 'SP',
  firstName: 'Noor',
  lastName: 'Moreau',
  dateOfBirth: '1990-01-01',
  email: null,
});
const POLICY = policy(10, { members: [policyMember({ memberId: MEMBER.id }), DEPENDANT] });

/** Hosts the widget with the dependant's record as the store holds it. */
@Component({
  imports: [PolicyDependantEmailComponent],
  template: `@if (entry(); as dependant) {
    <tw-policy-dependant-email [dependant]="dependant" [loggedInMember]="member" [policyId]="10" />
  }`,
})
class HostComponent {
  readonly member = MEMBER;
  private readonly selected = inject(Store).selectSignal(selectSelectedPolicy);
  /**
   * Read from the store on each check, so a change to the stored policy would reach the widget;
   * the first test relies on this to show that there is none.
   */
  readonly entry = () => this.selected()?.members.find((entry) => entry.memberId === 502) ?? null;
}

async function mount() {
  const testing = setUpHomeTesting({
    policies: [POLICY],
    providers: [{ provide: NotificationService, useValue: { pushNotification: vi.fn() } }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  // Searches the whole document, because the dialog is rendered in an overlay outside the
  // fixture's own element.
  const find = (selector: string) => document.querySelector<HTMLElement>(selector);
  // Opens the dialog, types the address and submits it, then returns the request unanswered. The
  // dialog must not be open already, as the first click is on the widget's button.
  async function submit(address: string) {
    find('#provideEmail-502')!.click();
    await fixture.whenStable();
    const input = find('#EmailId') as HTMLInputElement;
    input.value = address;
    // Setting value from code fires no event, so the input event is sent by hand for the form to
    // take up the text.
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    find('#submitEmailButton')!.click();
    // Matches the PUT by its address without the query and checks the contract number separately;
    // expectOne fails on no match and on more than one.
    return testing.backend.expectOne(
      (request) =>
        request.method === 'PUT' &&
        request.url === `${ENDPOINT}parties/502/contactChannels/1` &&
        request.params.get('contractNumber') === '10',
    );
  }
  return { ...testing, fixture, find, submit };
}

describe('tw-policy-dependant-email', () => {
  // Removes overlay containers left by a dialog, whose elements would otherwise be found by the
  // next test's document-wide searches.
  afterEach(() =>
    document.querySelectorAll('.cdk-overlay-container').forEach((node) => node.remove()),
  );

  it('records the address as its own state; the store keeps the policy as loaded', async () => {
    const { fixture, find, submit, store } = await mount();
    const request = await submit('noor@example.org');
    expect(request.request.body).toEqual({
      email: 'noor@example.org',
      userWhoPerformedChange: MEMBER.email,
      dependantMemberId: 502,
    });
    // A count of 0 is still taken as success: the confirmation button appears next.
    request.flush({ count: 0 });
    await fixture.whenStable();
    find('#confirmButton')!.click();
    await fixture.whenStable();

    expect(find('#email-provided-502')).not.toBeNull();
    expect(find('#provideEmail-502')).toBeNull();
    // The widget now shows the address as provided while the store's record still has null, so the
    // new state can only come from the widget itself.
    const held = store.selectSignal(selectSelectedPolicy)();
    expect(held?.members.find((entry) => entry.memberId === 502)?.email).toBeNull();
  });

  it('keeps the form with the unique-address text on 409, and reports other failures', async () => {
    const { fixture, find, submit, backend } = await mount();
    (await submit('taken@example.org')).flush(null, { status: 409, statusText: 'Conflict' });
    await fixture.whenStable();
    expect(find('#emailUnique')).not.toBeNull();

    // Submits again without typing, which works because the 409 left the form open with its
    // address.
    find('#submitEmailButton')!.click();
    backend
      .expectOne(`${ENDPOINT}parties/502/contactChannels/1?contractNumber=10`)
      .flush(null, { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    expect(TestBed.inject(NotificationService).pushNotification).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'dependantEmailUpdateError', message: 'fir.generic.error' }),
    );
    // After the 500 the form is still there and nothing is marked as provided, so the member can
    // try once more.
    expect(find('#EmailId')).not.toBeNull();
    expect(find('#email-provided-502')).toBeNull();
  });
});
