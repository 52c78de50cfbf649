/*
 * Loads the member and their policies, works out which tabs they see, and keeps the selected
 * position and the browser address in step. One pipeline in the constructor loads at once and
 * again on each retry; its result sets the policies and the policyholder flag, from which the tabs
 * are computed, and then opens the tab named by the route. Failures go to one handler that hides
 * the spinner and leaves the pipeline able to retry. Later tab changes write the address through
 * the same method as the first one.
 */
import { DOCUMENT, Location } from '@angular/common';
import { Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, EMPTY, filter, map, Observable, startWith, Subject, switchMap } from 'rxjs';

import { PolicyStatus } from '../../../data/constants/app-constants';
import { Member } from '../../../data/member/member.model';
import { MemberService } from '../../../data/member/member.service';
import { PremiumPaymentService } from '../../../data/payments/premium-payment.service';
import { Policy } from '../../../data/policies/policy.model';
import { PolicyService } from '../../../data/policies/policy.service';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { IconsModule } from '../../../shell/icons/icons.module';
import { LayoutModule } from '../../../shell/layout/layout.module';
import { SpinnerService } from '../../../shell/spinner/spinner.service';
import { UrlTrackerService } from '../../../shell/utils/url-tracker.service';
import { AppState } from '../../../state/app.state';
import { warnFailure } from '../../../shell/utils/failure-log';
import { selectSelectedPolicy } from '../../../state/select-policy/select-policy.selectors';
import { PolicyDocumentsComponent } from '../documents/policy-documents.component';
import { PolicyDependantsComponent } from '../dependants/policy-dependants.component';
import { PolicyPaymentsComponent } from '../payments/policy-payments.component';
import { flagOnAnyPolicy } from '../shared/policy-flags';
import { YourPolicyComponent } from '../your-policy/your-policy.component';
import { PolicyTab, tabPosition, visibleTabs } from './policy-tabs';

/**
 * The policy page's tabs. The address follows the tab shown by name, replaced without a navigation,
 * so a reload or a link opens the same tab; every shown tab's body is built with the tabs and keeps
 * its state while another is shown.
 */
