/*
 * Renders the identity fields of one person on a form group owned by the caller, and keeps that
 * group and the display in step. On init it adds missing controls, then follows the group for as
 * long as the block lives. The birth date exists twice: `dob` holds text for the caller,
 * `dobPicker` a date for the calendar. An entry goes from the picker event into `dob`, whose
 * `valueChanges` then refreshes the displayed text and the picker. Reactive forms are not signals,
 * so a counter signal is bumped on form events to make the error messages recompute.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatDatepickerInputEvent, MatDatepickerModule } from '@angular/material/datepicker';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';

import { DateFormats } from '../../base/dates/date-formats';
import { DataListService } from '../../data/datalists/data-list.service';
import { SearchableSelectComponent } from '../../shell/forms/searchable-select/searchable-select.component';
import { IconsModule } from '../../shell/icons/icons.module';
import { Dayjs, dayjs } from '../../base/dates/dayjs';
import { registerDependantIcons } from '../dependant-icons';
import {
  COMPLETING_VALIDATORS,
  copyFieldConfig,
  excludedCountries,
  MEMBER_DETAIL_FIELDS,
  MemberDetailField,
  MemberDetailsFieldConfig,
  NAME_MAX_LENGTH,
  PASSPORT_MAX_LENGTH,
  updateOnOf,
} from './personal-details-utils';

/** Error keys of each field, in the order their lines show. */
const ERROR_TEXTS: Record<MemberDetailField, readonly [string, string][]> = {
  firstName: [
    ['pattern', 'policy.dependent.dependant-first-name-invalid'],
    ['whitespace', 'policy.dependent.dependant-first-name-invalid'],
  ],
  surname: [
    ['pattern', 'policy.dependent.dependant-last-name-invalid'],
    ['required', 'policy.dependent.dependant-last-name-required'],
    ['whitespace', 'policy.dependent.dependant-last-name-invalid'],
  ],
  dob: [
    ['notAChild', 'policy.dependent.add-dependant-dob-should-be-child'],
    ['notAnAdult', 'policy.dependent.add-dependant-dob-should-be-spouse'],
    ['notValidDate', 'policy.dependent.add-dependant-dob-invalid-format'],
    ['required', 'policy.dependent.add-dependant-dob-empty'],
    ['aboveMax', 'policy.dependent.add-dependant-dob-in-future-error'],
    ['belowMin', 'policy.dependent.add-dependant-dob-invalid-format'],
  ],
  sexCode: [['required', 'policy.dependent.add-dependant-sex-empty']],
  passportNumber: [
    ['required', 'policy.dependent.add-dependant-passport-invalid'],
    ['pattern', 'policy.dependent.add-dependant-passport-invalid-specialchar'],
  ],
  nationality: [['required', 'policy.dependent.add-dependant-country-empty']],
};

const EARLIEST_BIRTH_YEARS = 150;

/**
 * Shared by all blocks of the running app and raised once per block, so no two get the same
 * prefix: the first is `member-details-0`, the next `member-details-1`.
 */
let nextBlockId = 0;

/**
 * The identity fields of a person: renders the given group, completing it with the fields it lacks.
 * Several blocks share a page with the same field ids, so labels and messages are tied to ids of
 * the block's own.
 */
