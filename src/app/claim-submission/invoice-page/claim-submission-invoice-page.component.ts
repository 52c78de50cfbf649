/*
 * Loads the claim draft, its policy and the stored invoice for the form, then carries out the
 * form's save. A save deletes removed documents first, then creates the invoice if it has no id or
 * updates it if it has one, and finally returns to the overview. An error in one step skips the
 * later ones and frees the button for another try. Creating and uploading go through the service,
 * while an update without new files goes straight to the store.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, EMPTY, filter, map, Observable, of, switchMap, tap } from 'rxjs';

import { ClaimDraft, LocalInvoiceDraft } from '../../data/claims/claim-draft.model';
import { ClaimSubmissionService } from '../../data/claims/claim-submission.service';
import { MemberService } from '../../data/member/member.service';
import { MemberPolicyDetails, Policy } from '../../data/policies/policy.model';
import { PolicyService } from '../../data/policies/policy.service';
import { SendLock } from '../../shell/forms/send-lock';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { LayoutModule } from '../../shell/layout/layout.module';
import { reportFailure } from '../../shell/notifications/failure-messages';
import { NotificationService } from '../../shell/notifications/notification.service';
import { SpinnerService } from '../../shell/spinner/spinner.service';
import { AppState } from '../../state/app.state';
import { InvoiceLocalDraftActions } from '../../state/invoice-local-draft/invoice-local-draft.actions';
import { InvoiceFormMultipleTreatmentsComponent } from '../invoice-form-multiple-treatments/invoice-form-multiple-treatments.component';
import { ZenuInvoiceFormComponent } from '../zenu-invoice-form/zenu-invoice-form.component';

const MEBIBYTE = 1048576;

/**
 * The invoice step: hosts the channel's invoice form, and on its save deletes the documents the
 * member removed, uploads the new ones and keeps the invoice in the store until the claim goes.
 */
