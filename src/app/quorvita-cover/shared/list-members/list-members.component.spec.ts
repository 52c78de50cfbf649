/*
 * Drives the member list through a host that records every emission, pressing the real buttons and
 * then reading the emitted form array. The purchase cases follow validity as answers come in and
 * persons are left out or taken back. The others cover a return with earlier choices, missing
 * persons, and the e-mail question in an update.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormArray } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';

import { AffinityQuotePerson } from '../../../data/policy-changes/policy-changes.model';
import { AffinityFlow, MemberEntry } from '../affinity.model';
import { ListMembersComponent, SelectedMember } from './list-members.component';

/**
 * Gives a person born in 1990, hence an adult, without an e-mail and not new to the base policy.
 * `extra` is spread last, so it overrides these defaults.
 */
const person = (
  partnerId: number,
  insuredType: string,
  extra: Partial<AffinityQuotePerson> = {},
): AffinityQuotePerson =>
  ({
    partnerId,
    insuredType,
    personId: null,
    firstName: `F${partnerId}`,
    familyName: 'Holloway',
    dateOfBirth: '1990-01-01',
    email: null,
    thirdPartyInsurance: null,
    isNewBaseMember: false,
    ...extra,
  }) as AffinityQuotePerson;

const FAMILY = [person(1, 'PH'), person(2, 'SP'), person(3, 'CHI')];

@Component({
  imports: [ListMembersComponent],
  template: `<list-members
    [flow]="flow()"
    [persons]="persons()"
    [selectedMembers]="selected()"
    (membersChange)="emitted.push($event)"
  />`,
})
class HostComponent {
  readonly flow = signal<AffinityFlow>('new');
  readonly persons = signal<AffinityQuotePerson[] | undefined>(FAMILY);
  readonly selected = signal<SelectedMember[] | undefined>(undefined);
  /**
   * Collects references to the live array, not snapshots, so an older entry also shows the current
   * values.
   */
  readonly emitted: FormArray<MemberEntry>[] = [];
}

describe('ListMembersComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const host = () => fixture.componentInstance;
  const element = () => fixture.nativeElement as HTMLElement;
  // Waits after the click because the buttons of the next step may have to be rendered first.
  const press = async (id: string) => {
    element().querySelector<HTMLButtonElement>(`#${id}`)!.click();
    await fixture.whenStable();
  };
  const array = () => host().emitted.at(-1)!;

  // The change has to come before the first rendering, since the list reads its persons and
  // earlier choices once, in `ngOnInit`.
  async function start(change?: (h: HostComponent) => void): Promise<void> {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideTranslateService({ lang: 'en' })],
    });
    fixture = TestBed.createComponent(HostComponent);
    change?.(host());
    await fixture.whenStable();
  }

  describe('in the purchase, without earlier choices', () => {
    beforeEach(() => start());

    // The first emission comes from building the list. Each included person's answer is required,
    // so the array stays invalid after two of three answers, and a "No", stored as 0, counts as an
    // answer.
    it('includes everybody, asks no add question of the policyholder, and waits for every answer', async () => {
      expect(host().emitted).toHaveLength(1);
      expect(array().value.map((entry) => entry.member?.partnerId)).toEqual([1, 2, 3]);
      expect(element().querySelector('#add-yes-1')).toBeNull();
      expect(element().querySelector('#add-yes-2')).not.toBeNull();
      expect(array().valid).toBe(false);

      await press('third-party-yes-1');
      await press('third-party-no-2');
      expect(array().valid).toBe(false);
      await press('third-party-no-3');

      expect(array().valid).toBe(true);
      expect(array().value.map((entry) => entry.thirdParty)).toEqual([1, 0, 0]);
      // The host gets the same array every time.
      expect(new Set(host().emitted).size).toBe(1);
    });

    // Person 3's entry stays at index 2 with its values cleared and its validators gone, which is
    // why the array becomes valid with only two answers. Taking the person back restores the
    // required answer, still empty.
    it('clears and frees a dependant answered "No", and asks again on "Yes"', async () => {
      await press('third-party-yes-1');
      await press('third-party-yes-2');
      await press('add-no-3');

      expect(array().at(2).value).toMatchObject({ member: null, thirdParty: null });
      expect(element().querySelector('#third-party-yes-3')).toBeNull();
      expect(array().valid).toBe(true);

      await press('add-yes-3');
      expect(array().valid).toBe(false);
    });
  });

  // Person 2 is missing from the earlier choices, so that entry has no member. It keeps its place,
  // and person 3 is still found third.
  it('coming back, includes the earlier choices with their answers and leaves out the others', async () => {
    await start((h) =>
      h.selected.set([
        { partnerId: 1, thirdPartyInsurance: 1 },
        { partnerId: 3, thirdPartyInsurance: 0 },
      ]),
    );

    expect(
      array().value.map((entry) => [entry.member?.partnerId ?? null, entry.thirdParty]),
    ).toEqual([
      [1, 1],
      [null, null],
      [3, 0],
    ]);
    expect(array().valid).toBe(true);
  });

  // An emission with an empty array would look valid to the host, so none may come.
  it('shows nothing and never emits without persons', async () => {
    await start((h) => h.persons.set(undefined));

    expect(host().emitted).toEqual([]);
    expect(element().querySelector('li')).toBeNull();
  });

  // Person 1 is not new, 3 has an address on record and 4 is a child, which leaves person 2 as the
  // one to ask.
  it('in an update, asks an e-mail of a new adult without one only', async () => {
    await start((h) => {
      h.flow.set('edit');
      h.persons.set([
        person(1, 'PH'),
        person(2, 'SP', { isNewBaseMember: true }),
        person(3, 'SP', { isNewBaseMember: true, email: 'on@record.example' }),
        person(4, 'CHI', { isNewBaseMember: true, dateOfBirth: '2020-01-01' }),
      ]);
    });

    expect(element().querySelector('#member-email-2')).not.toBeNull();
    expect(element().querySelector('#member-email-3')).toBeNull();
    expect(element().querySelector('#member-email-4')).toBeNull();
  });
});
