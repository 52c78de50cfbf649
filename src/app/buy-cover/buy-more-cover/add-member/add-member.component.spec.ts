/*
 * Drives the member page through its rendered controls and checks the notifications, the state of
 * the fields and the bodies of the quote requests. The opening data comes from a stubbed loader,
 * while quote calls wait in the test backend until a test answers them. `open` puts a quote into
 * the store before it creates the component, which would otherwise navigate back to the quote
 * page. After each click or answer the tests wait for the fixture to settle before they look at
 * the page.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { MemberDetails } from '../../../data/member/member-details.model';
import { Member } from '../../../data/member/member.model';
import { Policy } from '../../../data/policies/policy.model';
import { dayjs } from '../../../base/dates/dayjs';
import { BuyMoreCoverActions } from '../../../state/buy-more-cover/buy-more-cover.actions';
import { GATEWAY, setUpBuyCoverTesting, testQuote, typeInto } from '../testing/buy-cover-test-bed';
import { AddMemberComponent } from './add-member.component';
import { MemberPageLoader, OpenedMemberPage } from './member-page-loader';

/**
 * The ids also form the tick boxes' selectors, for example `#relation-11`.
 */
const SPOUSE = 11;
const CHILD = 12;

/** The stored quote priced the policyholder, the spouse and the child; it has no persons to delete. */
const STORED = testQuote(100, [2, 1]);

const OPENED: OpenedMemberPage = {
  data: {
    member: { id: 501, surname: 'Eberle' } as Member,
    policy: { id: 400201, groupId: 61001, members: [], tailoredObjects: {} } as unknown as Policy,
    startDate: dayjs('2026-03-01'),
    maxCoverDate: '28 February 2026',
    newCoverStartDate: '01 March 2026',
    policyholderAdult: true,
  },
  phones: { generalInqPhoneInside: '13 12 34', generalInqPhoneOutside: '+61 3 1234 5678' },
  details: { id: 501, addresses: { residential: null, mailing: null } } as unknown as MemberDetails,
  provinces: [],
  studyLocation: 'VIC',
  relations: [
    { id: SPOUSE, role: 'SP', firstName: 'Lena', dob: '2002-04-19', selected: true },
    { id: CHILD, role: 'CHI', firstName: 'Mia', dob: '2020-01-01', selected: true },
  ],
  ineligible: [],
  marketing: [],
  preferences: { memberId: 501, marketingConsents: [] },
};

async function open(load: () => Observable<OpenedMemberPage> = () => of(OPENED), answer = true) {
  // The component provides its own loader, so a provider on the test module would not be used; the
  // prototype is stubbed instead.
  vi.spyOn(MemberPageLoader.prototype, 'load').mockImplementation(load);
  const testing = setUpBuyCoverTesting();
  testing.store.dispatch(BuyMoreCoverActions.setExtendedPolicyQuote({ payload: STORED }));
  const fixture = TestBed.createComponent(AddMemberComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Falls back to the whole document for elements rendered outside the component, such as a popup.
  // Despite its type it gives null when nothing matches, which the tests use to prove an element
  // absent.
  const find = <T extends HTMLElement>(selector: string) =>
    (element.querySelector<T>(selector) ?? document.querySelector<T>(selector)) as T;
  const click = async (selector: string) => {
    find(selector).click();
    await fixture.whenStable();
  };
  if (answer) await click('#visaHolderYes');
  return { ...testing, fixture, find, click };
}

describe('the member page', () => {
  // Puts the real `load` back on the prototype, so that no stub carries over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('after a failed recalculation says so, stays usable and sends the next one', async () => {
    const { backend, find, click, fixture, notifications } = await open();
    await click(`#relation-${SPOUSE}`);
    await click('#recalculateButton');
    expect(find<HTMLInputElement>(`#relation-${CHILD}`).disabled).toBe(true);

    backend.expectOne(`${GATEWAY}quote`).flush(null, { status: 500, statusText: 'Error' });
    await fixture.whenStable();
    expect(notifications()).toContainEqual(
      expect.objectContaining({ message: 'fir.generic.error', isClosable: true }),
    );
    expect(find<HTMLInputElement>(`#relation-${CHILD}`).disabled).toBe(false);
    expect(find<HTMLInputElement>('#endDate').disabled).toBe(false);
    await click('#recalculateButton');
    // This is the assertion: `expectOne` throws unless exactly one matching request is waiting.
    backend.expectOne(`${GATEWAY}quote`);
  });

  it('says so when its opening requests fail', async () => {
    const { notifications, find } = await open(() => throwError(() => new Error('down')), false);
    expect(notifications()).toContainEqual(
      expect.objectContaining({ message: 'fir.generic.error', isClosable: true }),
    );
    expect(find('#recalculateButton')).toBeNull();
  });

  it('asks for a recalculation when the end date changes, not when the same day is typed again', async () => {
    const { find, fixture } = await open();
    // This is the day the page already holds, so typing it again asks for nothing; 31/03/2027 is
    // another day and does.
    typeInto(find('#endDate'), '28/02/2027');
    await fixture.whenStable();
    expect(find('#recalculateButton')).toBeNull();
    typeInto(find('#endDate'), '31/03/2027');
    await fixture.whenStable();
    expect(find('#recalculateButton')).not.toBeNull();
  });

  it('counts a spouse tick refused beside a new spouse as unticked', async () => {
    const { backend, find, click, fixture } = await open();
    await click(`#relation-${SPOUSE}`);
    await click('#addSpouse');
    await click(`#relation-${SPOUSE}`);
    // Lets one timer turn pass, so that a reset of the tick box deferred to it has run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(find<HTMLInputElement>(`#relation-${SPOUSE}`).checked).toBe(false);

    // The unfinished entry has to go first: while it is invalid, no request would be sent.
    const entry = fixture.nativeElement.querySelector('app-oshc-policy-dependants-create');
    (entry.querySelector('.dependant-entry__cancel') as HTMLButtonElement).click();
    await fixture.whenStable();
    await click('#recalculateButton');
    // The stored quote counted 2 adults and 1 dependant. With the spouse unticked, the
    // policyholder is the one adult left and the child the one dependant.
    expect(backend.expectOne(`${GATEWAY}quote`).request.body).toMatchObject({
      numberOfAdults: 1,
      numberOfDependents: 1,
    });
  });

  it('sends the in-Australia answer only once the purchase popup has asked it', async () => {
    const { backend, click, fixture } = await open();
    await click(`#relation-${SPOUSE}`);
    await click('#recalculateButton');
    const recalculation = backend.expectOne(`${GATEWAY}quote`);
    expect(recalculation.request.body).not.toHaveProperty('currentResident');
    recalculation.flush({ ...STORED, grossPremium: 60 });
    await fixture.whenStable();

    await click('#purchaseButton');
    // The stored quote has no persons, so nothing is deleted first and the pricing request goes
    // out directly.
    const purchase = backend.expectOne(`${GATEWAY}quote`);
    // Built before the popup first opens.
    expect(purchase.request.body).not.toHaveProperty('currentResident');
    purchase.flush({ ...STORED, grossPremium: 60 });
    await fixture.whenStable();

    await click('#residentNo');
    const update = backend.expectOne(`${GATEWAY}quote/BMC-7/details`);
    expect(update.request.method).toBe('PUT');
    expect(update.request.body).toMatchObject({
      currentResident: 'N',
      hasHomeAddress: false,
      hasPostalAddress: false,
    });
    // Both addresses of the opened member are null, hence the two false flags and no address in
    // the body.
    expect(update.request.body).not.toHaveProperty('homeAddress');
  });
});
