/*
 * Edits the caller's form group for one new dependant and keeps a second control, the date
 * picker's, in step with the group's start date. The group holds wire text while the picker holds
 * a Dayjs: a pick travels to the group through onStartDateChange, and a change of the group's
 * value comes back through showStartDate. Validators are set up once, on init, from the inputs as
 * they stand then. Form state is not a signal, so a counter raised by form events is read by the
 * error methods to have the view refreshed.
 */
import {
  Component,
  computed,
  DestroyRef,
  HostListener,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MAT_DATE_FORMATS } from '@angular/material/core';
import { MatDatepickerInputEvent, MatDatepickerModule } from '@angular/material/datepicker';
import { TranslatePipe } from '@ngx-translate/core';

import { DateFormats } from '../../base/dates/date-formats';
import { ValidationSettings } from '../../data/constants/validation';
import { IconsModule } from '../../shell/icons/icons.module';
import { ENVIRONMENT } from '../../base/tokens';
import { DateInput, Dayjs, dayjs } from '../../base/dates/dayjs';
import { registerDependantIcons } from '../dependant-icons';
import { SPOUSE_ROLE } from '../dependant-roles';
import { SharedMemberDetailsComponent } from '../personal-details/shared-member-details.component';
import { blockChangeDateValidator } from './block-change-date.validator';
import { fillSampleDependant, isSampleFillerKey } from './sample-filler';

/** Start dates may be typed in either form; both end as the same wire text. */
const START_DATE_FORMATS = {
  ...DateFormats.DATE_PICKER_FORMATS,
  parse: { dateInput: [DateFormats.ENTRY_DATE_FORMAT, DateFormats.WIRE_DATE_FORMAT] },
};
const LAST_CHANGE_FORMAT = 'DD MMM YYYY';
/**
 * Keys that Material's datepicker input sets on the control it is bound to, so startDateError
 * looks for them on startPicker, not on the group's control.
 */
const PICKER_ERRORS = ['matDatepickerMin', 'matDatepickerMax', 'matDatepickerParse'];

/**
 * Shared by all cards of the page, so that two cards shown together do not get the same element
 * ids.
 */
let nextCardId = 0;

/**
 * One new dependant's card: cover dates, identity and, for a spouse, the e-mail of their own
 * account. It edits the caller's group; with `fixedDates` the dates are shown only, as the caller
 * set them.
 */
@Component({
  selector: 'app-oshc-policy-dependants-create',
  imports: [
    ReactiveFormsModule,
    MatDatepickerModule,
    TranslatePipe,
    IconsModule,
    SharedMemberDetailsComponent,
  ],
  providers: [{ provide: MAT_DATE_FORMATS, useValue: START_DATE_FORMATS }],
  templateUrl: './oshc-policy-dependants-create.component.html',
  styleUrl: './oshc-policy-dependants-create.component.scss',
})
export class OshcPolicyDependantsCreateComponent implements OnInit {
  private readonly environment = inject(ENVIRONMENT);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The group needs a `startDate` control and, for a spouse, an `email` one: ngOnInit uses them
   * without a null check.
   */
  readonly member = input.required<FormGroup>();
  readonly minDate = input<DateInput | null>(null);
  readonly maxDate = input<DateInput | null>(null);
  readonly lastChangedDate = input<DateInput | null>(null);
  readonly hideStartDateEndDateInfo = input(false);
  readonly generalInqPhoneInside = input('');
  readonly generalInqPhoneOutside = input('');
  /** The special policy's card: dates fixed by the policy, without checks of their own. */
  readonly fixedDates = input(false);

  // Both callers bind the card's cancel by this name.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly cancel = output<FormGroup>();
  /**
   * Emits a picked date that passed both the group's and the picker's checks; values set by code
   * do not emit.
   */
  readonly startDateChange = output<Dayjs>();

  protected readonly uid = `dependant-card-${nextCardId++}`;
  protected readonly emailMaxLength = ValidationSettings.EMAIL.MAX;
  /**
   * Recomputed when another group is passed in, not when the role control's value changes.
   */
  protected readonly isSpouse = computed(() => this.member().get('role')?.value === SPOUSE_ROLE);
  protected readonly minDay = computed(() => this.dayOf(this.minDate()));
  protected readonly maxDay = computed(() => this.dayOf(this.maxDate()));
  /** The start date's own field value; the group's control holds its wire text. */
  protected readonly startPicker = new FormControl<Dayjs | null>(null);
  protected lastChangedText = '';
  /**
   * Its number has no meaning of its own; reading it ties a method's result to the latest form
   * event.
   */
  private readonly revision = signal(0);

  constructor() {
    registerDependantIcons();
  }

