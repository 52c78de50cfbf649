import { DOCUMENT } from '@angular/common';
import {
  afterEveryRender,
  Component,
  DestroyRef,
  inject,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButton } from '@angular/material/button';
import {
  MatDialog,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { ActivatedRoute, NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import {
  catchError,
  concat,
  delay,
  distinctUntilChanged,
  EMPTY,
  filter,
  forkJoin,
  map,
  mergeMap,
  Observable,
  of,
  Subscription,
  switchMap,
  take,
} from 'rxjs';

import { DEFAULT_LANGUAGE } from '../../data/constants/app-constants';
import { JwtStore } from '../../data/auth/jwt-store.service';
import { Member } from '../../data/member/member.model';
import { MemberService } from '../../data/member/member.service';
import { Policy } from '../../data/policies/policy.model';
import { AdditionalUserInfo } from '../../data/preferences/additional-user-info.model';
import { UserService } from '../../data/preferences/user.service';
import { AnalyticsService } from '../../shell/analytics/analytics.service';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { IconsModule } from '../../shell/icons/icons.module';
import { ENVIRONMENT } from '../../shell/startup/tokens';
import { TranslationHandlerService } from '../../shell/translation/translation-handler.service';
import { AppState } from '../../state/app.state';
import { ConfigActions } from '../../state/config/config.actions';
import { selectAnonymousRoute } from '../../state/config/config.selectors';
import { selectSelectPolicy } from '../../state/select-policy/select-policy.selectors';
import { statusOf, warnFailure } from '../failure-log';
import { externalDocumentAddress } from './external-document';
import { specialPolicyCompletedInTab, specialPolicyRedirect } from './special-policy';
import { firstTermsLink } from './terms-conditions.model';
import { TermsConditionsService } from './terms-conditions.service';

const NOT_FOUND = 404;
const SPECIAL_POLICY_DELAY_MS = 1000;
const NO_SCROLL_CLASS = 'no-scroll';

/**
 * The member's home: the outlet of every signed-in screen and the entry checks in front of them
 * (channel, terms, e-mail confirmation, the special student-cover policy). Loaded with the portal.
 */
@Component({
  selector: 'app-home',
  imports: [
    RouterOutlet,
    TranslatePipe,
    MatButton,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    IconsModule,
  ],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
})
export class HomeComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly memberService = inject(MemberService);
  private readonly userService = inject(UserService);
  private readonly jwtStore = inject(JwtStore);
  private readonly helpers = inject(HelpersService);
  private readonly translationHandler = inject(TranslationHandlerService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly termsService = inject(TermsConditionsService);
  private readonly dialog = inject(MatDialog);
  private readonly environment = inject(ENVIRONMENT);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /** The channels of the member's policies, in order of first appearance. */
  readonly channels: readonly number[] = this.resolvedPolicies()
    .map((policy) => policy.channelId)
    .filter((channel, index, all) => all.indexOf(channel) === index);
  readonly userId = this.jwtStore.getToken()?.userId ?? '';
  readonly lang = this.translationHandler.getLocalStorageLanguage() ?? DEFAULT_LANGUAGE;

  member: Member | null = null;
  /** The selected policy of the last terms or e-mail check. */
  policy: Policy | null = null;
  readonly userInfo = signal<AdditionalUserInfo | null>(null);
  readonly termsCLink = signal<string | null>(null);
  readonly showModal = signal(false);
  readonly showConfirmEmailModal = signal(false);

  private readonly termsDialog = viewChild.required<TemplateRef<unknown>>('termsDialog');
  private readonly confirmEmailDialog =
    viewChild.required<TemplateRef<unknown>>('confirmEmailDialog');
  private readonly anonymousRoute = this.store.selectSignal(selectAnonymousRoute);
  private readonly builtAfterNavigation = this.router.currentNavigation() === null;
  private termsDialogRef: MatDialogRef<unknown> | null = null;
  private pendingTermsLink: string | null = null;
  private readonly closingDialogs = new Set<MatDialogRef<unknown>>();
  private confirmEmailDialogRef: MatDialogRef<unknown> | null = null;
  private memberTermsWatch: Subscription | null = null;
  private emailWatch: Subscription | null = null;

  constructor() {
    const channel = this.helpers.getChannelId();
    this.navigationEnds().subscribe(() => this.checkChannel());
    if (channel === 1) this.startChannel1();
    else if (channel === 2) this.startChannel2();

    // Only a change of the flag is dispatched, so that the dispatch cannot start another render pass.
    afterEveryRender(() => {
      if (this.anonymousRoute()) {
        this.store.dispatch(ConfigActions.setRouteAnonymity({ state: false }));
      }
    });
    this.destroyRef.onDestroy(() => {
      this.store.dispatch(ConfigActions.setRouteAnonymity({ state: true }));
      this.termsDialogRef?.close();
      this.confirmEmailDialogRef?.close();
      this.document.body.classList.remove(NO_SCROLL_CLASS);
    });
  }

  /** The dialog's heading: the software terms until they are accepted. */
  termsHeading(): string {
    return this.userInfo()?.softwareTermsAccepted
      ? 'terms.conditions.heading'
      : 'terms.conditions.heading.software';
  }

  onActivate(): void {
    const address = this.router.url;
    if (
      this.environment.isAnalyticsRequired &&
      !this.analyticsService.isHomeComponentChild(address)
    ) {
      this.analyticsService.triggerAnalytics(address);
    }
  }

  /** The dialog's button: the software terms while they are not accepted, else the member terms. */
  acceptTerms(): void {
    const userInfo = this.userInfo();
    if (!userInfo?.softwareTermsAccepted) {
      const accepted = { ...(userInfo ?? this.defaultUserInfo()), softwareTermsAccepted: true };
      this.userInfo.set(accepted);
      this.userService
        .saveAdditionalUserInfo(accepted)
        .subscribe({ error: warnFailure('Software terms acceptance') });
      this.closeTermsDialog();
      this.checkMemberTerms();
      return;
    }
    if (this.member && this.policy) {
      this.termsService
        .acceptMemberTC(this.member.id, this.policy.id)
        .subscribe({ error: warnFailure('Member terms acceptance') });
    }
    this.closeTermsDialog();
    this.checkEmailConfirmed();
  }

  confirmEmail(): void {
    this.closeConfirmEmailDialog();
    void this.router.navigate([`/${this.helpers.getChannelId()}`, 'home', 'account'], {
      queryParams: { emailConfirmationRequired: 'true' },
    });
  }

  /** Watches the selection once a member value arrives; repeated for every member value. */
  checkEmailConfirmed(): void {
    this.emailWatch?.unsubscribe();
    this.emailWatch = this.members()
      .pipe(
        switchMap((member) => this.selectedPolicies().pipe(map((policy) => ({ member, policy })))),
        filter(({ member }) => member.dataConsent),
        switchMap(({ member, policy }) => {
          this.policy = policy;
          return this.userService.getAdditionalUserInfo(this.userId).pipe(
            map((userInfo) => !userInfo.emailConfirmed),
            catchError((error: unknown) => {
              if (statusOf(error) !== NOT_FOUND) return EMPTY;
              this.userService
                .saveAdditionalUserInfo(this.defaultUserInfo(member))
                .subscribe({ error: warnFailure('Web-user record') });
              return of(true);
            }),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((unconfirmed) => {
        if (unconfirmed) this.openConfirmEmailDialog();
      });
  }

  private startChannel1(): void {
    this.members()
      .pipe(
        switchMap((member) =>
          this.userService
            .getAdditionalUserInfo(this.userId)
            .pipe(
              catchError((error: unknown) =>
                statusOf(error) === NOT_FOUND ? of(this.defaultUserInfo(member)) : EMPTY,
              ),
            ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((userInfo) => {
        this.userInfo.set(userInfo);
        if (userInfo.softwareTermsAccepted) this.checkMemberTerms();
        else this.askSoftwareTerms();
      });
  }

  private askSoftwareTerms(): void {
    this.termsService
      .getSoftwareTCLink(this.lang)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (link) => this.openTermsDialog(link.linkTo),
        error: warnFailure('Software terms'),
      });
  }

  private checkMemberTerms(): void {
    this.memberTermsWatch?.unsubscribe();
    this.memberTermsWatch = this.selectedPolicies()
      .pipe(
        switchMap((policy) => {
          this.policy = policy;
          const member = this.member;
          if (!member) return EMPTY;
          return this.termsService.checkMemberTC(member.id, policy.id, this.lang).pipe(
            map((answer) => (answer.success ? null : firstTermsLink(answer).linkTo)),
            catchError((error: unknown) => {
              warnFailure('Member terms')(error);
              return EMPTY;
            }),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((termsLink) => {
        if (termsLink === null) this.checkEmailConfirmed();
        else this.openTermsDialog(termsLink);
      });
  }

  private startChannel2(): void {
    // Each navigation end decides 1000 ms later on the selection it found; checks already waiting still run.
    this.navigationEnds()
      .pipe(mergeMap(() => this.selectionLater()))
      .subscribe((selection) => this.redirectSpecialPolicy(selection));

    if (this.resolvedPolicies().length === 1) {
      this.selectionLater().subscribe((selection) => {
        if (!this.redirectSpecialPolicy(selection)) this.checkEmailConfirmed();
      });
    } else {
      this.checkEmailConfirmed();
    }
  }

  /** True when it sends the member to a special-policy page. */
  private redirectSpecialPolicy(selection: AppState['selectPolicy']): boolean {
    const target = specialPolicyRedirect(
      selection,
      specialPolicyCompletedInTab(
        this.document.defaultView?.sessionStorage ?? { getItem: () => null },
      ),
    );
    if (target) void this.router.navigate(target);
    return target !== null;
  }

  private checkChannel(): void {
    const channel = this.helpers.getChannelId();
    if (this.channels.includes(channel)) {
      this.translationHandler.useChannelSet(channel);
      return;
    }
    // A member without policies has no channel to go to; the address stays.
    const [memberChannel] = this.channels;
    if (memberChannel === undefined) return;
    this.translationHandler.useChannelSet(memberChannel);
    void this.router.navigate([`/${memberChannel}`, 'login']);
  }

  /**
   * Shows the document in the terms dialog, opening it unless it is open or about to open. A new
   * dialog waits until the one before has faded out, so that the page never holds two of them.
   */
  private openTermsDialog(address: string): void {
    const termsLink = externalDocumentAddress(address, this.document.baseURI);
    if (this.showModal()) {
      if (this.termsDialogRef) this.termsCLink.set(termsLink);
      else this.pendingTermsLink = termsLink;
      return;
    }
    this.showModal.set(true);
    this.pendingTermsLink = termsLink;
    this.afterClosingDialogs(() => {
      this.termsCLink.set(this.pendingTermsLink);
      this.termsDialogRef = this.dialog.open(this.termsDialog(), this.modalConfig(null));
      this.document.body.classList.add(NO_SCROLL_CLASS);
    });
  }

  private closeTermsDialog(): void {
    this.closeDialog(this.termsDialogRef);
    this.termsDialogRef = null;
    this.showModal.set(false);
    this.releaseScroll();
  }

  private openConfirmEmailDialog(): void {
    if (this.showConfirmEmailModal()) return;
    this.showConfirmEmailModal.set(true);
    this.afterClosingDialogs(() => {
      this.confirmEmailDialogRef = this.dialog.open(
        this.confirmEmailDialog(),
        this.modalConfig('confirmEmailText'),
      );
      this.document.body.classList.add(NO_SCROLL_CLASS);
    });
  }

  private closeConfirmEmailDialog(): void {
    this.closeDialog(this.confirmEmailDialogRef);
    this.confirmEmailDialogRef = null;
    this.showConfirmEmailModal.set(false);
    this.releaseScroll();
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
   * Only the dialogs' own buttons close them: no Escape, no click beside them. No fixed dialog id:
   * a dialog still fading out would clash with the next one of the same kind.
   */
  private modalConfig(ariaLabelledBy: string | null) {
    return { ariaLabelledBy, disableClose: true, width: '560px', maxWidth: 'calc(100vw - 32px)' };
  }

  /** The record a member without one gets; saved only where the Part says so. */
  private defaultUserInfo(member: Member | null = this.member): AdditionalUserInfo {
    return {
      id: this.userId,
      firstName: member?.firstName ?? '',
      lastName: member?.surname ?? '',
      language: this.lang,
      softwareTermsAccepted: false,
      emailConfirmed: false,
    };
  }

  private members(): Observable<Member> {
    return this.memberService.loadMember().pipe(
      filter((member): member is Member => member !== null),
      map((member) => (this.member = member)),
    );
  }

  /** A non-empty selection whose first policy differs from the one before. */
  private selectedPolicies(): Observable<Policy> {
    return this.store.select(selectSelectPolicy).pipe(
      map((selection) => selection?.policySelected?.[0]),
      filter((policy): policy is Policy => !!policy),
      distinctUntilChanged((previous, next) => previous.id === next.id),
    );
  }

  private selectionLater(): Observable<AppState['selectPolicy']> {
    return this.store
      .select(selectSelectPolicy)
      .pipe(take(1), delay(SPECIAL_POLICY_DELAY_MS), takeUntilDestroyed(this.destroyRef));
  }

  /**
   * Every navigation end from now on. On a first load the shell is built only once its parent's
   * outlet is drawn, after the navigation that brought the member home has ended: that end counts too.
   */
  private navigationEnds(): Observable<unknown> {
    const endedBeforeShell = this.builtAfterNavigation ? of(null) : EMPTY;
    return concat(
      endedBeforeShell,
      this.router.events.pipe(filter((event) => event instanceof NavigationEnd)),
    ).pipe(takeUntilDestroyed(this.destroyRef));
  }

  private resolvedPolicies(): Policy[] {
    const policies: unknown = this.route.snapshot.data['policies'];
    return Array.isArray(policies) ? (policies as Policy[]) : [];
  }
}
