import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, of, take } from 'rxjs';

import { withClaimablePolicies } from '../../claim-submission/claimable-policies';
import { cutOffBytes } from '../../shell/utils/compression-cut-off';
import { statusOf } from '../../base/http/failure-status';
import { ClaimDraft, InvoiceDraft, UploadedFile } from '../../data/claims/claim-draft.model';
import { ClaimSubmissionService } from '../../data/claims/claim-submission.service';
import { MemberPolicyDetails, Policy } from '../../data/policies/policy.model';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { reportFailure } from '../../shell/notifications/failure-messages';
import { NotificationService } from '../../shell/notifications/notification.service';
import { SpinnerService } from '../../shell/spinner/spinner.service';

/** A new document must arrive readable: an empty or unreadable one is never sent as if it were there. */
function unreadableNewFile(
  invoice: InvoiceDraft,
  stored: InvoiceDraft | null,
): UploadedFile | null {
  const storedIds = new Set((stored?.files ?? []).map((file) => file.id));
  return (
    (invoice.files ?? []).find(
      (file) => !storedIds.has(file.id) && (file.invalid || !file.contents),
    ) ?? null
  );
}

/**
 * Adds an invoice to a saved server draft, or changes one, through the one-treatment invoice form;
 * then back to the draft's overview. A failed save keeps the member on the page with the form.
 */
@Component({
  selector: 'sv-claim-submission-invoice-page',
  standalone: false,
  templateUrl: './sv-claim-submission-invoice-page.component.html',
})
export class SvClaimSubmissionInvoicePageComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly helpers = inject(HelpersService);
  private readonly claimSubmissionService = inject(ClaimSubmissionService);
  private readonly notificationService = inject(NotificationService);
  private readonly spinner = inject(SpinnerService);

  readonly channel = this.helpers.getChannelId();
  readonly compressionCutOff = signal<number | null>(null);
  readonly claimDraft = signal<ClaimDraft | null>(null);
  readonly policy = signal<Policy | null>(null);
  readonly applicableMembers = signal<MemberPolicyDetails[]>([]);
  readonly invoice = signal<InvoiceDraft | null>(null);
  readonly disableSubmitBtn = signal(false);
  private readonly draftClaimId = this.route.snapshot.paramMap.get('draftClaimId') ?? '';
  private readonly draftInvoiceId = this.route.snapshot.paramMap.get('draftInvoiceId');

  constructor() {
    this.helpers
      .getAppUpdateInfo()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (requirements) => this.compressionCutOff.set(cutOffBytes(requirements) ?? null),
        // Without the configuration the form scales nothing down.
        error: () => undefined,
      });
    withClaimablePolicies(this.claimSubmissionService.getClaimDraftbyId(this.draftClaimId))
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: ([policies, draft]) => this.takeDraft(policies, draft),
        // Reported centrally; the page keeps its banner.
        error: () => this.claimDraft.set(null),
      });
  }

  saveInvoice(invoice: InvoiceDraft): void {
    if (this.disableSubmitBtn()) return;
    if (unreadableNewFile(invoice, this.invoice())) {
      this.spinner.hide();
      this.reportFailure();
      return;
    }
    this.disableSubmitBtn.set(true);
    if (invoice.id) this.updateInvoice(invoice);
    else this.createInvoice(invoice);
  }

  createInvoice(invoice: InvoiceDraft): void {
    this.claimSubmissionService.createInvoiceDraft(this.draftClaimId, invoice).subscribe({
      next: () => this.saved(),
      error: (error: unknown) => {
        if (statusOf(error) === 0) {
          // No answer: the server may hold the invoice, so the overview reads the list again.
          this.spinner.hide();
          this.disableSubmitBtn.set(false);
          this.claimSubmissionService.deleteInvoiceList(this.draftClaimId);
          this.returnOverviewPage();
          return;
        }
        this.failed(error);
      },
    });
  }

  updateInvoice(invoice: InvoiceDraft): void {
    this.claimSubmissionService.updateInvoiceDraft(this.draftClaimId, invoice).subscribe({
      next: () => this.saved(),
      error: (error: unknown) => this.failed(error),
    });
  }

  onCancelInvoice(): void {
    this.returnOverviewPage();
  }

  returnOverviewPage(replaceUrl = false): void {
    void this.router.navigate(
      [`/${this.channel}`, 'home', 'claim-submission', 'solvaris', this.draftClaimId, 'overview'],
      { replaceUrl },
    );
  }

  getApplicableMembers(policy: Policy | null): MemberPolicyDetails[] {
    return (policy?.members ?? []).filter((member) => member.canClaim);
  }

  private takeDraft(policies: Policy[], draft: ClaimDraft | null): void {
    this.claimDraft.set(draft);
    const policy = policies.find((entry) => entry.id === draft?.contractId) ?? null;
    this.policy.set(policy);
    this.applicableMembers.set(this.getApplicableMembers(policy));
    // The form gets its invoice once: a later store change must not reset what the member entered.
    if (!draft || this.invoice()) return;
    this.invoiceOf(this.draftClaimId, this.draftInvoiceId).subscribe({
      next: (invoice) => this.invoice.set(invoice),
      error: () => this.invoice.set(null),
    });
  }

  private invoiceOf(draftId: string, invoiceId: string | null): Observable<InvoiceDraft> {
    if (!invoiceId) return of(this.claimSubmissionService.newInvoiceDraft());
    return this.claimSubmissionService.getInvoiceDrafById(draftId, invoiceId).pipe(take(1));
  }

  private saved(): void {
    // The saved form leaves the history, so Back leads to the page before it.
    this.returnOverviewPage(true);
    this.spinner.hide();
  }

  private failed(error: unknown): void {
    this.spinner.hide();
    this.disableSubmitBtn.set(false);
    this.reportFailure(error);
  }

  /** Also for a new file that cannot be read, before anything is sent. */
  private reportFailure(error: unknown = null): void {
    reportFailure(this.notificationService, error, {
      default: { message: 'ClaimSubmission.submission_error', id: 'invoiceSubmissionError' },
    });
  }
}
