/*
 * Renders the consent-missing page with a real store and a test HTTP backend, and covers the card
 * that leads to the consent page, the list of members without an e-mail address and the dialog
 * that saves one. Most tests put the policies in the store before the component is created, so the
 * page needs no contracts request. The dialog tests then click a link, enter an address, submit it
 * and answer the PUT themselves. After each test the backend is checked for requests nobody
 * expected.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';

import { MemberPolicyDetails, Policy } from '../../../data/policies/policy.model';
import { PolicyService } from '../../../data/policies/policy.service';
import { DateUtilsService } from '../../../base/dates/date-utils.service';
import { selectNotifications } from '../../../state/notifications/notifications.selectors';
import { SelectPolicyActions } from '../../../state/select-policy/select-policy.actions';
import { ConsentScreensModule } from '../consent-screens.module';
import { ENDPOINT, MEMBER, setUpSignedInTesting } from '../testing/signed-in-test-bed';
import { ConsentMissingComponent } from './consent-missing.component';

const DAY_MS = 86_400_000;

/**
 * Uses an average year of 365.25 days, so the date can be a day off the true birthday. That does
 * no harm for the ages used here, 11 and 19, which lie well away from the limit of 17.
 */
function bornYearsAgo(years: number): string {
  return new Date(Date.now() - years * 365.25 * DAY_MS).toISOString().slice(0, 10);
}

/** A policy entry whose first contact channel has no e-mail field, unless `email` is given. */
function entry(
  memberId: number,
  changes: Partial<MemberPolicyDetails> & { policyId?: number } = {},
): MemberPolicyDetails {
  // `email` is left out altogether, not set to undefined: the component asks with `in` whether the
  // field exists, so even an undefined one would count as given. The changes are spread last so
  // that a case can override each default.
  return {
    memberId,
    policyId: 400,
    firstName: 'eERO anna',
    lastName: 'KORHONEN',
    dateOfBirth: bornYearsAgo(19),
    ...changes,
  } as MemberPolicyDetails;
}

/**
 * Gives each member entry the id of the policy it is put in, so the same `entry(41)` can stand in
 * policies 400 and 401.
 */
function policy(id: number, members: MemberPolicyDetails[]): Policy {
  return { id, members: members.map((member) => ({ ...member, policyId: id })) } as Policy;
}

