/*
 * Mounts the quote form in a host with a fixed start date and policy, and plays the backend by
 * hand. The tests follow the form from its starting counts and input limits through the posted
 * request to the premium, the failure message and the emitted quote. Each test calls `mount` for a
 * fresh form, and a request stays pending until the test flushes it.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MemberPolicyDetails } from '../../../data/policies/policy.model';
import { dayjs } from '../../../base/dates/dayjs';
import { BuyCoverQuote } from '../../../data/quote/buy-cover-quote.model';
import { BuyCoverScreensModule } from '../../buy-cover.module';
import { GATEWAY, setUpBuyCoverTesting, typeInto } from '../testing/buy-cover-test-bed';

/**
 * Fixed, so that ages and end dates in the expectations do not depend on the day the tests run.
 */
const START = dayjs('2026-03-01');

/**
 * The cast lets the fixture leave out the other policy member fields.
 */
const member = (role: string, dateOfBirth: string) =>
  ({ role, dateOfBirth, memberId: 1 }) as MemberPolicyDetails;

/** A spouse, a child under 18 on the new start and one whose 18th birthday is the day after it. */
const POLICY = {
  groupId: 61001,
  members: [
    member('PH', '2000-01-01'),
    member('SP', '2001-01-01'),
    member('CHI', '2020-05-05'),
    member('CHI', '2008-03-02'),
  ],
};

@Component({
  standalone: false,
  template: `<app-create-quote
    [startDate]="start"
    [loggedInMember]="{ dob: dob }"
    [policy]="policy"
    (quoteDetails)="emitted.push($event)"
  />`,
})
class HostComponent {
  start = START;
  dob = '2000-01-01';
  policy = POLICY;
  readonly emitted: BuyCoverQuote[] = [];
}

// Declared in a module, so the area's providers join the test bed's instead of a host injector.
@NgModule({ declarations: [HostComponent], imports: [BuyCoverScreensModule] })
class HostModule {}

/**
 * The birth date is set before the first wait, so the form sees it from its first render.
 */
async function mount(dob = '2000-01-01') {
  const testing = setUpBuyCoverTesting(HostModule);
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.dob = dob;
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const find = <T extends Element>(selector: string) => element.querySelector<T>(selector);
  // Setting a select's value from code fires no event, so the change event is dispatched by hand.
  const chooseMonths = async (months: number) => {
    const select = find<HTMLSelectElement>('#months')!;
    select.value = String(months);
    select.dispatchEvent(new Event('change'));
    await fixture.whenStable();
  };
  const getQuote = async () => {
    find<HTMLButtonElement>('#getQuoteButton')!.click();
    await fixture.whenStable();
  };
  return { ...testing, fixture, element, find, chooseMonths, getQuote };
}

/**
 * The premium is the one part that varies, which lets a test recognise its own answer.
 */
const answer = (grossPremium: number): BuyCoverQuote => ({
  quoteId: 9,
  quoteReference: 'BMC-9',
  grossPremium,
  quoteInformation: {
    startDate: '2026-03-01',
    endDate: '2027-02-28',
    numberOfAdults: 2,
    numberOfDependents: 1,
    persons: [],
  },
});

