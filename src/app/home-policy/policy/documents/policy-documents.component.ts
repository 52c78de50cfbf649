/*
 * Lists a policy's documents and opens them on request. The loaded member sets off two independent
 * reads: the document list, and the policies from the server, which tell the insurer. Insurer and
 * channel together decide whether the student variant applies, and that in turn starts the guide
 * lookup and, while no member card is listed, the migration check. A failed read of documents or
 * policies is only logged, and the signals keep what they held.
 */
import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import { Component, computed, DestroyRef, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, combineLatest, distinctUntilChanged, filter, map, of, switchMap } from 'rxjs';

import { ChannelCodes, DocumentTypes } from '../../../data/constants/app-constants';
import { DataListService } from '../../../data/datalists/data-list.service';
import { Member } from '../../../data/member/member.model';
import { MemberService } from '../../../data/member/member.service';
import { PolicyService } from '../../../data/policies/policy.service';
import { AnalyticsService } from '../../../shell/analytics/analytics.service';
import { IconsModule } from '../../../shell/icons/icons.module';
import { PhoneShell } from '../../../base/phone-shell';
import { PipesModule } from '../../../shell/pipes/pipes.module';
import { ENVIRONMENT } from '../../../base/tokens';
import { DocumentUtilsService } from '../../../shell/utils/document-utils.service';
import { PolicyDocumentOpener } from '../../../shell/utils/policy-document-opener.service';
import { UrlTrackerService } from '../../../shell/utils/url-tracker.service';
import { AppState } from '../../../state/app.state';
import { selectSelectedPolicy } from '../../../state/select-policy/select-policy.selectors';
import { warnFailure } from '../../../shell/utils/failure-log';
import { externalDocumentAddress } from '../../../shell/utils/external-document';
import {
  hasAustralianMailingAddress,
  hasAustralianResidenceAddress,
} from '../shared/australian-address';
import { displayDate } from '../shared/display-date';
import {
  DOCUMENT_PAGE_NAMES,
  documentLists,
  ListedDocument,
  notFoundId,
} from '../../../shell/utils/document-lists';
import { isPhysicalCardEligible } from './physical-card-eligibility';

