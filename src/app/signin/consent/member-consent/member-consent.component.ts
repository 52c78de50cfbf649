/*
 * Shows the consent texts and turns a button press into a saved answer. The constructor loads
 * items and member into signals. Both accept and decline go through updateConsent, which saves on
 * the back end, then updates the local member and the store, and only then runs the caller's
 * continuation that changes the page. In revoke mode toggleModal opens and closes a confirmation
 * dialog, tracked by revokeDialog. An answer needs the loaded member and a token; otherwise
 * nothing is sent.
 */
import { Dialog, DialogRef } from '@angular/cdk/dialog';
import {
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';

import { JwtStore } from '../../../data/auth/jwt-store.service';
import { PageLocationService } from '../../../data/auth/page-location.service';
import { Member } from '../../../data/member/member.model';
import { MemberService } from '../../../data/member/member.service';
import { ConsentService } from '../../../data/preferences/consent.service';
import { ConsentItem } from '../../../data/preferences/preferences.model';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { ENVIRONMENT } from '../../../base/tokens';
import { TranslationHandlerService } from '../../../shell/translation/translation-handler.service';
import { MemberActions } from '../../../state/member/member.actions';
import { statusOf } from '../../../base/http/failure-status';

/** The channel whose members see their name and birth date and the channel's own data-sharing text. */
const STUDENT_CHANNEL = 2;

/**
 * The data-protection consent texts and the member's answer: Accept and Decline, or in revoke mode a
 * link that withdraws consent after a confirmation. `ConsentService` comes from the embedding module.
 */
@Component({
  selector: 'app-shared-member-consent',
  standalone: false,
  templateUrl: './member-consent.component.html',
  styleUrl: './member-consent.component.scss',
})
export class MemberConsentComponent {
  private readonly consentService = inject(ConsentService);
  private readonly memberService = inject(MemberService);
  private readonly jwtStore = inject(JwtStore);
  private readonly helpers = inject(HelpersService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly pageLocation = inject(PageLocationService);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly dialog = inject(Dialog);
  /**
   * Handed to takeUntilDestroyed in updateConsent, which runs outside an injection context, where
   * the call without an argument would throw.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly isRegistration = input(false);
  /** Any value that counts as true (a non-empty text, true) turns revoke mode on. */
  readonly revoke = input<string | boolean | null | undefined>(null);

  readonly consentItems = signal<ConsentItem[]>([]);
  readonly memberDetails = signal<Member | null>(null);
  /**
   * Read once at creation, so a later change of language does not reach it.
   */
  readonly currentLang = inject(TranslationHandlerService).defaultLanguage.value;
  readonly showModal = signal(false);

  protected readonly isStudentChannel = this.helpers.getChannelId() === STUDENT_CHANNEL;
  /**
   * The text "false" is non-empty and turns the mode on; null, undefined, false and an empty text
   * leave it off.
   */
  protected readonly isRevokeMode = computed(() => {
    const revoke = this.revoke();
    return revoke === true || (typeof revoke === 'string' && revoke.length > 0);
  });
  protected readonly memberName = computed(() => {
    const member = this.memberDetails();
    return member ? `${member.firstName} ${member.surname}` : '';
  });

  private readonly revokeDialogTemplate = viewChild.required<TemplateRef<unknown>>('revokeDialog');
  private revokeDialog: DialogRef | null = null;

  constructor() {
    // Not tied to the form's life: the file is small and its answer only fills the list.
    this.consentService.getConsentItems().subscribe({
      next: (items) => this.consentItems.set(items),
      error: (error: unknown) => console.warn('Consent items not loaded', statusOf(error)),
    });
    // A failure leaves memberDetails null, and updateConsent then returns without sending.
    this.memberService
      .loadMember()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (member) => this.memberDetails.set(member),
        error: (error: unknown) => console.warn('Member not loaded', statusOf(error)),
      });
    // The dialog sits in an overlay outside this view, so it has to be closed separately.
    this.destroyRef.onDestroy(() => this.revokeDialog?.close());
  }

  accept(): void {
    this.updateConsent(true, () => {
      const channelId = this.helpers.getChannelId();
      if (this.isRegistration()) {
        void this.router.navigateByUrl(`/${channelId}/register/marketing`);
      } else {
        // Replaces the whole page, for channel 1 with baseHref followed by 1/home, whereas
        // registration stays inside the running app.
        this.pageLocation.replace(`${this.environment.baseHref}${channelId}/home`);
      }
    });
  }

  /**
   * Goes to the same address during registration, and leaves an open revoke dialog on screen until
   * the page changes.
   */
  decline(): void {
    this.updateConsent(false, () =>
      this.pageLocation.replace(
        `${this.environment.baseHref}${this.helpers.getChannelId()}/home/consent/required`,
      ),
    );
  }

  toggleModal(): void {
    if (this.revokeDialog) {
      this.revokeDialog.close();
      return;
    }
    // Focus starts on the cancel button, so pressing Enter at once does not withdraw consent.
    // disableClose stops Escape and the backdrop from closing the dialog; Escape is handled again
    // below.
    this.revokeDialog = this.dialog.open(this.revokeDialogTemplate(), {
      disableClose: true,
      ariaLabelledBy: 'revokeDialogText',
      autoFocus: '#cancel',
    });
    this.showModal.set(true);
    this.revokeDialog.keydownEvents.subscribe((event) => {
      if (event.key === 'Escape') this.toggleModal();
    });
    // Without this reset the next toggleModal call would try to close a dialog that is already
    // gone.
    this.revokeDialog.closed.subscribe(() => {
      this.revokeDialog = null;
      this.showModal.set(false);
    });
  }

  /** Sends the answer; the continuation runs only on success and only while the form still lives. */
  updateConsent(consented: boolean, continuation: () => void): void {
    const member = this.memberDetails();
    const token = this.jwtStore.getToken();
    if (!member || !token) return;
    // The user id comes from the token and the member id from the loaded member, 77 and 501 in the
    // tests; the two must not be swapped.
    this.consentService
      .updateConsentStatus(token.userId, { memberId: member.id, consented })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // Member and store change before the continuation, because the continuation leaves the
          // page.
          this.updateMemberConsent(consented);
          continuation();
        },
        // 503, 0 and 404 are reported centrally; the buttons stay for another try.
        error: (error: unknown) => console.warn('Consent not saved', statusOf(error)),
      });
  }

  updateMemberConsent(consented: boolean): void {
    const member = this.memberDetails();
    // A copy is needed, since a signal compares objects by identity and would not notify after a
    // change to a field. The store is told below even when no member is loaded.
    if (member) this.memberDetails.set({ ...member, dataConsent: consented });
    this.store.dispatch(MemberActions.updateConsent({ payload: consented }));
  }
}