describe('the quote form', () => {
  // The member and the spouse make 2 adults. The child born on 2 March 2008 is still 17 on the
  // start, 1 March 2026, but turns 18 a day later and is left out, so 1 dependent remains.
  it('counts the spouse and the children under 18 on the day after the start, and stores the counts', async () => {
    const { find, slice } = await mount();
    expect(find<HTMLInputElement>('#numberOfAdults')!.value).toBe('2');
    expect(find<HTMLInputElement>('#numberOfDependents')!.value).toBe('1');
    expect(slice()).toMatchObject({
      existingPolicyAdultCount: 2,
      existingPolicyEligibleChildCount: 1,
    });
  });

  // Each row gives the field, the typed text and the value kept. Adults stay within 1 to 2 and
  // dependents within 0 to 10; an empty adult field falls back to 1.
  it.each([
    ['#numberOfAdults', '3', '2'],
    ['#numberOfAdults', '', '1'],
    ['#numberOfAdults', '0', '1'],
    ['#numberOfDependents', '11', '10'],
    ['#numberOfDependents', '-1', '0'],
  ])('brings %s typed as "%s" into range: %s', async (id, typed, kept) => {
    const { find, fixture } = await mount();
    typeInto(find(id), typed);
    await fixture.whenStable();
    expect(find<HTMLInputElement>(id)!.value).toBe(kept);
  });

  // Born on 1 January 2010, the member is 16 when the cover starts.
  it('disables both steppers for a member under 18 on the new start', async () => {
    const { find } = await mount('2010-01-01');
    expect(find<HTMLInputElement>('#numberOfAdults')!.disabled).toBe(true);
    expect(find<HTMLInputElement>('#numberOfDependents')!.disabled).toBe(true);
  });

  it('posts the counts as persons, shows the premium, hides it on a change and sends the last answer back', async () => {
    const { backend, find, chooseMonths, getQuote, fixture, element } = await mount();
    // Twelve months from 1 March 2026 reach 1 March 2027, and the cover ends the day before, on 28
    // February 2027.
    await chooseMonths(12);
    await getQuote();

    const first = backend.expectOne(`${GATEWAY}quote`);
    expect(first.request.body).toMatchObject({
      applicationId: 1,
      groupId: 61001,
      grossPremium: null,
      quoteId: null,
      quoteReference: null,
      language: 'US',
      source: 'SOURCE_4',
      startDate: '2026-03-01',
      endDate: '2027-02-28',
      numberOfAdults: 2,
      numberOfDependents: 1,
      persons: [{ insuredType: 'PH' }, { insuredType: 'SP' }, { insuredType: 'CHI' }],
    });
    first.flush(answer(1234.5));
    await fixture.whenStable();
    expect(element.textContent).toContain('$1,234.50');
    expect(find('#continueButton')).not.toBeNull();

    // The premium belongs to the earlier end date, so it and the continue button disappear until a
    // new quote arrives.
    await chooseMonths(6);
    expect(find('#quotePremium')).toBeNull();
    expect(find('#continueButton')).toBeNull();
    await getQuote();
    // The second request carries the premium and reference of the first answer, yet its `quoteId`
    // is null although that answer had 9. Six months end on 31 August 2026.
    expect(backend.expectOne(`${GATEWAY}quote`).request.body).toMatchObject({
      grossPremium: 1234.5,
      quoteReference: 'BMC-9',
      quoteId: null,
      endDate: '2026-08-31',
    });
  });

  it('after a failed quote keeps the form usable and says so', async () => {
    const { backend, chooseMonths, getQuote, find, fixture, notifications } = await mount();
    await chooseMonths(1);
    await getQuote();
    // The steppers are locked while the request is pending, so the counts cannot drift from those
    // sent.
    expect(find<HTMLInputElement>('#numberOfAdults')!.disabled).toBe(true);

    backend.expectOne(`${GATEWAY}quote`).flush(null, { status: 500, statusText: 'Error' });
    await fixture.whenStable();
    expect(find<HTMLInputElement>('#numberOfAdults')!.disabled).toBe(false);
    expect(notifications()).toContainEqual(
      expect.objectContaining({ message: 'fir.generic.error', isClosable: true }),
    );
    await getQuote();
    // `expectOne` throws when no request matches, so this line alone proves that a second attempt
    // goes out after the failure.
    backend.expectOne(`${GATEWAY}quote`);
  });

  // The start day itself is too early, as the earliest end is 2 March 2026. The latest is 96
  // months on less a day, 28 February 2034, so 1 March 2034 is one day too late.
  it.each([
    ['01/03/2026', 'coverage.buyCover.endDate.belowMin.error'],
    ['01/03/2034', 'coverage.buyCover.endDate.exceedMax.error'],
    ['2026-13-01', 'coverage.buyCover.endDate.format.error'],
    ['', 'coverage.buyCover.endDate.mandatory.error'],
  ])('an end date "%s" shows %s', async (typed, key) => {
    const { find, fixture } = await mount();
    typeInto(find('#endDate'), typed);
    await fixture.whenStable();
    expect(find('#endDateError')?.textContent).toContain(key);
    expect(find<HTMLButtonElement>('#getQuoteButton')!.disabled).toBe(true);
  });

  it('emits the answer on CONTINUE', async () => {
    const { backend, chooseMonths, getQuote, find, fixture } = await mount();
    await chooseMonths(12);
    await getQuote();
    backend.expectOne(`${GATEWAY}quote`).flush(answer(80));
    await fixture.whenStable();
    find<HTMLButtonElement>('#continueButton')!.click();
    // Read without another wait, since an output calls its listeners synchronously; the equality
    // also rules out a second emission.
    expect(fixture.componentInstance.emitted).toEqual([answer(80)]);
  });
});
