/*
 * Renders the summary inside a small host component and reads the result back by element id. The
 * host holds the flow, cover and taxes flag in signals, so a test can alter them through `show`
 * before it looks at the page. The cases cover the summed premiums, which blocks appear in which
 * flow, and the fallbacks for missing data.
 */
import { provideTranslateService } from '@ngx-translate/core';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AffinityQuotePerson } from '../../../data/policy-changes/policy-changes.model';
import { AffinityCover, AffinityFlow } from '../affinity.model';
import { setUpQuorvitaTesting } from '../../testing/quorvita-test-bed';
import { AffinitySummaryComponent } from './affinity-summary.component';

/**
 * Builds a quote person with one plan holding one `ESS` cover, which is what the premium sums
 * read. The cast is needed because the other fields of the model are left out.
 */
const quoted = (personId: number, insuredType: string, annual: number, proRated: number) =>
  ({
    personId,
    insuredType,
    firstName: `F${personId}`,
    familyName: 'Holloway',
    plans: [
      { coverList: [{ code: 'ESS', annualPremium: annual, proRatedAnnualPremium: proRated }] },
    ],
  }) as unknown as AffinityQuotePerson;

@Component({
  imports: [AffinitySummaryComponent],
  template: `<affinity-summary
    [flow]="flow()"
    topupStartDate="2026-03-15"
    topupRenewewalDate="2027-01-01"
    [persons]="persons"
    [selectedCover]="cover()"
    currency="EUR"
    [isIncludingTaxes]="taxes()"
    [ableUpdateMembers]="true"
    (policyChange)="changes.push($event)"
  />`,
})
class HostComponent {
  readonly flow = signal<AffinityFlow>('new');
  readonly cover = signal<AffinityCover>({
    code: 'ESS',
    name: 'Essential',
    proRatedAnnualPremium: 95,
  });
  readonly taxes = signal<boolean | undefined>(true);
  readonly persons = [quoted(501, 'PH', 240, 190), quoted(502, 'SP', 180, 142.5)];
  readonly changes: boolean[] = [];
}

describe('AffinitySummaryComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  // Gives null for an absent element but an empty string for one without text, so the tests can
  // tell "not shown" from "shown empty".
  const text = (id: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)?.textContent?.trim() ?? null;

  // Applies the change before waiting for the fixture to settle, so the assertions see the page
  // with the altered inputs.
  async function show(change?: (host: HostComponent) => void): Promise<void> {
    setUpQuorvitaTesting({
      imports: [HostComponent],
      providers: [provideTranslateService({ lang: 'en' })],
    });
    fixture = TestBed.createComponent(HostComponent);
    change?.(fixture.componentInstance);
    await fixture.whenStable();
  }

  // The two persons give 240 + 180 = 420.00 for the year and 190 + 142.5 = 332.50 pro rata.
  it('sums the purchase quote over its persons, with dates, members and taxes', async () => {
    await show();

    expect(text('start-date')).toBe('15 March 2026');
    expect(text('renewal-date')).toBe('1 January 2027');
    expect(text('member-501')).toContain('F501 Holloway');
    expect(text('annual-premium')).toBe('420.00 EUR');
    expect(text('pro-rated')).toBe('332.50 EUR');
    expect(text('anual-premium-taxes-label')).not.toBeNull();
  });

  // Each row holds a flow, the ids that must be present and those that must be absent. The host's
  // cover has a pro-rated premium of 95 in every row, so its absence under `edit` and `summary`
  // comes from the flow alone.
  it.each<[AffinityFlow, string[], string[]]>([
    ['new', ['your-quote-label', 'start-date', 'annual-premium'], ['update-plan-btn']],
    [
      'edit',
      ['update-plan-btn', 'update-members-btn', 'annual-premium'],
      ['start-date', 'pro-rated'],
    ],
    ['summary', ['start-date', 'annual-premium'], ['pro-rated', 'your-quote-label']],
    ['summaryOutRenew', ['pro-rated', 'info-new-dependants-ammount'], ['annual-premium']],
  ])('in the flow "%s" shows %j and not %j', async (flow, shown, hidden) => {
    await show((host) => host.flow.set(flow));

    // The id is part of both compared objects so that a failure names the element concerned.
    for (const id of shown) expect({ id, shown: text(id) !== null }).toEqual({ id, shown: true });
    for (const id of hidden) expect({ id, shown: text(id) !== null }).toEqual({ id, shown: false });
  });

  // The replaced cover has an empty name, so the plan details fall back to its description.
  it('shows no taxes text without the flag and no pro-rated line for a cover without one', async () => {
    await show((host) => {
      host.taxes.set(undefined);
      host.cover.set({ code: 'ESS', name: '', coverDescription: 'Essential top-up' });
    });

    expect(text('anual-premium-taxes-label')).toBeNull();
    expect(text('pro-rated')).toBeNull();
    expect(text('plan-details')).toBe('Essential top-up');
  });
});