  /**
   * Runs here and not in the constructor because a required input cannot be read before it is
   * bound.
   */
  ngOnInit(): void {
    const group = this.member();
    const startDate = this.control('startDate');
    if (!this.fixedDates()) {
      // Replaces whatever validators the control came with, whereas the e-mail below keeps its own
      // and gains two.
      startDate.setValidators([
        Validators.required,
        blockChangeDateValidator(
          DateFormats.WIRE_DATE_FORMAT,
          this.lastChangedDate(),
          this.minDate(),
        ),
      ]);
      // Changing validators does not rerun them, so the status would stay stale without this call.
      startDate.updateValueAndValidity({ emitEvent: false });
    }
    if (this.isSpouse()) {
      this.control('email').addValidators([
        Validators.minLength(ValidationSettings.EMAIL.MIN),
        Validators.maxLength(ValidationSettings.EMAIL.MAX),
      ]);
      this.control('email').updateValueAndValidity({ emitEvent: false });
    }
    const lastChange = this.lastChangedDate();
    this.lastChangedText = lastChange ? dayjs(lastChange).format(LAST_CHANGE_FORMAT) : '';
    // valueChanges does not replay the present value, so the first one is copied by hand.
    this.showStartDate(startDate.value);
    startDate.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value: string | null) => this.showStartDate(value));
    group.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.revision.update((count) => count + 1));
    // The picker's control is not part of the group, so the group's events do not report it.
    this.startPicker.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.revision.update((count) => count + 1));
  }

  /**
   * Listens on the window, so with several cards mounted one key press fills every card's group.
   */
  @HostListener('window:keydown', ['$event'])
  protected onKeyDown(event: KeyboardEvent): void {
    if (!isSampleFillerKey(event, this.environment.ENV_NAME)) return;
    fillSampleDependant(this.member(), this.minDate());
  }

  /**
   * The cast hides the null that `get` returns for an unknown name; shownDate allows for it with
   * `?.`.
   */
  protected control(name: string): FormControl {
    return this.member().get(name) as FormControl;
  }

  protected fieldId(field: string, part: string): string {
    return `${this.uid}-${field}-${part}`;
  }

  /**
   * Stores the pick first and reads validity afterwards, since setValue runs the validators at
   * once. With minDate 1 March and a last change on 10 March, picking 5 March is stored but not
   * emitted, as isBlockChange makes the control invalid.
   */
  protected onStartDateChange(event: MatDatepickerInputEvent<Dayjs>): void {
    const date = event.value;
    const startDate = this.control('startDate');
    startDate.setValue(date && date.isValid() ? date.format(DateFormats.WIRE_DATE_FORMAT) : null);
    startDate.markAsTouched();
    if (date && startDate.valid && this.startPicker.valid) this.startDateChange.emit(date);
  }

  protected touchStartDate(): void {
    this.control('startDate').markAsTouched();
    // A group already touched emits no further touched event for another child, so the counter is
    // raised directly.
    this.revision.update((count) => count + 1);
  }

  /** Which start-date message shows: the block-change one, the plain one or none. */
  protected startDateError(): 'invalid' | 'blockChange' | null {
    this.revision();
    const startDate = this.control('startDate');
    if (!startDate.touched && !this.startPicker.touched) return null;
    // Comes first because a date before minDate passes the group's validator; the picker's own
    // error is what reports it.
    if (PICKER_ERRORS.some((error) => this.startPicker.hasError(error))) return 'invalid';
    if (startDate.hasError('isBlockChange')) return 'blockChange';
    return startDate.invalid ? 'invalid' : null;
  }

  protected emailInvalid(): boolean {
    this.revision();
    const email = this.control('email');
    return email.invalid && email.touched;
  }

  protected shownDate(name: string): string {
    const value = this.control(name)?.value as string | null;
    const date = value ? dayjs(value, DateFormats.WIRE_DATE_FORMAT, true) : null;
    return date?.isValid() ? date.format(DateFormats.ENTRY_DATE_FORMAT) : '';
  }

  /**
   * Silent towards the picker's listeners. Text that is present but does not parse leaves the
   * picker as it was; empty text clears it.
   */
  private showStartDate(value: string | null): void {
    const date = value ? dayjs(value, DateFormats.WIRE_DATE_FORMAT, true) : null;
    const current = this.startPicker.value;
    if (date?.isValid()) {
      // After a pick the picker already holds that day, so it is not written again.
      if (!current || !current.isSame(date, 'day')) {
        this.startPicker.setValue(date, { emitEvent: false });
      }
    } else if (!value) {
      this.startPicker.setValue(null, { emitEvent: false });
    }
  }

  /**
   * In dayjs undefined means the current moment, so a missing bound is turned into null before
   * parsing.
   */
  private dayOf(value: DateInput | null): Dayjs | null {
    return value === null || value === undefined ? null : dayjs(value).startOf('day');
  }
}