@Component({
  selector: 'app-shared-member-details',
  imports: [
    ReactiveFormsModule,
    MatDatepickerModule,
    NgTemplateOutlet,
    TranslatePipe,
    IconsModule,
    SearchableSelectComponent,
  ],
  templateUrl: './shared-member-details.component.html',
  styleUrl: './shared-member-details.component.scss',
})
export class SharedMemberDetailsComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly dataLists = inject(DataListService);

  /**
   * The group has to be in place before the first render, because `ngOnInit` completes and
   * subscribes to the one it finds then. It is changed in place, so the caller sees the added
   * controls.
   */
  readonly member = input.required<FormGroup>();
  /**
   * Null or undefined means that all six fields are shown and editable. This steers the display;
   * it does not disable any control.
   */
  readonly fields = input<MemberDetailsFieldConfig | null | undefined>(undefined);

  protected readonly uid = `member-details-${nextBlockId++}`;
  /**
   * Recomputed when the input changes, and always complete, so a lookup by field needs no null
   * check.
   */
  protected readonly config = computed(() => copyFieldConfig(this.fields()));
  protected readonly maxLength = { ...NAME_MAX_LENGTH, passportNumber: PASSPORT_MAX_LENGTH };
  /**
   * Empty until the list arrives. The filter compares codes, so labels and their translations have
   * no influence on what is left out.
   */
  protected readonly countries = toSignal(
    this.dataLists
      .getCountries()
      .pipe(
        map((options) => options.filter((option) => !excludedCountries.includes(option.value))),
      ),
    { initialValue: [] },
  );
  protected readonly genders = toSignal(this.dataLists.getGenders(false), { initialValue: [] });
  /** The calendar's bounds, fixed when the block is made. */
  protected readonly latestBirth: Dayjs = dayjs();
  /**
   * A block made on 15 March 2027 reaches back to 15 March 1877.
   */
  protected readonly earliestBirth: Dayjs = dayjs().subtract(EARLIEST_BIRTH_YEARS, 'year');
  /** The date field's own value; `dob` holds its wire text. */
  protected readonly dobPicker = new FormControl<Dayjs | null>(null);
  /**
   * Either the birth date in entry format or, when `dob` holds text that is no valid date, that
   * text unchanged.
   */
  protected readonly dobText = signal('');
  /** Bumped when a control's state changes, so that the messages follow it. */
  private readonly revision = signal(0);

  constructor() {
    registerDependantIcons();
  }

  /**
   * The input cannot be read in the constructor yet, hence this hook. The order matters: missing
   * controls come first, so that `dob` surely exists when it is fetched and subscribed to below.
   */
  ngOnInit(): void {
    const group = this.member();
    for (const field of MEMBER_DETAIL_FIELDS) {
      // `contains` answers false for a disabled control, so `get` is asked as well; otherwise a
      // locked field would count as missing. A control that is present keeps the caller's own
      // validators.
      if (group.contains(field) || group.get(field)) continue;
      group.addControl(
        field,
        new FormControl('', {
          validators: COMPLETING_VALIDATORS[field](),
          updateOn: updateOnOf(field),
        }),
      );
    }
    const dob = group.get('dob') as FormControl<string | null>;
    // `valueChanges` does not replay the current value, so a date already in the group has to be
    // shown by hand once.
    this.showDob(dob.value);
    dob.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.showDob(value));
    // Value, status and touched events of the child controls bubble up to the group, so one
    // subscription serves all the fields.
    group.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.revision.update((count) => count + 1));
  }

  protected control(field: MemberDetailField): FormControl {
    return this.member().get(field) as FormControl;
  }

  protected isReadonly(field: MemberDetailField): boolean {
    return this.config()[field].readonly;
  }

  protected fieldId(field: string, part: string): string {
    // For the first block, field `dob` and part `error` give `member-details-0-dob-error`.
    return `${this.uid}-${field}-${part}`;
  }

  /** The message keys a touched, invalid field shows. */
  protected errorsOf(field: MemberDetailField): string[] {
    // Read just to register the dependency; the number itself is irrelevant. Without this read, a
    // change in a control would not mark the messages as outdated.
    this.revision();
    const control = this.control(field);
    if (!control || !control.invalid || !control.touched) return [];
    // Several errors give several lines, in the order of `ERROR_TEXTS`. An emptied surname gives
    // one, `required`, as its other checks accept empty text. An error without an entry, such as
    // `maxlength`, adds no line.
    return ERROR_TEXTS[field].filter(([error]) => control.hasError(error)).map(([, text]) => text);
  }

  protected onDobChange(event: MatDatepickerInputEvent<Dayjs>, input: HTMLInputElement): void {
    const value = event.value;
    const dob = this.control('dob');
    // Text that is no valid date is stored as typed, so that validators on `dob` can judge it and
    // the entry is not lost. A cleared field stores an empty string, which `required` rejects.
    dob.setValue(
      value && value.isValid() ? value.format(DateFormats.WIRE_DATE_FORMAT) : input.value,
    );
    dob.markAsTouched();
  }

  /** A choice in a list counts at once, whether or not the list loses focus afterwards. */
  protected choose(field: MemberDetailField, event: Event): void {
    const control = this.control(field);
    // Setting the value directly bypasses the control's `updateOn: 'blur'`, which `sexCode` has
    // when this block adds it.
    control.setValue((event.target as HTMLSelectElement).value);
    control.markAsTouched();
  }

  protected touch(field: MemberDetailField): void {
    this.control(field).markAsTouched();
    // The group emits a touched event just when it turns from untouched to touched itself. Leaving
    // a second field would thus go unnoticed without this extra bump.
    this.revision.update((count) => count + 1);
  }

  private showDob(value: string | null): void {
    // The strict flag demands an exact match with the wire format, so half-typed text is not bent
    // into some other date.
    const date = value ? dayjs(value, DateFormats.WIRE_DATE_FORMAT, true) : null;
    const current = this.dobPicker.value;
    if (date?.isValid()) {
      this.dobText.set(date.format(DateFormats.ENTRY_DATE_FORMAT));
      // A picker already on that day keeps its value, which avoids writing back what the user has
      // just picked. `emitEvent: false` keeps `dobPicker` from announcing a value that came from
      // `dob`.
      if (!current || !current.isSame(date, 'day'))
        this.dobPicker.setValue(date, { emitEvent: false });
    } else {
      this.dobText.set(value ?? '');
      // Unreadable text leaves the picker's value alone; only an empty `dob` clears it.
      if (!value) this.dobPicker.setValue(null, { emitEvent: false });
    }
  }
}
