/*
 * Builds one form entry per person at start and emits the form array holding them; each later
 * answer, inclusion or removal edits that same array and emits it again. An entry and its person
 * are linked by index alone, so `persons` must keep its order and length once the entries exist. A
 * person left out keeps an entry whose `member` is null, which the host has to skip when reading
 * the values. Inclusion also governs validation: an entry without a member has no required fields
 * and cannot block the host's form.
 */
import { Component, inject, input, OnInit, output, signal } from '@angular/core';
import {
  FormArray,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { ValidationPatterns } from '../../../data/constants/validation';
import { AffinityQuotePerson } from '../../../data/policy-changes/policy-changes.model';
import { InfoToggleComponent } from '../../../shell/ui/info-toggle.component';
import { DateUtilsService } from '../../../base/dates/date-utils.service';
import { AffinityFlow, MemberEntry, ThirdPartyAnswer, titleCase } from '../affinity.model';

/** An earlier choice of a person, as the purchase stores it. */
export interface SelectedMember {
  partnerId: number;
  thirdPartyInsurance?: ThirdPartyAnswer;
  email?: string | null;
}

const ADULT_AGE = 18;
/**
 * `required` is needed beside the others because Angular's length, pattern and e-mail validators
 * accept an empty value.
 */
const EMAIL_VALIDATORS: ValidatorFn[] = [
  Validators.required,
  Validators.maxLength(ValidationPatterns.EMAIL_MAX_LENGTH),
  Validators.pattern(ValidationPatterns.EMAIL_PATTERN),
  Validators.email,
];

/**
 * The persons a Quorvita cover is to include, with each one's answer on other health insurance.
 * The form array is handed to the host itself, so the host's form follows its validity.
 */
@Component({
  selector: 'list-members',
  imports: [ReactiveFormsModule, TranslatePipe, InfoToggleComponent],
  templateUrl: './list-members.component.html',
  styleUrl: './list-members.component.scss',
})
export class ListMembersComponent implements OnInit {
  private readonly dateUtils = inject(DateUtilsService);

  readonly flow = input.required<AffinityFlow>();
  readonly persons = input<AffinityQuotePerson[] | null | undefined>();
  readonly selectedMembers = input<SelectedMember[] | null | undefined>();
  readonly latestVersionStartDate = input<string | null | undefined>();

  readonly membersChange = output<FormArray<MemberEntry>>();

  /**
   * Mutated in place and never replaced, so a host that has put it into its own form keeps a live
   * reference.
   */
  readonly members = new FormArray<MemberEntry>([]);
  readonly form = new FormGroup({ members: this.members });
  readonly openInfo = signal<number | null>(null);
  readonly built = signal(false);
  readonly titleCase = titleCase;

  /**
   * Reads the inputs once; without persons it neither builds nor emits. The emission waits until
   * all entries are in, so the host never receives a half-filled array.
   */
  ngOnInit(): void {
    const persons = this.persons();
    if (!persons) return;
    const earlier = this.selectedMembers() ?? [];
    for (const person of persons) this.members.push(this.entryOf(person, earlier));
    this.built.set(true);
    this.membersChange.emit(this.members);
  }

  get entries(): MemberEntry[] {
    return this.members.controls;
  }

  isHolder(person: AffinityQuotePerson): boolean {
    return person.insuredType === 'PH';
  }

  /** A heading before this person in the update flows, from the person before it. */
  headingBefore(index: number): string | null {
    // Relies on the order holder, existing dependants, new dependants. For holder, existing, new,
    // new, the headings are none, current, new, none. A new dependant directly after the holder
    // gets the "new" heading, as the holder is not new.
    if (this.flow() === 'new' || index === 0) return null;
    const person = this.personAt(index);
    const before = this.personAt(index - 1);
    if (this.isHolder(person)) return null;
    if (!person.isNewBaseMember && this.isHolder(before))
      return 'update_affinity_policy_current.dependants';
    if (person.isNewBaseMember && !before.isNewBaseMember)
      return 'update_affinity_policy_new.dependants';
    return null;
  }

  /**
   * In the update flows, neither the holder nor a removed dependant has a name line.
   */
  showsNameLine(index: number): boolean {
    if (this.flow() === 'new') return true;
    return !this.isHolder(this.personAt(index)) && !this.entries[index].controls.deleted.value;
  }

  /**
   * Removal is offered for dependants already in the policy; a new one is left out through the add
   * question instead.
   */
  showsRemove(index: number): boolean {
    const person = this.personAt(index);
    return (
      this.flow() === 'edit' &&
      !this.isHolder(person) &&
      !person.isNewBaseMember &&
      !this.entries[index].controls.deleted.value
    );
  }

  showsStartLine(index: number): boolean {
    const person = this.personAt(index);
    return (
      this.flow() !== 'new' &&
      !!person.isNewBaseMember &&
      !!person.isStartDateBeforeLatestChange &&
      this.included(index)
    );
  }

  /**
   * The purchase asks about everyone but the holder, whereas an update asks only about persons new
   * to the base policy.
   */
  showsAddQuestion(index: number): boolean {
    const person = this.personAt(index);
    return this.flow() === 'new' ? !this.isHolder(person) : !!person.isNewBaseMember;
  }

  /** "ph" or "dependant": which question on other insurance shows, if any. */
  thirdPartyQuestion(index: number): 'ph' | 'dependant' | null {
    // Tested first because an excluded person's answer has been cleared and must not be asked for.
    if (!this.included(index)) return null;
    const person = this.personAt(index);
    if (this.flow() === 'new') return this.isHolder(person) ? 'ph' : 'dependant';
    return person.isNewBaseMember ? 'dependant' : null;
  }

  showsEmail(index: number): boolean {
    return this.included(index) && this.emailRequired(this.personAt(index));
  }

  setIncluded(index: number, included: boolean): void {
    const entry = this.entries[index];
    // The member is set before `applyInclusion` runs, since that method picks the validators from
    // this value.
    entry.controls.member.setValue(included ? this.personAt(index) : null);
    this.applyInclusion(index);
    this.membersChange.emit(this.members);
  }

  setThirdParty(index: number, answer: ThirdPartyAnswer): void {
    this.entries[index].controls.thirdParty.setValue(answer);
    this.membersChange.emit(this.members);
  }

  /**
   * The e-mail control takes its value on blur, so the host is notified through this separate call
   * once the field is left.
   */
  emailLeft(): void {
    this.membersChange.emit(this.members);
  }

  remove(index: number): void {
    // `setValue` on a group requires a value for every control. `deleted` tells a removal from a
    // "No" to the add question, which leaves the same nulls behind.
    this.entries[index].setValue({ member: null, thirdParty: null, email: null, deleted: true });
    this.applyInclusion(index);
    this.membersChange.emit(this.members);
  }

  /**
   * Uses the partner id rather than the index, for instance `member-email-2` for partner 2.
   */
  fieldId(prefix: string, index: number): string {
    return `${prefix}-${this.personAt(index).partnerId}`;
  }

  private included(index: number): boolean {
    return this.entries[index].controls.member.value !== null;
  }

  private personAt(index: number): AffinityQuotePerson {
    return (this.persons() ?? [])[index];
  }

  /**
   * Brings answers and validators into line with the member value. Leaving a person out clears
   * both answers, so taking them back starts with empty ones.
   */
  private applyInclusion(index: number): void {
    const { member, thirdParty, email } = this.entries[index].controls;
    if (member.value) {
      thirdParty.setValidators(Validators.required);
      email.setValidators(this.emailValidators(this.personAt(index)));
    } else {
      thirdParty.setValue(null);
      email.setValue(null);
      thirdParty.clearValidators();
      email.clearValidators();
    }
    // Changed validators take effect only when validity is recalculated. Marking the controls
    // untouched keeps errors that depend on touch from showing straight after the change.
    for (const control of [thirdParty, email]) {
      control.updateValueAndValidity();
      control.markAsUntouched();
    }
  }

  /**
   * An empty list of earlier choices means nothing was chosen yet, so everyone is included.
   * Otherwise only listed persons are: with choices for partners 1 and 3 out of 1, 2 and 3,
   * partner 2 gets an entry without a member.
   */
  private entryOf(person: AffinityQuotePerson, earlier: SelectedMember[]): MemberEntry {
    if (earlier.length === 0) {
      // In an update, a person already in the policy is not asked about other insurance, so a
      // required answer would block the form for good.
      const thirdPartyRequired = this.flow() === 'new' || !!person.isNewBaseMember;
      return this.entry(
        person,
        null,
        thirdPartyRequired ? [Validators.required] : [],
        null,
        this.emailValidators(person),
      );
    }
    const choice = earlier.find((entry) => entry.partnerId === person.partnerId);
    // Pushed even without a choice, to keep the entries aligned with the persons; having no
    // validators, it counts as valid.
    if (!choice) return this.entry(null, null, [], person.email ?? null, []);
    return this.entry(
      person,
      choice.thirdPartyInsurance ?? null,
      [Validators.required],
      choice.email ?? null,
      this.emailValidators(person),
    );
  }

  private entry(
    member: AffinityQuotePerson | null,
    thirdParty: ThirdPartyAnswer,
    thirdPartyValidators: ValidatorFn[],
    email: string | null,
    emailValidators: ValidatorFn[],
  ): MemberEntry {
    // With `updateOn: 'blur'`, a half-typed address neither reaches the host nor is judged before
    // the field is left.
    return new FormGroup({
      member: new FormControl<AffinityQuotePerson | null>(member),
      thirdParty: new FormControl<ThirdPartyAnswer>(thirdParty, thirdPartyValidators),
      email: new FormControl<string | null>(email, {
        validators: emailValidators,
        updateOn: 'blur',
      }),
      deleted: new FormControl(false, { nonNullable: true }),
    });
  }

  private emailValidators(person: AffinityQuotePerson): ValidatorFn[] {
    return this.emailRequired(person) ? EMAIL_VALIDATORS : [];
  }

  /** A new adult of the base policy without an address on record needs one, outside the purchase. */
  private emailRequired(person: AffinityQuotePerson): boolean {
    // Looks at the address on record, not at the control, so the field does not vanish once an
    // address is typed. A person without a date of birth is not asked, as no age can be worked
    // out.
    return (
      this.flow() !== 'new' &&
      !!person.isNewBaseMember &&
      !person.email &&
      !!person.dateOfBirth &&
      this.dateUtils.checkAgeIsAboveForNumberAndDOB(ADULT_AGE, person.dateOfBirth, true)
    );
  }
}
