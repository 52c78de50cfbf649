import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import {
  catchError,
  concat,
  delay,
  distinctUntilChanged,
  EMPTY,
  filter,
  map,
  mergeMap,
  Observable,
  of,
  Subscription,
  switchMap,
  take,
} from 'rxjs';

import { JwtStore } from '../../data/auth/jwt-store.service';
import { ReadsAhead } from '../../data/gateway/reads-ahead';
import { Member } from '../../data/member/member.model';
import { MemberService } from '../../data/member/member.service';
import { memberTermsKey } from '../../data/policies/home-policy-reads';
import { Policy } from '../../data/policies/policy.model';
import { AdditionalUserInfo } from '../../data/preferences/additional-user-info.model';
import { UserService } from '../../data/preferences/user.service';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { TranslationHandlerService } from '../../shell/translation/translation-handler.service';
import { AppState } from '../../state/app.state';
import { selectSelectPolicy } from '../../state/select-policy/select-policy.selectors';
import { statusOf } from '../../base/http/failure-status';
import { termsLanguage } from '../../shell/resolvers/home-reads-ahead';
import { warnFailure } from '../../shell/utils/failure-log';
import { emailConfirmationAddress, onEmailConfirmationAddress } from './email-confirmation-address';
import { HomeDialogQueue } from './home-dialog-queue';
import { specialPolicyCompletedInTab, specialPolicyRedirect } from './special-policy';
import { firstTermsLink } from '../../data/policies/terms-conditions.model';
import { TermsConditionsService } from './terms-conditions.service';

const NOT_FOUND = 404;
const SPECIAL_POLICY_DELAY_MS = 1000;

/**
 * What the member passes on the way home: the channel of the address, the software and member
 * terms (channel 1), the special student-cover policy (channel 2) and the e-mail confirmation.
 * One per home screen, built with it: it reads the screen's route and stops when the screen goes.
 */
@Injectable()
export class HomeEntryChecksService {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly memberService = inject(MemberService);
  private readonly userService = inject(UserService);
  private readonly jwtStore = inject(JwtStore);
  private readonly helpers = inject(HelpersService);
  private readonly translationHandler = inject(TranslationHandlerService);
  private readonly termsService = inject(TermsConditionsService);
  private readonly dialogQueue = inject(HomeDialogQueue);
  private readonly readsAhead = inject(ReadsAhead);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /** The channels of the member's policies, in order of first appearance. */
  readonly channels: readonly number[] = this.resolvedPolicies()
    .map((policy) => policy.channelId)
    .filter((channel, index, all) => all.indexOf(channel) === index);
  readonly userId = this.jwtStore.getToken()?.userId ?? '';
  readonly lang = termsLanguage(this.translationHandler);

  member: Member | null = null;
  /** The selected policy of the last terms or e-mail check. */
  policy: Policy | null = null;
  readonly userInfo = signal<AdditionalUserInfo | null>(null);

  private readonly builtAfterNavigation = this.router.currentNavigation() === null;
  private memberTermsWatch: Subscription | null = null;
  private emailWatch: Subscription | null = null;

  /** Starts the checks of the address's channel; the channel check runs on every navigation end. */
  start(): void {
    const channel = this.helpers.getChannelId();
    this.navigationEnds().subscribe(() => this.checkChannel());
    if (channel === 1) this.startChannel1();
    else if (channel === 2) this.startChannel2();
  }

  /** The terms dialog's button: the software terms while they are not accepted, else the member terms. */
  acceptTerms(): void {
    const userInfo = this.userInfo();
    if (!userInfo?.softwareTermsAccepted) {
      const accepted = { ...(userInfo ?? this.defaultUserInfo()), softwareTermsAccepted: true };
      this.userInfo.set(accepted);
      this.userService
        .saveAdditionalUserInfo(accepted)
        .subscribe({ error: warnFailure('Software terms acceptance') });
      this.dialogQueue.closeTerms();
      this.checkMemberTerms();
      return;
    }
    if (this.member && this.policy) {
      this.termsService
        .acceptMemberTC(this.member.id, this.policy.id)
        .subscribe({ error: warnFailure('Member terms acceptance') });
    }
    this.dialogQueue.closeTerms();
    this.checkEmailConfirmed();
  }

  /** The e-mail dialog's button: on to the account page, which asks for the confirmation. */
  confirmEmail(): void {
    this.dialogQueue.closeConfirmEmail();
    void this.router.navigateByUrl(
      emailConfirmationAddress(this.router, this.helpers.getChannelId()),
    );
  }

  /** Watches the selection once a member value arrives; repeated for every member value. */
  private checkEmailConfirmed(): void {
    this.emailWatch?.unsubscribe();
    this.emailWatch = this.members()
      .pipe(
        switchMap((member) => this.selectedPolicies().pipe(map((policy) => ({ member, policy })))),
        // On the account page that confirms the address the prompt, which only leads there, has
        // nothing to add; and its read could overtake the page's own confirmation and find it false.
        filter(
          ({ member }) =>
            member.dataConsent &&
            !onEmailConfirmationAddress(this.router, this.helpers.getChannelId()),
        ),
        switchMap(({ member, policy }) => {
          this.policy = policy;
          // The record as the terms check read it, unless this page has written it since.
          return this.userService.getAdditionalUserInfoUnlessWritten(this.userId).pipe(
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
        if (unconfirmed) this.dialogQueue.showConfirmEmail();
      });
  }

  private startChannel1(): void {
    this.members()
      .pipe(
        switchMap((member) =>
          this.userService
            .takeAdditionalUserInfoReadAhead(this.userId)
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
        next: (link) => this.dialogQueue.showTerms(link.linkTo),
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
          const key = memberTermsKey(member.id, policy.id, this.lang);
          return this.readsAhead
            .take(key, () => this.termsService.checkMemberTC(member.id, policy.id, this.lang))
            .pipe(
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
        else this.dialogQueue.showTerms(termsLink);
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
   * The record of a member the back end holds none for. The e-mail check saves it; the software
   * terms acceptance saves it accepted; the first terms check only shows it.
   */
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

  /** Each member once: an updated copy of the same member's record (a contact change) runs no check again. */
  private members(): Observable<Member> {
    return this.memberService.loadMember().pipe(
      filter((member): member is Member => member !== null),
      distinctUntilChanged((previous, next) => previous.id === next.id),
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
