import { computed, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { map } from 'rxjs';

import { MemberAddress } from '../../../data/member/member-details.model';
import { MemberPolicyDetails } from '../../../data/policies/policy.model';
import { DependantRole } from '../../../dependants/dependant-roles';
import { NewDependantList } from '../../../dependants/new-dependant-list';
import { newDependantDob, newDependantEmail, nextUuid } from '../../../dependants/new-dependants';
import { Dayjs } from '../../../base/dates/dayjs';
import { wireDay } from '../cover-dates';
import { canAdd, chosenCounts, CoverPerson, SelectableRelation } from './member-selection';

/** What a new entry takes from the page: the new start, the policyholder's plan and the residence. */
export interface NewCoverEntrySetup {
  startDate: Dayjs;
  policyholder: Pick<
    MemberPolicyDetails,
    'premiumCategoryId' | 'regionCovered' | 'regionOfCover'
  > | null;
  residential: MemberAddress | null;
}

/**
 * A new dependant of the extended cover, chosen from the start. It starts with the new cover and
 * lives at the member's residence; its age limits are counted on the new start.
 */
export function newCoverEntry(role: DependantRole, setup: NewCoverEntrySetup): FormGroup {
  const { policyholder } = setup;
  return new FormGroup<Record<string, FormControl>>({
    selected: new FormControl(true),
    _uuid: new FormControl(nextUuid()),
    id: new FormControl(null),
    role: new FormControl(role),
    homeCountry: new FormControl(null),
    premiumCategoryId: new FormControl(policyholder?.premiumCategoryId ?? null),
    regionCovered: new FormControl(policyholder?.regionCovered ?? null),
    regionOfCover: new FormControl(policyholder?.regionOfCover ?? null),
    startDate: new FormControl(wireDay(setup.startDate), Validators.required),
    email: newDependantEmail(role),
    dob: newDependantDob(role, setup.startDate),
    addresses: new FormControl({ residential: setup.residential }),
  });
}

/**
 * The page's new dependants: `newDependantsForm`, its entries, and which entries may still be added
 * beside the ticked relations. Made in an injection context.
 */
export class NewCoverDependants {
  private readonly list = new NewDependantList();
  readonly form = new FormGroup({
    contractId: new FormControl(null),
    groupId: new FormControl(''),
    source: new FormControl('SOURCE_4'),
    members: this.list.array,
  });
  readonly entries = this.list.entries;
  readonly roles: Signal<{ role: string }[]> = computed(() =>
    this.list.roles().map((role) => ({ role })),
  );
  /** Follows the form's validity, which the blocks change on leaving their fields. */
  readonly valid = toSignal(this.form.statusChanges.pipe(map(() => this.form.valid)), {
    initialValue: true,
  });
  private readonly addable = computed(() => canAdd(chosenCounts(this.relations(), this.roles())));
  readonly canAddSpouse = computed(() => this.addable().spouse);
  readonly canAddChild = computed(() => this.addable().child);

  constructor(private readonly relations: Signal<readonly SelectableRelation[]>) {}

  add(role: DependantRole, setup: NewCoverEntrySetup): void {
    this.list.add(newCoverEntry(role, setup));
  }

  /** Removes the entry with the given entry's `_uuid`. */
  remove(entry: FormGroup): void {
    this.list.remove(entry);
  }

  /** Shows every entry's errors; whether all of them are valid. */
  check(): boolean {
    this.form.markAllAsTouched();
    return this.form.valid;
  }

  /** The entries as the quote takes them. */
  persons(): CoverPerson[] {
    return this.list.values();
  }
}
