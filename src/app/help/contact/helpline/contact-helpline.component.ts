/*
 * Loads the member's policies once, on creation, and turns their flags into the numbers the
 * template shows. The policies are sorted, then split two ways: those in force go to policyList
 * whatever their channel, and those of the current channel supply the numbers whatever their
 * status. Channel 1 parses one text flag into labelled entries, while channel 2 keeps the whole
 * flag map and derives formatted groups from it. On another channel both number signals stay
 * empty.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY } from 'rxjs';

import { AppConstants, PhoneNumberKeys, PolicyStatus } from '../../../data/constants/app-constants';
import { MemberService } from '../../../data/member/member.service';
import { Policy } from '../../../data/policies/policy.model';
import { PolicyService } from '../../../data/policies/policy.service';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { ENVIRONMENT } from '../../../base/tokens';
import { TranslationHandlerService } from '../../../shell/translation/translation-handler.service';
import { NumberProcessorService } from '../../../shell/utils/number-processor.service';
import { HelplineNumber, mostRecentFirst, parseNumber, parseOne } from './helpline-numbers';

const HELPLINE_FLAG = 'HELPLINE_PHONE_NUMBER';
const TOLL_FREE_PAGE = '/pages/toll-free-numbers/';

/** The channel-2 groups of numbers, in the order shown. */
export const PHONE_GROUPS: readonly { label: string; keys: readonly string[] }[] = [
  {
    label: 'contact.helpline.general-enquiries-in-au',
    keys: [
      PhoneNumberKeys.GENERAL_ENQUIRY_INSIDE,
      PhoneNumberKeys.GENERAL_ENQUIRY_INSIDE_TOLL_FREE,
    ],
  },
  {
    label: 'contact.helpline.general-enquiries-out-au',
    keys: [PhoneNumberKeys.GENERAL_ENQUIRY_OUTSIDE],
  },
  {
    label: 'contact.helpline.general-enquiries-life-threatening',
    keys: [PhoneNumberKeys.EMERGENCY],
  },
  {
    label: 'contact.helpline.general-enquiries-24-hour-assistance',
    keys: [PhoneNumberKeys.ASSISTANCE_24_HOURS],
  },
];

/** The helplines of the member's policy: dialling links on channel 1, numbers and the form's tile on channel 2. */
@Component({
  selector: 'app-contact-helpline',
  standalone: false,
  templateUrl: './contact-helpline.component.html',
  styleUrl: './contact-helpline.component.scss',
})
export class ContactHelplineComponent {
  private readonly memberService = inject(MemberService);
  private readonly policyService = inject(PolicyService);
  private readonly numberProcessor = inject(NumberProcessorService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly environment = inject(ENVIRONMENT);

  /**
   * Channel and language are read once at creation, so a later change of either does not reach
   * this instance or the toll-free address built from them.
   */
  readonly channelId = inject(HelpersService).getChannelId();
  readonly currentLang = inject(TranslationHandlerService).defaultLanguage.value;
  readonly helplineNumbers = signal<HelplineNumber[]>([]);
  readonly policyList = signal<Policy[]>([]);
  readonly phoneFlags = signal<Readonly<Record<string, string>>>({});
  readonly groups = PHONE_GROUPS;

  /** The public site's page of toll-free numbers in the member's language. */
  readonly tollFreeAddress = `${this.environment.publicSiteBaseUrl}${encodeURIComponent(this.currentLang)}${TOLL_FREE_PAGE}`;

  /**
   * The outer index follows groups and the inner one follows that group's keys, so the template
   * can pair them by position. It recomputes when phoneFlags is replaced; a key absent from the
   * map reaches the formatter as undefined.
   */
  readonly groupNumbers = computed(() =>
    this.groups.map((group) =>
      group.keys.map((key) => this.formatPhoneNumber(this.phoneFlags()[key], key)),
    ),
  );

  constructor() {
    const memberId = this.memberService.getMemberId();
    // Without a member id EMPTY completes at once, so nothing is requested and the signals keep
    // their empty start values. takeUntilDestroyed without an argument needs an injection context,
    // which the constructor provides.
    (memberId === null ? EMPTY : this.policyService.loadMemberPolicies(memberId))
      .pipe(takeUntilDestroyed())
      .subscribe((policies) => this.choosePolicies(policies));
  }

  parseNumber(flag: string): HelplineNumber[] {
    return parseNumber(flag, this.callHelplineLabel());
  }

  parseOne(entry: string): HelplineNumber {
    return parseOne(entry, this.callHelplineLabel());
  }

  mostRecentFirst(policies: readonly Policy[]): Policy[] {
    return mostRecentFirst(policies);
  }

  navigateToContactUsForm(): void {
    // The path is relative to this page's own route, so it leads to the sibling "form" wherever
    // the area is mounted.
    void this.router.navigate(['../form'], { relativeTo: this.route });
  }

  formatPhoneNumber(value: string | undefined, key: string): string {
    return this.numberProcessor.formatPhoneNumber(value, key);
  }

  private choosePolicies(policies: readonly Policy[]): void {
    // The order matters below, because both loops overwrite their signal on each pass and so end
    // with the policy that started first.
    const ordered = this.mostRecentFirst(policies);
    this.policyList.set(ordered.filter((policy) => policy.status === PolicyStatus.IN_FORCE));
    const ofChannel = ordered.filter((policy) => policy.channelId === this.channelId);
    if (this.channelId === AppConstants.WORLDWIDE_CHANNEL) {
      for (const policy of ofChannel) {
        const flag = policy.tailoredObjects?.[HELPLINE_FLAG];
        // A policy without the flag is skipped, so it cannot wipe entries found earlier. An empty
        // text does count as a flag and gives one entry with an empty value.
        if (flag !== undefined && flag !== null) this.helplineNumbers.set(this.parseNumber(flag));
      }
    } else if (this.channelId === AppConstants.STUDENT_CHANNEL) {
      // Each pass replaces the whole map, so numbers from different policies are not mixed.
      for (const policy of ofChannel) this.phoneFlags.set(policy.tailoredObjects ?? {});
    }
  }

  private callHelplineLabel(): string {
    // The label is looked up when a flag is parsed and stored in the entry as plain text. If the
    // translation is not loaded by then, instant returns the key itself.
    return this.translate.instant('contact.helpline.call_helpline') as string;
  }
}
