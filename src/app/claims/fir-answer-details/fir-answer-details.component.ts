import {
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';

import { FileUploadComponent } from '../../claim-submission/file-upload/file-upload.component';
import { PickerItem } from '../../data/claims/picker-item';
import { ClaimInvoice } from '../../data/claims/claims-history.model';
import { FirAnswer, FirDetail } from '../../data/fir/fir.model';
import { FirService } from '../../data/fir/fir.service';
import { AppState } from '../../state/app.state';
import { selectFir } from '../../state/fir/fir.selectors';

export const MAX_ANSWER_LENGTH = 200;
const TEXT_DELAY_MS = 300;

/**
 * The answer to one question for one invoice. The answer lives in the store: every change is made
 * on a copy and stored with "[FIR] Save answer", so that the page and the slice always agree.
 */
@Component({
  selector: 'fir-answer-details',
  standalone: false,
  templateUrl: './fir-answer-details.component.html',
  styleUrl: './fir-answer-details.component.scss',
})
export class FirAnswerDetailsComponent {
  private readonly firService = inject(FirService);

  readonly reasonId = input.required<string | number>();
  readonly invoice = input.required<ClaimInvoice>();
  readonly firDetail = input.required<FirDetail>();
  readonly invoices = input<ClaimInvoice[]>([]);
  /** The host's own lock (a page that decides for every card). */
  readonly allowedResponse = input(true);
  /** Channel 1's own switch and REMOVE RESPONSE; other channels clear the whole query instead. */
  readonly ownControls = input(true);

  readonly maxLength = MAX_ANSWER_LENGTH;
  readonly showModal = signal(false);
  readonly applyToAll = signal(false);
  private readonly responseAllowed = signal(true);
  readonly isResponseAllowed = computed(() => this.responseAllowed() && this.allowedResponse());
  private readonly filesValid = signal(false);
  /** Typed and not yet taken into the answer. */
  private readonly typed = signal<string | null>(null);
  private lastReported: string | undefined;
  private textTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly picker = viewChild(FileUploadComponent);
  /**
   * The detail as the slice holds it now: several changes of one moment (files, then validity) each
   * build on the one before, not on the input of the last render.
   */
  private readonly request = inject<Store<AppState>>(Store).selectSignal(selectFir);
  private readonly currentDetail = computed(
    () =>
      (this.request()?.firDetails.find(
        (detail) => String(detail.id) === String(this.firDetail().id),
      ) as FirDetail | undefined) ?? this.firDetail(),
  );

  readonly answer = computed(() => this.findAnswer(this.invoice().id));
  readonly shownText = computed(() => this.typed() ?? this.answer()?.answer ?? '');
  readonly textLength = computed(() => this.answer()?.answer?.length ?? 0);
  readonly pickerId = computed(() => `${this.reasonId()}-${this.invoice().id}`);

  /** The first invoice of the page's list that this detail names. */
  private readonly firstInvoice = computed(() => {
    const named = this.firDetail().invoices.map(Number);
    return this.invoices().find((invoice) => named.includes(invoice.id)) ?? null;
  });
  readonly firstAnswer = computed(() => {
    const first = this.firstInvoice();
    return first ? this.findAnswer(first.id) : undefined;
  });
  readonly showMultiResponse = computed(
    () =>
      this.ownControls() &&
      this.invoices().length > 1 &&
      !!this.firstInvoice() &&
      this.firstInvoice()!.id !== this.invoice().id,
  );
  readonly firstInvoicehasValidAnswer = computed(() => !!this.firstAnswer()?.validAnswer);

  constructor() {
    // A question without an answer for this invoice gets a new one, also while its panel is closed.
    effect(() => {
      const detail = this.currentDetail();
      const reasonId = this.reasonId();
      const invoiceId = this.invoice().id;
      if (this.answer()) return;
      untracked(() =>
        this.firService.saveFirAnswer(
          this.firService.getAnswer(detail.answers, detail.id, reasonId, invoiceId),
        ),
      );
    });
    // A page that locks this card has copied another card's answer into it: the picker shows the
    // copied files, which are what this answer sends; unlocked again, the answer holds none.
    let hostLocked = false;
    effect(() => {
      const locked = !this.allowedResponse();
      const copied = this.answer()?.newFiles ?? [];
      const picker = this.picker();
      if (!picker || locked === hostLocked) return;
      hostLocked = locked;
      untracked(() => {
        picker.clearQueue();
        if (locked) picker.filesQueueOutput.set([...copied]);
      });
    });
    this.firService.clearQueueFileUpload
      .pipe(takeUntilDestroyed())
      .subscribe((clear) => clear && this.picker()?.clearQueue());
    this.firService.$discardFirFiles
      .pipe(takeUntilDestroyed())
      .subscribe(
        (reasonId) => String(reasonId) === String(this.reasonId()) && this.picker()?.clearQueue(),
      );
    this.firService.discardAllAnswers
      .pipe(takeUntilDestroyed())
      .subscribe((discard) => discard && this.discard(true));
    inject(DestroyRef).onDestroy(() => clearTimeout(this.textTimer));
  }

  /** Typed text is taken 300 ms after the last change, and only when it differs from the last taken. */
  changed(text: string): void {
    this.typed.set(text);
    clearTimeout(this.textTimer);
    this.textTimer = setTimeout(() => {
      this.textTimer = undefined;
      const current = this.answer()?.answer ?? '';
      if (text !== (this.lastReported ?? current)) {
        this.lastReported = text;
        this.update((answer) => ({ ...answer, answer: text }));
      }
      this.typed.set(null);
    }, TEXT_DELAY_MS);
  }

  filesChange(files: PickerItem[]): void {
    this.update((answer) => ({ ...answer, newFiles: files }));
  }

  deleteExistingFile(ids: string[]): void {
    this.update((answer) => ({
      ...answer,
      files: answer.files.filter((file) => !ids.includes(String(file.id))),
    }));
  }

  validationFileUpload(valid: boolean): void {
    this.filesValid.set(valid);
    this.update((answer) => ({ ...answer }));
  }

  setMultiResponse(on: boolean): void {
    const first = this.firstAnswer();
    if (on && first) {
      this.responseAllowed.set(false);
      this.applyToAll.set(true);
      this.firService.saveFirAnswer({ ...first, appliesToAllInvoices: true });
      this.picker()?.filesQueueOutput.set([...first.newFiles]);
      this.store({
        ...this.answer()!,
        appliesToAllInvoices: true,
        answer: first.answer,
        newFiles: [...first.newFiles],
        files: [...first.files],
        validAnswer: first.validAnswer,
      });
      return;
    }
    this.switchOff();
  }

  toggleModal(): void {
    if (this.isResponseAllowed()) this.showModal.update((shown) => !shown);
  }

  /** Empties the response; the page-wide delete reaches locked editors too. */
  discard(fromPageDelete = false): void {
    if (!this.isResponseAllowed() && !fromPageDelete) return;
    this.switchOff();
    this.showModal.set(false);
  }

  private switchOff(): void {
    clearTimeout(this.textTimer);
    this.typed.set(null);
    this.lastReported = '';
    this.responseAllowed.set(true);
    this.applyToAll.set(false);
    this.picker()?.clearQueue();
    const answer = this.answer();
    if (!answer) return;
    this.store({
      ...answer,
      answer: '',
      files: [],
      newFiles: [],
      appliesToAllInvoices: false,
      validAnswer: false,
    });
  }

  private update(change: (answer: FirAnswer) => FirAnswer): void {
    const answer = this.answer();
    if (!answer) return;
    const changed = change(answer);
    this.store({ ...changed, validAnswer: this.evaluateAnswer(changed) });
  }

  private evaluateAnswer(answer: FirAnswer): boolean {
    const picker = this.picker();
    return this.firService.evaluateAnswer(
      picker?.filesQueueOutput().length ?? 0,
      picker?.pickedFiles().length ?? 0,
      picker?.shownExistingFiles().length ?? 0,
      this.filesValid(),
      answer,
    );
  }

  private store(answer: FirAnswer): void {
    this.firService.saveFirAnswer(answer);
  }

  private findAnswer(invoiceId: number): FirAnswer | undefined {
    const reasonId = Number(this.reasonId());
    return this.currentDetail().answers.find(
      (answer) =>
        Number(answer.reasonId) === reasonId &&
        answer.invoiceIds.some((id) => Number(id) === invoiceId),
    );
  }
}
