/*
 * Renders the policy card in a test bed and checks what a member reads on it. Tests set the three
 * inputs through show(), which waits until the view has settled, and then look at the DOM, mostly
 * through text(). No translations are loaded, so a translated label appears as its key.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';

import { MemberPolicyDetails } from '../../../data/policies/policy.model';
import { policy, policyMember } from '../../../state/testing/policy.fixture';
import { SelectPolicyCardComponent } from './select-policy-card.component';

describe('select-policy-card', () => {
  let fixture: ComponentFixture<SelectPolicyCardComponent>;

  // The two start dates lie years apart, so the shown text tells which one the card picked.
  const entry = (overrides: Partial<MemberPolicyDetails> = {}) =>
    policyMember({
      role: 'SP',
      startDate: '2026-07-01',
      firstStartDate: '2019-03-05',
      renewalDate: '2027-06-30',
      cancellationDate: null,
      ...overrides,
    });

  async function show(member: MemberPolicyDetails | null, active: boolean): Promise<void> {
    // The policy input is required, so it must be set before the first rendering reads it.
    fixture.componentRef.setInput('policy', policy(400302, { groupName: 'Halvorsen GmbH' }));
    fixture.componentRef.setInput('member', member);
    fixture.componentRef.setInput('active', active);
    await fixture.whenStable();
  }

  // Null means the element is absent; an empty string means it is there without text.
  const text = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim() ?? null;

  beforeEach(() => {
    TestBed.configureTestingModule({
      declarations: [SelectPolicyCardComponent],
      imports: [TranslatePipe],
      providers: [provideTranslateService()],
    });
    fixture = TestBed.createComponent(SelectPolicyCardComponent);
  });

  it('shows the policy number as the button that chooses it, the group and the role', async () => {
    await show(entry(), true);
    const button = (fixture.nativeElement as HTMLElement).querySelector('button#policyNumber');
    expect(button?.getAttribute('type')).toBe('button');
    expect(button?.textContent?.trim()).toBe('P000400302');
    expect(text('h3#policyGroupName')).toBe('Halvorsen GmbH');
    expect(text('#insurerType')).toBe('select.policy.insurer.role.SP');
  });

  it.each([
    [true, '#startDateLabel', '#startDate', '01 July 2026'],
    [false, '#datesLabel', '#firstStartDate', '05 March 2019'],
  ])('active %s: the period starts at %s … %s', async (active, label, start, startText) => {
    await show(entry(), active);
    expect(text(label)).toBe('select.policy.cover.dates');
    expect(text(start)).toBe(startText);
    expect(text('#endDate')).toBe('30 June 2027');
  });

  it('ends the period at the cancellation date, also on an active card', async () => {
    // The renewal date of 30 June 2027 is still set, so this proves that the cancellation date
    // wins.
    await show(entry({ cancellationDate: '2026-11-15' }), true);
    expect(text('#endDate')).toBe('15 November 2026');
  });

  it('leaves out what the member entry lacks instead of failing', async () => {
    // The unreadable renewal date is a non-empty string, so it gets as far as the validity check
    // and comes out as an empty text.
    await show(entry({ role: null, renewalDate: 'not a date' }), true);
    expect(text('#insurerType')).toBeNull();
    expect(text('#endDate')).toBe('');

    await show(null, false);
    expect(text('#policyNumber')).toBe('P000400302');
    expect(text('#firstStartDate')).toBe('');
  });
});