@Component({
  selector: 'app-policy-tabs',
  imports: [
    TranslatePipe,
    RouterLink,
    IconsModule,
    LayoutModule,
    YourPolicyComponent,
    PolicyDependantsComponent,
    PolicyDocumentsComponent,
    PolicyPaymentsComponent,
  ],
  templateUrl: './policy-tabs.component.html',
  styleUrl: './policy-tabs.component.scss',
})
export class PolicyTabsComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly spinner = inject(SpinnerService);
  private readonly urlTracker = inject(UrlTrackerService);
  private readonly policyService = inject(PolicyService);
  private readonly document = inject(DOCUMENT);
  private readonly premiumPayments = inject(PremiumPaymentService);

  readonly channel = inject(HelpersService).getChannelId();
  readonly selectedPolicy = inject<Store<AppState>>(Store).selectSignal(selectSelectedPolicy);
  readonly policies = signal<Policy[]>([]);
  readonly isPolicyholder = signal(false);
  readonly loaded = signal(false);
  /** The first load failed: the page offers another try instead of waiting forever. */
  readonly loadFailed = signal(false);
  /**
   * An index into tabs(), not a fixed tab: position 1 is the dependants tab for most policyholders
   * but the documents tab for a dependant.
   */
  readonly tabSelect = signal(0);
  readonly policyId: number;
  private readonly retries = new Subject<void>();

  /**
   * Before the first load the policy list is empty and the member is not yet known as
   * policyholder, so this gives just yourpolicy and documents.
   */
  readonly tabs = computed<PolicyTab[]>(() =>
    visibleTabs({
      policies: this.policies(),
      isPolicyholder: this.isPolicyholder(),
      selectedPolicy: this.selectedPolicy(),
      channel: this.channel,
    }),
  );
  readonly shows = computed(() => new Set(this.tabs().map((tab) => tab.name)));
  /**
   * The flag's presence on one policy is enough; a setting of "FALSE" turns this off too.
   */
  readonly showAllDocs = computed(
    () => !flagOnAnyPolicy(this.policies(), 'HIDE_ALL_DOCS_EXCEPT_TOB_AND_MEMBCARD'),
  );

  constructor() {
    this.spinner.show();
    this.urlTracker.trackUrlKey('policyId');
    this.policyId = Number(this.urlTracker.getURLValue());
    // Covers leaving the page while a load is still running, when neither the result nor the
    // failure handler would hide the spinner.
    inject(DestroyRef).onDestroy(() => this.spinner.hide());
    const memberService = inject(MemberService);
    // startWith makes the first load happen without a retry, and switchMap drops a load still
    // running when a new one starts. The errors are caught inside the outer switchMap, so a
    // failure ends that attempt alone; caught outside it, the first failure would end the whole
    // stream and later retries would do nothing.
    this.retries
      .pipe(
        startWith(undefined),
        switchMap(() =>
          memberService.loadMember().pipe(
            filter((member): member is Member => member !== null),
            switchMap((member) =>
              this.policyService.loadPoliciesFromServer(member.id).pipe(
                map((policies) => ({ member, policies })),
                catchError((error: unknown) => this.showFailure(error)),
              ),
            ),
            catchError((error: unknown) => this.showFailure(error)),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ member, policies }) => {
        // The policies and the role must be set before tabMapping runs, since it looks the name up
        // in tabs(). With the role still false, an address naming the payments tab would open
        // Summary.
        this.policies.set(policies);
        const entry = this.policyService.getMemberPolicyDetails(policies, this.policyId, member.id);
        // A member without an entry on this policy is treated as not being the policyholder.
        this.isPolicyholder.set(entry?.role === PolicyStatus.POLICYHOLDER);
        this.loaded.set(true);
        this.spinner.hide();
        // The path of the matched route serves as the tab name; an unknown or absent one gives
        // position 0.
        this.tabMapping(this.route.snapshot.routeConfig?.path);
      });
  }

  /** Reads the member's policies again after a failed load. */
  retry(): void {
    // Clearing loadFailed before the new attempt makes a second press during it return here, so
    // presses do not pile up loads.
    if (!this.loadFailed()) return;
    this.loadFailed.set(false);
    this.retries.next();
  }

  /** Selects the named tab and writes its name into the address. */
  tabMapping(name: string | undefined): void {
    // Unlike tabChanged, this leaves the payment outcomes alone, so one published before the page
    // opened can still be shown.
    const position = tabPosition(this.tabs(), name);
    this.tabSelect.set(position);
    this.writeAddress(this.tabs()[position]);
  }

  tabChanged(position: number): void {
    const tab = this.tabs()[position];
    if (!tab) return;
    this.tabSelect.set(position);
    this.writeAddress(tab);
    // The payments cards show an outcome only on the visit it was published for.
    this.premiumPayments.restartUpdateCC();
    this.premiumPayments.restartPaymentStatus();
  }

  /** Arrow keys move between the tabs, as in every tab list. */
  onTabKey(event: KeyboardEvent, position: number): void {
    // Adding count before the remainder keeps ArrowLeft from going negative. With four tabs,
    // ArrowLeft on 0 gives (0 - 1 + 4) % 4 = 3, and ArrowRight on 3 gives 4 % 4 = 0.
    const count = this.tabs().length;
    const moves: Record<string, number> = {
      ArrowRight: (position + 1) % count,
      ArrowLeft: (position - 1 + count) % count,
      Home: 0,
      End: count - 1,
    };
    // Other keys, Tab among them, keep their normal effect. For the four handled here the default
    // is stopped, as it would scroll the page.
    if (!(event.key in moves)) return;
    event.preventDefault();
    const next = moves[event.key];
    this.tabChanged(next);
    this.document.getElementById(this.tabs()[next].id)?.focus();
  }

  private showFailure(error: unknown): Observable<never> {
    warnFailure('Policy page')(error);
    this.spinner.hide();
    // Shown tabs keep the last list; only a page without tabs offers another try.
    if (!this.loaded()) this.loadFailed.set(true);
    // Completes the attempt without a value, so the subscriber does not run and the policies
    // already held stay as they are.
    return EMPTY;
  }

  private writeAddress(tab: PolicyTab | undefined): void {
    if (!tab) return;
    // The path starts with a slash, so "/1/home/policy/10/documents" splits into "", "1", "home"
    // and so on, and index 1 is the channel. The service's channel fills in when that segment is
    // empty.
    const channel = this.location.path().split('/')[1] || String(this.channel);
    const address = `/${channel}/home/policy/${this.policyId}/${tab.name}`;
    // replaceState adds no history entry, so the Back button leaves the page instead of stepping
    // through the tabs viewed.
    if (this.location.path() !== address) this.location.replaceState(address);
  }
}
