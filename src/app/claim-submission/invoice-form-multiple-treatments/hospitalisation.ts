/*
 * Two flag arrays, indexed by a treatment's position, say which hospitalisation question is shown,
 * while the answers and dates stay in the treatment's form group. A position gets its flags from
 * the policy or from saved answers, and each later answer can change the other question's flag and
 * its own date's rule. Positions have to match the treatment list, so an added or removed
 * treatment needs the same step here.
 */
import { signal } from '@angular/core';
import { AbstractControl, Validators } from '@angular/forms';

import { Policy } from '../../data/policies/policy.model';
import { ANSWER_NO, ANSWER_YES } from '../dynamic-fields/dynamic-field.model';
import { MultiTreatmentGroup } from './multiple-treatments.model';

function setRequired(control: AbstractControl, required: boolean): void {
  // Validators.required is one shared function, so adding it twice has no effect and removing it
  // finds the same reference.
  if (required) control.addValidators(Validators.required);
  else control.removeValidators(Validators.required);
  // Angular does not recheck a control when its validators change; without this the old validity
  // would stay until the next value change.
  control.updateValueAndValidity();
}

/**
 * The post- and pre-hospitalisation questions per treatment position. Only when the policy offers
 * both does one answer hide the other and require its date; a lone question's date is optional and
 * keeps its value.
 */
export class Hospitalisation {
  readonly showPost = signal<boolean[]>([]);
  readonly showPre = signal<boolean[]>([]);

  constructor(private readonly policy: () => Policy | null | undefined) {}

  private get offersPost(): boolean {
    return !!this.policy()?.isPostHosp;
  }

  private get offersPre(): boolean {
    return !!this.policy()?.isPreHosp;
  }

  private get offersBoth(): boolean {
    return this.offersPost && this.offersPre;
  }

  /** The questions of a position as the policy offers them. */
  offer(position: number): void {
    this.set(position, this.offersPost, this.offersPre);
  }

  removePosition(position: number): void {
    // Later flags move down one place with their treatments: removing position 1 from [true,
    // false, true] leaves [true, true].
    this.showPost.update((flags) => flags.filter((_, at) => at !== position));
    this.showPre.update((flags) => flags.filter((_, at) => at !== position));
  }

  /** A saved treatment's answers, shown again as they were given. */
  restore(position: number, group: MultiTreatmentGroup): void {
    const { postHosp, preHosp, dischargeDate, admissionDate } = group.controls;
    if (postHosp.value === ANSWER_YES) {
      this.set(position, true, false);
      // The rules are set before the other date is emptied, so that date is already optional when
      // it becomes null.
      setRequired(dischargeDate, true);
      setRequired(admissionDate, false);
      admissionDate.setValue(null);
    } else if (preHosp.value === ANSWER_YES) {
      this.set(position, false, true);
      setRequired(admissionDate, true);
      setRequired(dischargeDate, false);
      dischargeDate.setValue(null);
    } else {
      this.offer(position);
      setRequired(dischargeDate, false);
      setRequired(admissionDate, false);
      dischargeDate.setValue(null);
      admissionDate.setValue(null);
    }
  }

  validatePostHosp(position: number, group: MultiTreatmentGroup): void {
    const { postHosp, preHosp, dischargeDate, admissionDate } = group.controls;
    this.answered(
      position,
      postHosp.value === ANSWER_YES,
      dischargeDate,
      () => {
        // Passed as a callback because the other question is reset only on a yes; a no leaves its
        // answer and date alone.
        preHosp.setValue(ANSWER_NO);
        admissionDate.setValue(null);
      },
      'post',
    );
  }

  validatePreHosp(position: number, group: MultiTreatmentGroup): void {
    const { preHosp, postHosp, dischargeDate, admissionDate } = group.controls;
    this.answered(
      position,
      preHosp.value === ANSWER_YES,
      admissionDate,
      () => {
        postHosp.setValue(ANSWER_NO);
        dischargeDate.setValue(null);
      },
      'pre',
    );
  }

  private answered(
    position: number,
    yes: boolean,
    date: AbstractControl,
    clearOther: () => void,
    question: 'post' | 'pre',
  ): void {
    if (!this.offersBoth) return;
    const other = question === 'post' ? this.showPre : this.showPost;
    // With both offered, a yes to post at position 1 turns showPre from [true, true] into [true,
    // false] and makes the discharge date required. A no shows pre again, empties the discharge
    // date and makes it optional.
    other.update((flags) => flags.map((shown, at) => (at === position ? !yes : shown)));
    if (yes) clearOther();
    else date.setValue(null);
    setRequired(date, yes);
  }

  private set(position: number, post: boolean, pre: boolean): void {
    const place = (flags: boolean[], value: boolean) => {
      // The copy gives the signal a new reference to notice. Writing one past the end adds the
      // flag of a new treatment.
      const next = [...flags];
      next[position] = value;
      return next;
    };
    this.showPost.update((flags) => place(flags, post));
    this.showPre.update((flags) => place(flags, pre));
  }
}
