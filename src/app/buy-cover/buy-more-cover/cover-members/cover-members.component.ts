import { Component, input, model, output } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { MemberRelation } from '../../../data/member/member-lookups.model';
import { DependantRole } from '../../../dependants/dependant-roles';
import { dayjs } from '../../../base/dates/dayjs';
import { HelplinePhones } from '../add-member/member-page-loader';
import { canTick, SelectableRelation } from '../add-member/member-selection';
import { NewCoverDependants, NewCoverEntrySetup } from '../add-member/new-cover-dependants';

/** DD/MM/YYYY, as the lists show dates of birth. */
const LIST_DAY = 'DD/MM/YYYY';

/** Whom the new cover includes: the relations to tick, the children past 18, and new dependants. */
@Component({
  selector: 'app-cover-members',
  standalone: false,
  templateUrl: './cover-members.component.html',
  styleUrl: './cover-members.component.scss',
})
export class CoverMembersComponent {
  readonly relations = model.required<SelectableRelation[]>();
  readonly ineligible = input.required<MemberRelation[]>();
  readonly dependants = input.required<NewCoverDependants>();
  readonly entrySetup = input.required<NewCoverEntrySetup>();
  readonly phones = input.required<HelplinePhones>();
  readonly disabled = input(false);
  /** A relation ticked or unticked, an entry added or removed: the price is out of date. */
  readonly changed = output<void>();

  /** Ticks or unticks a relation; a tick past one spouse or ten children is undone. */
  validateDependants(relation: SelectableRelation, checkbox: HTMLInputElement): void {
    if (!canTick(relation, this.relations(), this.dependants().roles())) {
      setTimeout(() => (checkbox.checked = false), 0);
      return;
    }
    this.relations.update((relations) =>
      relations.map((entry) =>
        entry === relation ? { ...entry, selected: !entry.selected } : entry,
      ),
    );
    this.changed.emit();
  }

  createDependant(role: DependantRole): void {
    this.dependants().add(role, this.entrySetup());
    this.changed.emit();
  }

  delete(entry: FormGroup): void {
    this.dependants().remove(entry);
    this.changed.emit();
  }

  relationLabel(relation: MemberRelation): string {
    return `${relation.firstName ?? ''} ${relation.surname ?? ''}`;
  }

  listDay(value: string | null | undefined): string {
    return value ? dayjs(value).format(LIST_DAY) : '';
  }
}