@Component({
  selector: 'app-claim-submission-invoice-page',
  imports: [
    TranslatePipe,
    LayoutModule,
    ZenuInvoiceFormComponent,
    InvoiceFormMultipleTreatmentsComponent,
  ],
  templateUrl: './claim-submission-invoice-page.component.html',
  styleUrl: './claim-submission-invoice-page.component.scss',
})
export class ClaimSubmissionInvoicePageComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly memberService = inject(MemberService);
  private readonly policyService = inject(PolicyService);
  private readonly claimSubmissionService = inject(ClaimSubmissionService);
  private readonly spinner = inject(SpinnerService);
  private readonly notificationService = inject(NotificationService);
  private readonly helpers = inject(HelpersService);
  /**
   * A snapshot, so the route parameters are those at creation; if the router reused this component
   * for another invoice, the change would not be picked up.
   */
  private readonly route = inject(ActivatedRoute).snapshot;

  readonly channelId = this.helpers.getChannelId();
  readonly claimDraft = signal<ClaimDraft | null>(null);
  readonly policy = signal<Policy | null>(null);
  readonly applicableMembers = signal<MemberPolicyDetails[]>([]);
  /** The invoice as the form got it: the form keeps its own entries from then on. */
  readonly invoice = signal<LocalInvoiceDraft | null>(null);
  /**
   * Stays null until the settings arrive, and also when they hold no usable number.
   */
  readonly compressionCutOff = signal<number | null>(null);
  readonly disableSubmitBtn = signal(false);
  private readonly saveLock = new SendLock();
  /** Stored documents deleted on this visit: a save after a failed upload does not delete them again. */
  private readonly deletedOnServer = new Set<string>();
  /**
   * Field initialisers run from top to bottom, so this has to stay below route.
   */
  private readonly draftClaimId = this.route.paramMap.get('draftClaimId') ?? '';

  constructor() {
    this.helpers.getAppUpdateInfo().subscribe((requirements) => {
      // A missing setting gives Number(undefined), which is NaN and leaves the signal alone. A
      // value of 2 becomes 2 * 1048576 = 2097152 bytes.
      const cutOff = Number(requirements?.configurations?.[0]?.compressionCutOff);
      if (Number.isFinite(cutOff)) this.compressionCutOff.set(cutOff * MEBIBYTE);
    });
    // Null on the route for a new invoice, which has no such parameter.
    const invoiceId = this.route.paramMap.get('draftInvoiceId');
    // Waits for a member, then for both the policies and the claim draft, since combineLatest
    // emits nothing until each has delivered. With switchMap, a newer member or draft drops the
    // look-up still running for the older one. The whole chain ends with the component.
    this.memberService
      .loadMember()
      .pipe(
        filter((member) => member !== null),
        switchMap((member) =>
          combineLatest([
            this.policyService
              .loadMemberPolicies(member.id)
              .pipe(
                map((policies) =>
                  this.policyService.getPoliciesThatMemberCanClaimOn(policies, member.id),
                ),
              ),
            this.claimSubmissionService.getClaimDraftbyId(this.draftClaimId),
          ]),
        ),
        switchMap(([policies, draft]) => {
          // The draft, policy and members are set before the invoice is looked up, so they are in
          // place when the invoice signal gets its value.
          this.claimDraft.set(draft);
          const policy = policies.find((entry) => entry.id === draft?.contractId) ?? null;
          this.policy.set(policy);
          // Without a matching policy the list is empty, not null.
          this.applicableMembers.set((policy?.members ?? []).filter((member) => member.canClaim));
          // EMPTY completes without a value, so the invoice stays null, but the outer chain lives
          // on and a draft arriving later starts the look-up again.
          return draft
            ? this.claimSubmissionService.getLocalInvoiceDraftById(this.draftClaimId, invoiceId)
            : EMPTY;
        }),
        takeUntilDestroyed(),
      )
      .subscribe((invoice) => {
        // Takes the first invoice and ignores later ones: the page's own dispatches change the
        // stored invoice, and passing that on would hand the form a new object in the middle of
        // editing.
        if (invoice && !this.invoice()) this.invoice.set(invoice);
      });
  }

  saveInvoice(invoice: LocalInvoiceDraft): void {
    this.spinner.hide();
    // Not switched back on after a success, because the page is left then; showErrorOnPage does so
    // after a failure.
    this.disableSubmitBtn.set(true);
    const contractId = this.claimDraft()?.contractId ?? '';
    // The upload hangs on the deletion's result, so a failed deletion stops the save before a file
    // is sent. The id decides between the two branches.
    const saved$ = this.deleteFiles(contractId, invoice).pipe(
      switchMap((kept) =>
        kept.id ? this.updateInvoice(contractId, kept) : this.createInvoice(contractId, kept),
      ),
    );
    this.saveLock.send(saved$).subscribe({
      // The saved form leaves the history, so Back leads to the page before it.
      next: () => this.returnOverviewPage(true),
      error: (error: unknown) => this.showErrorOnPage(error),
    });
  }

  /**
   * Unlike after a save, the invoice page stays in the history, so Back leads to it again.
   */
  onCancelInvoice(): void {
    this.returnOverviewPage();
  }

  /**
   * Deletes the removed stored documents not deleted yet. Once the back end has them gone, the
   * stored invoice drops them too, so leaving after a failed upload keeps none of them.
   */
  private deleteFiles(
    contractId: number | string,
    invoice: LocalInvoiceDraft,
  ): Observable<LocalInvoiceDraft> {
    // A copy, so the form's object is untouched. The list is emptied because these ids are an
    // instruction for this save and should not be stored with the invoice.
    const kept = { ...invoice, deletedFileIds: [] };
    // With 'old' removed, the first save gives ['old']. On a second try after a failed upload,
    // 'old' is in the set, the list is empty and the save moves straight on to the upload.
    const ids = (invoice.deletedFileIds ?? []).filter((id) => !this.deletedOnServer.has(id));
    if (!ids.length) return of(kept);
    return this.claimSubmissionService.deleteFilesFromServer(contractId, ids).pipe(
      tap(() => {
        // Recorded after the back end has answered, so a deletion that failed is sent again with
        // the next save.
        ids.forEach((id) => this.deletedOnServer.add(id));
        const stored = this.invoice();
        // Without an id there is no stored invoice to correct.
        if (stored?.id) {
          const files = (stored.files ?? []).filter((file) => !ids.includes(file.id));
          this.store.dispatch(InvoiceLocalDraftActions.update({ payload: { ...stored, files } }));
        }
      }),
      map(() => kept),
    );
  }

  /**
   * The claim draft's id is passed separately to tie the new invoice to its claim.
   */
  private createInvoice(contractId: number | string, invoice: LocalInvoiceDraft) {
    return this.claimSubmissionService.createInvoiceDraftWithMultipleTreatments(
      contractId,
      this.draftClaimId,
      invoice,
    );
  }

  private updateInvoice(contractId: number | string, invoice: LocalInvoiceDraft) {
    // A file that has a generated name is already on the server, and one without contents has
    // nothing to send. A stored file with null contents is left out, while a newly added one with
    // contents goes in.
    const newFiles = (invoice.files ?? []).filter(
      (file) => !file.generatedFileName && file.contents,
    );
    if (newFiles.length) {
      return this.claimSubmissionService.updateInvoiceDraftWithMultipleTreatments(
        contractId,
        invoice,
        newFiles,
      );
    }
    // Reached when treatments or other values changed, or files were merely removed. Returning the
    // invoice as an observable lets saveInvoice finish this branch in the same way as an upload.
    this.store.dispatch(InvoiceLocalDraftActions.update({ payload: invoice }));
    return of(invoice);
  }

  /**
   * The button is freed so that the member can save again; deletions already done stay recorded
   * for that next try.
   */
  private showErrorOnPage(error: unknown): void {
    this.disableSubmitBtn.set(false);
    reportFailure(this.notificationService, error, {
      default: { message: 'ClaimSubmission.submission_error', id: 'ErrorOnInvoicePage' },
    });
  }

  /**
   * With replaceUrl the overview takes the place of the current history entry; by default it is
   * added after it.
   */
  private returnOverviewPage(replaceUrl = false): void {
    void this.router.navigate(
      [`/${this.channelId}`, 'home', 'claim-submission', 'overview', this.draftClaimId],
      { replaceUrl },
    );
  }
}
