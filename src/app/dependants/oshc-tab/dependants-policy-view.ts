/*
 * Follows one policy through the store and turns it into signals for the tab. The constructor
 * starts two subscriptions: one takes the member once, the other lasts as long as the tab and
 * passes each policy it finds to `read`. `read` overwrites the rows, bounds, phone numbers and
 * group id together, and the computed values follow from the rows by themselves. Until a policy is
 * found, the signals keep their starting values.
 */
import { computed, DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter, map, take } from 'rxjs';

import { PhoneNumberKeys } from '../../data/constants/app-constants';
import { Member } from '../../data/member/member.model';
import { Policy } from '../../data/policies/policy.model';
import { NumberProcessorService } from '../../shell/utils/number-processor.service';
import { UrlTrackerService } from '../../shell/utils/url-tracker.service';
import { selectMember } from '../../state/member/member.selectors';
import { selectPolicies } from '../../state/policies/policies.selectors';
import {
  canAddDependants,
  dateBoundsOf,
  DependantRow,
  isPolicyActive,
  policyholderOf,
  toDependantRow,
} from '../dependant-rows';

/**
 * The tab's policy, as the store holds it: its members as rows, the start-date bounds of a change
 * and the enquiry numbers, recomputed on every change of the slice. Provided by the tab.
 */
@Injectable()
export class DependantsPolicyView {
  private readonly numberProcessor = inject(NumberProcessorService);

  /**
   * Read once at creation, so showing another policy takes a new instance. Text that is not a
   * number becomes NaN, which equals no policy id, and then nothing is ever read.
   */
  readonly contractId = Number(inject(UrlTrackerService).getURLValue());
  /**
   * Null until the policy has been read, unlike the empty array of a policy without members.
   */
  readonly rows = signal<DependantRow[] | null>(null);
  readonly policyholder = computed(() => policyholderOf(this.rows() ?? []));
  readonly bounds = signal<ReturnType<typeof dateBoundsOf> | null>(null);
  readonly phones = signal({ inside: '', outside: '' });
  readonly groupId = signal<number | string>('');
  /** The policyholder is an adult whose cover runs on. */
  readonly canAdd = computed(() => {
    const holder = this.policyholder();
    return canAddDependants(holder) && isPolicyActive(holder);
  });
  /** The signed-in member, read once. */
  member: Member | null = null;

  constructor() {
    const store = inject(Store);
    const destroyRef = inject(DestroyRef);
    store
      .select(selectMember)
      .pipe(take(1))
      .subscribe((member) => (this.member = member));
    // A policy absent from the slice is filtered out, so the values last read stay on show instead
    // of being blanked.
    store
      .select(selectPolicies)
      .pipe(
        map((policies) => policies?.find((policy) => policy.id === this.contractId) ?? null),
        filter((policy): policy is Policy => policy !== null),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((policy) => this.read(policy));
  }

  private read(policy: Policy): void {
    this.rows.set(policy.members.map(toDependantRow));
    this.bounds.set(dateBoundsOf(policy));
    const phone = (key: string) =>
      this.numberProcessor.formatPhoneNumber(policy.tailoredObjects?.[key], key);
    this.phones.set({
      inside: phone(PhoneNumberKeys.GENERAL_ENQUIRY_INSIDE),
      outside: phone(PhoneNumberKeys.GENERAL_ENQUIRY_OUTSIDE),
    });
    this.groupId.set(policy.groupId);
  }
}