/** The documents tab: the policy's documents and the others, opened on request. */
@Component({
  selector: 'app-policy-documents',
  imports: [TranslatePipe, RouterLink, NgTemplateOutlet, IconsModule, PipesModule],
  providers: [UrlTrackerService],
  templateUrl: './policy-documents.component.html',
  styleUrl: './policy-documents.component.scss',
})
export class PolicyDocumentsComponent {
  private readonly policyService = inject(PolicyService);
  private readonly documentOpener = inject(PolicyDocumentOpener);
  private readonly analytics = inject(AnalyticsService);
  private readonly documentUtils = inject(DocumentUtilsService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly router = inject(Router);
  private readonly page = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  readonly channelId = input.required<number>();
  readonly showAllDocs = input(true);

  readonly policyId: number;
  readonly member = signal<Member | null>(null);
  readonly policyDocs = signal<ListedDocument[]>([]);
  readonly genericDocs = signal<ListedDocument[]>([]);
  /**
   * False until the policies have been read from the server, so whatever depends on the insurer
   * starts in its ordinary form.
   */
  readonly isZENUPolicy = signal(false);
  readonly isAUMigratedPolicy = signal(false);
  /** The simple guide's address when the rule names a web address; else no link. */
  readonly simpleGuideAddress = signal<string | null>(null);
  readonly selectedPolicy = inject<Store<AppState>>(Store).selectSignal(selectSelectedPolicy);

  /**
   * Both triggers in the constructor hang on this value: the guide lookup and the migration check.
   */
  readonly studentZenu = computed(() => this.isZENUPolicy() && this.channelId() === 2);
  readonly hasMemberCard = computed(() =>
    this.policyDocs().some((entry) => entry.documentType === DocumentTypes.MEMECARD),
  );
  /**
   * True when either the member card or the certificate is missing. A list with only a certificate
   * gives true, and so does the empty list before the documents arrive.
   */
  readonly lacksGeneratedDocs = computed(
    () =>
      !this.hasMemberCard() ||
      !this.policyDocs().some((entry) => entry.documentType === DocumentTypes.CERT),
  );
  /**
   * Only the student variant drops the TOB entries; the other computed values still look at the
   * full list.
   */
  readonly shownPolicyDocs = computed(() =>
    this.policyDocs().filter(
      (entry) => !(this.studentZenu() && entry.documentType === DocumentTypes.TOB),
    ),
  );
  /**
   * Judged on the store's selected policy, not on `policyId`. Until the member is loaded the id
   * passed is null.
   */
  readonly isPhysicalCardEligible = computed(() =>
    isPhysicalCardEligible(this.selectedPolicy(), this.member()?.id ?? null, this.channelId()),
  );
  /**
   * Either address is enough, mailing or residence.
   */
  readonly isAUmailingAddrsAvailable = computed(
    () =>
      hasAustralianMailingAddress(this.member(), this.channelId()) ||
      hasAustralianResidenceAddress(this.member(), this.channelId()),
  );

  protected readonly date = displayDate;

  constructor() {
    const urlTracker = inject(UrlTrackerService);
    urlTracker.trackUrlKey('policyId');
    this.policyId = Number(urlTracker.getURLValue());

    inject(MemberService)
      .loadMember()
      .pipe(
        filter((member): member is Member => member !== null),
        takeUntilDestroyed(),
      )
      .subscribe((member) => {
        // The member must be set first, because `requestDocuments` reads the id from this signal
        // and returns at once without it.
        this.member.set(member);
        this.requestDocuments();
        // This callback runs outside the injection context, so `takeUntilDestroyed` needs the
        // stored `destroyRef` handed to it.
        this.policyService
          .loadPoliciesFromServer(member.id)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe({
            next: (policies) =>
              this.isZENUPolicy.set(
                policies.find((policy) => policy.id === this.policyId)?.insurerName ===
                  ChannelCodes.ZENU,
              ),
            error: warnFailure('Policies'),
          });
      });

    const dataLists = inject(DataListService);
    // The lookup runs when the student variant turns true; false values are filtered out. The
    // error is caught inside switchMap, so a failed lookup yields an empty address and the outer
    // stream lives on.
    toObservable(this.studentZenu)
      .pipe(
        distinctUntilChanged(),
        filter(Boolean),
        switchMap(() => dataLists.getOHSCSimpleGuideURL().pipe(catchError(() => of('')))),
        takeUntilDestroyed(),
      )
      .subscribe((address) =>
        this.simpleGuideAddress.set(externalDocumentAddress(address, this.page.baseURI)),
      );

    // Asks for the migration status only when the variant applies and no card is listed: (true,
    // false) passes, (true, true) does not. A failed call or a missing answer counts as not
    // migrated.
    combineLatest([toObservable(this.studentZenu), toObservable(this.hasMemberCard)])
      .pipe(
        map(([zenu, card]) => zenu && !card),
        distinctUntilChanged(),
        filter(Boolean),
        switchMap(() =>
          this.policyService.getAuMigratedPolicyStatus(this.policyId, this.member()?.id).pipe(
            map((answer) => !!answer?.isMigratedPolicy),
            catchError(() => of(false)),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((migrated) => this.isAUMigratedPolicy.set(migrated));

    const phoneShell = inject(PhoneShell);
    // Runs when the tab is destroyed, in the phone shell only; the teardown does not wait for the
    // result.
    this.destroyRef.onDestroy(() => {
      if (phoneShell.isPhone) void this.documentUtils.getFilesListAndDelete();
    });
  }

  /** Builds the lists from a fresh read of the document list. */
  requestDocuments(): void {
    const memberId = this.member()?.id;
    if (memberId === undefined) return;
    this.policyService
      .getDocuments(this.policyId, memberId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (documents) => {
          // A null answer gives empty lists. `showAllDocs` is read at this moment, so a later
          // change of the input shows only after the next request.
          const lists = documentLists(documents ?? [], this.showAllDocs());
          this.policyDocs.set(lists.policyDocs);
          this.genericDocs.set(lists.genericDocs);
        },
        error: warnFailure('Documents'),
      });
  }

  openLink(document: ListedDocument): void {
    // A document type without an entry in the table sends no page view but is opened all the same.
    const pageName = DOCUMENT_PAGE_NAMES[document.documentType];
    if (this.environment.isAnalyticsRequired && pageName) this.analytics.triggerAnalytics(pageName);
    this.documentOpener
      .open(this.policyService.getOneDocument(document, this.policyId), notFoundId(document))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  /** The error text's inline link leads to the account; a click elsewhere in it does nothing. */
  navigateToAccount(event: MouseEvent): void {
    // `closest` also accepts a click on an element nested inside the link. The browser's own
    // navigation is stopped so that only the router moves.
    const target = event.target as Element | null;
    if (!target?.closest('a')) return;
    event.preventDefault();
    void this.router.navigate([`/${this.channelId()}`, 'home', 'account']);
  }

  genericHeading(document: ListedDocument): string {
    if (document.documentType === DocumentTypes.CLAIMS_SUMMARY)
      return 'policy-document.claims.summary.title';
    if (document.documentType === 'STANDARD') return 'doctype.TREATMENT_GUARANTEE';
    return 'doctype.title.Additional.Health';
  }

  genericLinkText(document: ListedDocument): string {
    if (document.documentType === DocumentTypes.CLAIMS_SUMMARY)
      return 'policy-document.claims.summary.link.ready';
    // Looks for "pdf" anywhere in the name, in any case: "Guide.PDF" gets the PDF text, and a
    // missing name gets the general one.
    return (document.fileName ?? '').toLowerCase().includes('pdf')
      ? 'policy-document.pdf-download-link.text'
      : 'policy-document.download-link.text';
  }

  isPendingSummary(document: ListedDocument): boolean {
    // Anything but an explicit true counts as pending, including a flag that is absent.
    return document.documentType === DocumentTypes.CLAIMS_SUMMARY && document.isReliable !== true;
  }
}