describe('app-shared-member-consent-missing', () => {
  let fixture: ComponentFixture<ConsentMissingComponent>;
  let testing: ReturnType<typeof setUpSignedInTesting>;

  const host = (): HTMLElement => fixture.nativeElement;
  // Searches the whole document, because the dialog is drawn in an overlay outside the component's
  // host element.
  const find = (selector: string) => document.querySelector<HTMLElement>(selector);
  // The links share the literal id "dependant.id". It is matched as an attribute because in
  // `#dependant.id` the dot would start a class name.
  const links = () => [...host().querySelectorAll<HTMLElement>('[id="dependant.id"]')];
  const settle = () => fixture.whenStable();

  async function open(policies: Policy[]): Promise<void> {
    testing = setUpSignedInTesting({
      imports: [ConsentScreensModule],
      providers: [PolicyService, DateUtilsService],
    });
    // This has to come before the component is created, since its constructor starts loading the
    // member and the policies.
    testing.store.dispatch(SelectPolicyActions.addMemberPolicies({ payload: policies }));
    fixture = TestBed.createComponent(ConsentMissingComponent);
    await settle();
  }

  afterEach(() => {
    fixture?.destroy();
    // Fails the test when a request was sent that it did not answer, such as a save it did not
    // expect.
    testing.backend.verify();
  });

  describe('the member card', () => {
    it('leads to the consent page without query', async () => {
      await open([]);
      expect(host().querySelector('#noConsentContainer')?.textContent).toContain(
        'Homepage.member.no_consent',
      );
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      host().querySelector<HTMLElement>('#reviewDataButton')!.click();
      // No query parameters go along, so the consent page opens without `revoke`, which is its
      // consent mode.
      expect(navigate).toHaveBeenCalledWith(['..'], { relativeTo: TestBed.inject(ActivatedRoute) });
    });
  });

  describe('the members without e-mail', () => {
    // Null and "" are fields that exist, so those entries count as having an address. The last two
    // rows do lack the field and drop out at the age check instead.
    it.each<[string, MemberPolicyDetails, boolean]>([
      ['no e-mail field on the first channel', entry(41), true],
      ['no contact channel (null)', entry(41, { email: null }), false],
      ['an empty e-mail', entry(41, { email: '' }), false],
      ['an e-mail', entry(41, { email: 'eero@example.org' }), false],
      ['aged 11', entry(41, { dateOfBirth: bornYearsAgo(11) }), false],
      ['no date of birth', entry(41, { dateOfBirth: '' }), false],
    ])('an entry with %s is listed: %s', async (_case, member, listed) => {
      await open([policy(400, [member])]);
      expect(links()).toHaveLength(listed ? 1 : 0);
      expect(host().querySelector('#noConsentDependentContainer') !== null).toBe(listed);
    });

    // Member 41 comes up in both policies, but the component remembers the ids already listed and
    // keeps the first entry. The names also show that each word is lowered after its first letter:
    // "eERO anna" becomes "Eero Anna".
    it('lists a person on two policies once, with each word capitalised', async () => {
      await open([
        policy(400, [entry(41)]),
        policy(401, [entry(41), entry(43, { firstName: 'lumi', lastName: 'k' })]),
      ]);
      expect(links().map((link) => link.textContent?.trim())).toEqual([
        'Eero Anna Korhonen',
        'Lumi K',
      ]);
    });

    // Set up without `open`, so the store holds no policies and the service has to ask the
    // backend. The failure is caught in the component: the list stays empty and the member card
    // remains.
    it('stays hidden when the policies cannot be loaded', async () => {
      testing = setUpSignedInTesting({
        imports: [ConsentScreensModule],
        providers: [PolicyService, DateUtilsService],
      });
      fixture = TestBed.createComponent(ConsentMissingComponent);
      await settle();
      testing.backend
        .expectOne((request) => request.url === `${ENDPOINT}parties/${MEMBER.id}/contracts`)
        .flush('', { status: 500, statusText: 'Error' });
      await settle();
      expect(host().querySelector('#noConsentDependentContainer')).toBeNull();
      expect(host().querySelector('#reviewDataButton')).not.toBeNull();
    });
  });

  describe('the e-mail dialog', () => {
    const emailInput = () => find('#EmailId') as HTMLInputElement;
    // Holds the member id and the policy id of the first entry, 41 and 400, so a save for the
    // wrong person or contract would not match.
    const putUrl = `${ENDPOINT}parties/41/contactChannels/1?contractNumber=400`;

    // The index counts the links shown at that moment, so it shifts when a saved member leaves the
    // list.
    async function openDialogFor(index = 0): Promise<void> {
      links()[index].click();
      await settle();
    }

    // Setting `value` from code fires no events. By default Angular forms take the text on `input`
    // and mark the field as touched on `blur`, so both are sent.
    async function enter(address: string): Promise<void> {
      emailInput().value = address;
      emailInput().dispatchEvent(new Event('input'));
      emailInput().dispatchEvent(new Event('blur'));
      await settle();
    }

    async function submit(): Promise<void> {
      find('#submitEmailButton')!.click();
      await settle();
    }

    // Two members lack an address, so a test can see one link go while the other stays.
    beforeEach(() =>
      open([policy(400, [entry(41), entry(42, { firstName: 'Lumi', lastName: 'Korhonen' })])]),
    );

    it('asks for the address of the chosen member and keeps SUBMIT off while it is invalid', async () => {
      await openDialogFor();
      expect(find('[role="dialog"] #dependantEmailHeading')?.textContent).toContain(
        'Homepage.dependent.no_consent.modal.text',
      );
      // Opening the dialog moves the focus to the field, so typing can start at once.
      expect(document.activeElement).toBe(emailInput());
      expect((find('#submitEmailButton') as HTMLButtonElement).disabled).toBe(true);
      await enter('not-an-address');
      expect(find('#emailIdError')?.textContent).toContain('error_email');
      expect(emailInput().getAttribute('aria-describedby')).toBe('emailIdError');
      expect((find('#submitEmailButton') as HTMLButtonElement).disabled).toBe(true);
      await enter(`${'a'.repeat(40)}@example.org`);
      expect((find('#submitEmailButton') as HTMLButtonElement).disabled).toBe(true);
      await enter('eero@example.org');
      expect(find('#emailIdError')).toBeNull();
      expect((find('#submitEmailButton') as HTMLButtonElement).disabled).toBe(false);
    });

    it('saves the address, shows the thanks and hides the link; RETURN TO HOME only closes', async () => {
      await openDialogFor();
      await enter('eero@example.org');
      await submit();
      const put = testing.backend.expectOne(putUrl);
      expect(put.request.method).toBe('PUT');
      // The body names two people: the signed-in member who makes the change and the dependant,
      // 41, whose address it is.
      expect(put.request.body).toEqual({
        email: 'eero@example.org',
        userWhoPerformedChange: MEMBER.email,
        dependantMemberId: 41,
      });
      // A count of 0 must still be taken as a success; the thanks view follows.
      put.flush({ count: 0 });
      await settle();
      expect(find('#homeButton')).not.toBeNull();
      expect(document.activeElement).toBe(find('#homeButton'));
      // The saved entry now has an `email` field, so it no longer counts as lacking one, although
      // the policies were not loaded again.
      expect(links().map((link) => link.textContent?.trim())).toEqual(['Lumi Korhonen']);
      find('#homeButton')!.click();
      await settle();
      expect(find('[role="dialog"]')).toBeNull();
      expect(host().querySelector('#homepageTitle')).not.toBeNull();
    });

    it('hides the dependant card once nobody lacks an address, also after the policies change', async () => {
      // Index 0 is right both times: after the first save its link is gone and the second member
      // has moved up.
      for (const index of [0, 0]) {
        await openDialogFor(index);
        await enter('someone@example.org');
        await submit();
        testing.backend.expectOne(() => true).flush({ count: 0 });
        await settle();
        find('#homeButton')!.click();
        await settle();
      }
      expect(host().querySelector('#noConsentDependentContainer')).toBeNull();
      // These new entries lack the `email` field again, as the store knows nothing of the two
      // saves. Only the ids the component keeps in `emailSetHere` stop 41 and 42 from being listed
      // once more.
      testing.store.dispatch(
        SelectPolicyActions.addMemberPolicies({ payload: [policy(400, [entry(41), entry(42)])] }),
      );
      await settle();
      expect(host().querySelector('#noConsentDependentContainer')).toBeNull();
    });

    it('a 409 keeps the request view with the unique-address error, which the next opening clears', async () => {
      await openDialogFor();
      await enter('taken@example.org');
      await submit();
      testing.backend.expectOne(putUrl).flush({}, { status: 409, statusText: 'Conflict' });
      await settle();
      expect(find('#emailIdUnique')?.textContent).toContain('policy.dependant.unique-email');
      // The typed address stays in the field, so the user can correct it instead of starting
      // again.
      expect(emailInput().value).toBe('taken@example.org');
      expect(emailInput().getAttribute('aria-describedby')).toBe('emailIdUnique');

      find('#cancelBtn')!.click();
      await settle();
      // Opened for the other member, the dialog must carry over neither the rejected address nor
      // its error.
      await openDialogFor(1);
      expect(emailInput().value).toBe('');
      expect(find('#emailIdUnique')).toBeNull();
    });

    it('any other failure closes the dialog and says so', async () => {
      await openDialogFor();
      await enter('eero@example.org');
      await submit();
      testing.backend.expectOne(putUrl).flush({}, { status: 500, statusText: 'Error' });
      await settle();
      expect(find('[role="dialog"]')).toBeNull();
      // The list must hold exactly one notification; objectContaining allows it further fields
      // that do not matter here.
      expect(testing.store.selectSignal(selectNotifications)()).toEqual([
        expect.objectContaining({
          message: 'fir.generic.error',
          type: 'error',
          id: 'dependantEmailUpdateError',
          isClosable: true,
        }),
      ]);
      // Nothing was saved, so both members stay listed and the address can be tried again.
      expect(links()).toHaveLength(2);
    });

    // A stray click on the backdrop must not lose a half-typed address, so only the dialog's own
    // controls close it.
    it('does not close on a click outside, but on its close control', async () => {
      await openDialogFor();
      find('.cdk-overlay-backdrop')!.click();
      await settle();
      expect(find('[role="dialog"]')).not.toBeNull();
      find('#closeEmailModal')!.click();
      await settle();
      expect(find('[role="dialog"]')).toBeNull();
    });
  });
});
