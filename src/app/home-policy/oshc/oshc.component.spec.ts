/*
 * Mounts the tiles in a small host with one policy and reads the tile ids in page order. The
 * group-plans request is left open at first, then answered or failed, so each test can compare the
 * row around that moment. Together they show that the extra tile depends on the plans and that the
 * row settles even when these fail.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Policy } from '../../data/policies/policy.model';
import { dayjs } from '../../base/dates/dayjs';
import { policy, policyMember } from '../../state/testing/policy.fixture';
import { HomeScreensModule } from '../home-screens.module';
import { ENDPOINT, MEMBER, setUpHomeTesting } from '../testing/home-test-bed';

@Component({ imports: [HomeScreensModule], template: '<app-oshc (settled)="settled.set(true)" />' })
class HostComponent {
  /**
   * Stays true after the first emission, so a test can ask at any moment whether the row has
   * settled.
   */
  readonly settled = signal(false);
}

describe('app-oshc', () => {
  // Relative to today because the component passes no clock of its own; a fixed date would one day
  // lie in the past and hide the tile.
  const nextMonth = dayjs().add(1, 'month').format('YYYY-MM-DD');
  const holder = policyMember({
    memberId: MEMBER.id,
    role: 'PH',
    planType: 'Advanced',
    planTypeId: 2,
  });

  async function mount(shown: Policy) {
    const testing = setUpHomeTesting({ policies: [shown] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const ids = () => [...host.querySelectorAll('tw-home-tile a')].map((tile) => tile.id);
    return { ...testing, fixture, ids, isSettled: () => fixture.componentInstance.settled() };
  }

  it('asks the plans of the day after the cover ends and offers more cover once they arrive', async () => {
    const { backend, fixture, ids, isSettled } = await mount(
      policy(7, { groupId: 61, renewalDate: nextMonth, lastInvoicingDate: '', members: [holder] }),
    );
    expect(ids()).toEqual(['claimsTile', 'accountTile']);
    expect(isSettled()).toBe(false);

    // With a renewal date of 2027-03-01, the plans asked for would be those of 2027-03-02.
    const dayAfter = dayjs(nextMonth).add(1, 'day').format('YYYY-MM-DD');
    backend.expectOne(`${ENDPOINT}groups/61/plans?date=${dayAfter}`).flush([
      { code: 1, defaultPlan: 0 },
      { code: 2, defaultPlan: 1 },
    ]);
    await fixture.whenStable();

    expect(ids()).toEqual(['claimsTile', 'buyMoreCoverTile', 'accountTile']);
    expect(isSettled()).toBe(true);
  });

  it('offers nothing more to a dependant, or when the plans cannot be had', async () => {
    // The signed-in member comes second here, so the entry has to be found by member id and not by
    // position.
    const dependantFirst = policy(7, {
      groupId: 61,
      renewalDate: nextMonth,
      members: [
        policyMember({ memberId: 9, role: 'PH', planTypeId: 2 }),
        { ...holder, role: 'CHI' },
      ],
    });
    const { backend, fixture, ids, isSettled } = await mount(dependantFirst);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    // Matches on url alone, which leaves out the query, so the plan date plays no part in this
    // test.
    backend
      .expectOne((request) => request.url === `${ENDPOINT}groups/61/plans`)
      .flush('down', {
        status: 500,
        statusText: 'Server Error',
      });
    await fixture.whenStable();

    expect(ids()).toEqual(['claimsTile', 'accountTile']);
    expect(isSettled()).toBe(true);
  });
});
