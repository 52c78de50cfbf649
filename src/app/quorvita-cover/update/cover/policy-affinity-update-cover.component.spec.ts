import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, of, throwError } from 'rxjs';

import {
  annualPremium,
  proRatedAnnualPremium,
} from '../../../data/policy-changes/policy-changes.calc';
import { PolicyChangesService } from '../../../data/policy-changes/policy-changes.service';
import { AffinityActions } from '../../../state/affinity/affinity.actions';
import { AffinityEdit } from '../../../data/policy-changes/policy-changes.model';
import { policy } from '../../../state/testing/policy.fixture';
import { standIn } from '../../../testing/signed-in-screen';
import { setUpQuorvitaTesting } from '../../testing/quorvita-test-bed';
import { PolicyAffinityUpdateCoverComponent } from './policy-affinity-update-cover.component';

/**
 * The pro-rated premium is half the annual one, so a mix-up of the two totals would be visible.
 */
const covers = (ess: number, pls: number) => [
  {
    coverList: [
      { code: 'ESS', annualPremium: ess, proRatedAnnualPremium: ess / 2 },
      { code: 'PLS', annualPremium: pls, proRatedAnnualPremium: pls / 2 },
    ],
  },
];
/**
 * The percentage above zero is what makes the page show the tax label, and the currency ends up in
 * the premium texts.
 */
const QUOTE_INFO = {
  groupId: 73002,
  planName: null,
  planId: 21,
  startDate: '2027-01-01',
  endDate: '2027-12-31',
  homeAddress: null,
  productId: null,
  currency: 'EUR',
  iptPercentage: 4,
};
/**
 * The cast allows persons with just the fields these cases need. ESS is the cover in force, so
 * picking it again is no change.
 */
const EDIT = {
  affinity: policy(30, { groupId: 73002 }),
  base: null,
  effectiveDate: '2027-01-01',
  isChangeAllowed: true,
  isEffectiveFromRenewal: true,
  quoteInfo: QUOTE_INFO,
  selectedCover: 'ESS',
  selectedEditPersons: [
    { insuredType: 'PH', partnerId: 1, plans: covers(240, 420) },
    { insuredType: 'SP', partnerId: 2, plans: covers(180, 300) },
  ],
} as unknown as AffinityEdit;

describe('the Quorvita update cover page', () => {
  let fixture: ComponentFixture<PolicyAffinityUpdateCoverComponent>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let dispatch: ReturnType<typeof vi.spyOn>;
  const element = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);
  const confirm = () => element('#next-button') as HTMLButtonElement;

  // The plans answer can be replaced per case; by default the group has one plan, which lets the
  // page go on to load covers.
  async function open(edit: AffinityEdit, plans: Observable<unknown> = of([{ code: 21 }])) {
    setUpQuorvitaTesting({
      providers: [
        standIn(PolicyChangesService, {
          getAffinityEdit: () => of(edit),
          getAffinityPlans: () => plans,
          getAffinityCovers: () =>
            of([
              { code: 'ESS', name: 'Essential' },
              { code: 'PLS', name: 'Plus' },
            ]),
          getAnnualPremium: annualPremium,
          getProRatedAnnualPremium: proRatedAnnualPremium,
        }),
      ],
    });
    // Both spies must be in place before the component is created, because its constructor
    // subscribes at once and may already navigate back.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
    fixture = TestBed.createComponent(PolicyAffinityUpdateCoverComponent);
    await fixture.whenStable();
  }

  it('opens on the cover in force; another cover is priced for the chosen persons and sent on', async () => {
    await open(EDIT);
    expect((element('#cover-ESS') as HTMLInputElement).checked).toBe(true);
    expect(element('#cover-annual-premium')).toBeNull();
    expect(confirm().disabled).toBe(true);

    fixture.componentInstance.updatePlan('PLS');
    await fixture.whenStable();
    expect(confirm().disabled).toBe(false);
    // Both chosen persons count: 420 + 300 = 720 a year and 210 + 150 = 360 pro rata. The text
    // ends with a space after the currency.
    expect(fixture.componentInstance.annualPremium()).toBe('720.00 EUR ');
    expect(fixture.componentInstance.proRatedAnnualPremium()).toBe('360.00 EUR ');
    expect(fixture.componentInstance.includeTaxes()).toBe('purchase_affinity_cover.inc-taxes');
    // Going back to the cover in force must disable the button again, not just leave the earlier
    // state.
    fixture.componentInstance.updatePlan('ESS');
    await fixture.whenStable();
    expect(confirm().disabled).toBe(true);

    fixture.componentInstance.updatePlan('PLS');
    await fixture.whenStable();
    confirm().click();
    expect(dispatch).toHaveBeenCalledWith(
      AffinityActions.setQuoteAndMembersToEdit({ payload: QUOTE_INFO, selectedCover: 'PLS' }),
    );
    expect(navigate.mock.lastCall?.[0]).toEqual(['../summary']);
  });

  // The first case never asks for plans, and the third gets none, so both end with an empty cover
  // list. The second does load covers but has nobody to price them for.
  it.each<[string, AffinityEdit, Observable<unknown>]>([
    ['a change before the renewal', { ...EDIT, isEffectiveFromRenewal: false }, of([{ code: 21 }])],
    [
      'no chosen persons (opened by address)',
      { ...EDIT, selectedEditPersons: null },
      of([{ code: 21 }]),
    ],
    ['a group without plans', EDIT, of([])],
  ])('%s sends the member back to the entry page', async (_case, edit, plans) => {
    await open(edit, plans);
    expect(navigate).toHaveBeenCalledWith(['..'], expect.anything());
  });

  // The error is turned into null instead of an empty list, which is why the page does not
  // navigate back.
  it('a failed plans read keeps the page with CONFIRM disabled', async () => {
    await open(
      EDIT,
      throwError(() => new Error('500')),
    );
    expect(navigate).not.toHaveBeenCalled();
    expect(element('#ipid')).not.toBeNull();
    expect(confirm().disabled).toBe(true);
  });
});
