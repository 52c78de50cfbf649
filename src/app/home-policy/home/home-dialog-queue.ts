import { DOCUMENT } from '@angular/common';
import {
  afterNextRender,
  DestroyRef,
  inject,
  Injectable,
  Injector,
  signal,
  TemplateRef,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog, MatDialogConfig, MatDialogRef } from '@angular/material/dialog';
import { forkJoin } from 'rxjs';

import { externalDocumentAddress } from '../../shell/utils/external-document';

const NO_SCROLL_CLASS = 'no-scroll';

/** The dialogs' contents, drawn by the home screen; undefined until it has first drawn them. */
export interface HomeDialogTemplates {
  terms: () => TemplateRef<unknown> | undefined;
  confirmEmail: () => TemplateRef<unknown> | undefined;
}

/**
 * The home screen's two modal dialogs, terms and e-mail confirmation. A dialog waits until the one
 * before has faded out, so that the page never holds two of them; the page does not scroll while
 * one is open. One queue per home screen: it closes its dialogs when the screen goes.
 */
@Injectable()
export class HomeDialogQueue {
  private readonly dialog = inject(MatDialog);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  /** The address the terms dialog links to; null where it names no web address. */
  readonly termsCLink = signal<string | null>(null);
  /** The terms dialog is open or about to open. */
  readonly showModal = signal(false);
  /** The e-mail dialog is open or about to open. */
  readonly showConfirmEmailModal = signal(false);

  private templates: HomeDialogTemplates | null = null;
  private termsDialogRef: MatDialogRef<unknown> | null = null;
  private pendingTermsLink: string | null = null;
  private confirmEmailDialogRef: MatDialogRef<unknown> | null = null;
  private readonly closingDialogs = new Set<MatDialogRef<unknown>>();

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.termsDialogRef?.close();
      this.confirmEmailDialogRef?.close();
      this.document.body.classList.remove(NO_SCROLL_CLASS);
    });
  }

  useTemplates(templates: HomeDialogTemplates): void {
    this.templates = templates;
  }

  /** Shows the document in the terms dialog, opening it unless it is open or about to open. */
  showTerms(address: string): void {
    const termsLink = externalDocumentAddress(address, this.document.baseURI);
    if (this.showModal()) {
      if (this.termsDialogRef) this.termsCLink.set(termsLink);
      else this.pendingTermsLink = termsLink;
      return;
    }
    this.showModal.set(true);
    this.pendingTermsLink = termsLink;
    this.afterClosingDialogs(() => {
      this.whenDrawn('terms', (template) => {
        this.termsCLink.set(this.pendingTermsLink);
        this.termsDialogRef = this.open(template, null);
      });
    });
  }

  closeTerms(): void {
    this.closeDialog(this.termsDialogRef);
    this.termsDialogRef = null;
    this.showModal.set(false);
    this.releaseScroll();
  }

  /** Opens the e-mail dialog unless it is open or about to open. */
  showConfirmEmail(): void {
    if (this.showConfirmEmailModal()) return;
    this.showConfirmEmailModal.set(true);
    this.afterClosingDialogs(() => {
      this.whenDrawn('confirmEmail', (template) => {
        this.confirmEmailDialogRef = this.open(template, 'confirmEmailText');
      });
    });
  }

  closeConfirmEmail(): void {
    this.closeDialog(this.confirmEmailDialogRef);
    this.confirmEmailDialogRef = null;
    this.showConfirmEmailModal.set(false);
    this.releaseScroll();
  }

  /**
   * Only the dialogs' own buttons close them: no Escape, no click beside them. No fixed dialog id:
   * a dialog still fading out would clash with the next one of the same kind.
   */
  private open(template: TemplateRef<unknown>, ariaLabelledBy: string | null) {
    const config: MatDialogConfig = {
      ariaLabelledBy,
      disableClose: true,
      width: '560px',
      maxWidth: 'calc(100vw - 32px)',
    };
    const dialogRef = this.dialog.open(template, config);
    this.document.body.classList.add(NO_SCROLL_CLASS);
    return dialogRef;
  }

  private closeDialog(dialogRef: MatDialogRef<unknown> | null): void {
    if (!dialogRef) return;
    this.closingDialogs.add(dialogRef);
    dialogRef.afterClosed().subscribe(() => this.closingDialogs.delete(dialogRef));
    dialogRef.close();
  }

  private afterClosingDialogs(open: () => void): void {
    const closing = [...this.closingDialogs].map((dialogRef) => dialogRef.afterClosed());
    if (!closing.length) {
      open();
      return;
    }
    forkJoin(closing)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => open());
  }

  private releaseScroll(): void {
    if (!this.termsDialogRef && !this.confirmEmailDialogRef) {
      this.document.body.classList.remove(NO_SCROLL_CLASS);
    }
  }

  /**
   * Answers read ahead can ask for a dialog while the home is still being made: its template is
   * there once the home has first been drawn. A dialog closed meanwhile is not opened.
   */
  private whenDrawn(
    kind: keyof HomeDialogTemplates,
    open: (template: TemplateRef<unknown>) => void,
  ): void {
    const wanted = () => (kind === 'terms' ? this.showModal() : this.showConfirmEmailModal());
    const template = this.requiredTemplates()[kind]();
    if (template) {
      open(template);
      return;
    }
    afterNextRender(
      () => {
        const drawn = this.requiredTemplates()[kind]();
        if (drawn && wanted()) open(drawn);
      },
      { injector: this.injector },
    );
  }

  private requiredTemplates(): HomeDialogTemplates {
    if (!this.templates) throw new Error('HomeDialogQueue: no dialog templates');
    return this.templates;
  }
}
