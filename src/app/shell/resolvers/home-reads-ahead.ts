import { EnvironmentInjector, inject, Injectable, Injector } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  NavigationEnd,
  Route,
  Router,
  RoutesRecognized,
} from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, switchMap, take, tap } from 'rxjs';

import { JwtStore } from '../../data/auth/jwt-store.service';
import { BackendPaths } from '../../data/constants/core-constants';
import { DEFAULT_LANGUAGE } from '../../base/language-defaults';
import { apiPath } from '../../data/gateway/api-path';
import { injectGateway } from '../../data/gateway/gateway-client';
import { ReadsAhead } from '../../data/gateway/reads-ahead';
import { MemberService } from '../../data/member/member.service';
import {
  changeEligibilityKey,
  memberTermsKey,
  readMemberTerms,
  readTopUpEligibility,
  topUpEligibilityKey,
} from '../../data/policies/home-policy-reads';
import { Policy } from '../../data/policies/policy.model';
import { PolicyService } from '../../data/policies/policy.service';
import type { AdditionalUserInfo } from '../../data/preferences/additional-user-info.model';
import { userInfoKey } from '../../data/preferences/user-info-key';
import { AppState } from '../../state/app.state';
import { selectMember } from '../../state/member/member.selectors';
import { selectSelectPolicy } from '../../state/select-policy/select-policy.selectors';
import { parseChannelNumber } from '../routing/channel-config.resolver';
import { entryScreenAt, PAGE_PREFIX } from '../startup/entry-addresses';
import { ENVIRONMENT } from '../../base/tokens';
import { TranslationHandlerService } from '../translation/translation-handler.service';

export const contractsKey = (memberId: number | string): string => `contracts:${memberId}`;

/** Where the home is entered: what its reads of the selected policy need to know. */
export interface HomeEntry {
  memberId: number;
  channel: number;
  /** The dashboard, with its cards, is the screen shown. */
  dashboard: boolean;
  policy: Policy;
  /** The dashboard shows the policy's card, whose actions depend on its eligibility. */
  cardShown: boolean;
}

/** The work on the selected policy's answers that comes with the home's code. */
export type PolicyReads = (injector: Injector, reads: ReadsAhead, entry: HomeEntry) => void;

/** The language of the home's terms checks: the stored choice, else English. */
export function termsLanguage(translationHandler: TranslationHandlerService): string {
  return translationHandler.getLocalStorageLanguage() ?? DEFAULT_LANGUAGE;
}

let policyReads: PolicyReads | null = null;
const waitingForPolicyReads: ((reads: PolicyReads) => void)[] = [];

/**
 * The home's code hands its policy reads over when it is evaluated, before any of its screens is
 * built: a read started from here is always there before its taker asks.
 */
export function handOverPolicyReads(reads: PolicyReads): void {
  policyReads = reads;
  for (const start of waitingForPolicyReads.splice(0)) start(reads);
}

/**
 * The reads of the member's home that need only the token: the member, the contracts and, on channel
 * 1, the web-user record. They start together when a navigation is about to enter home, rather than
 * one after another in its guards, resolver and screen; once the contracts are in, the selected
 * policy's reads follow. The guards, the resolver and the screens take them by their keys; a read
 * nobody has taken is ended when the member leaves home or signs out.
 */
@Injectable({ providedIn: 'root' })
export class HomeReadsAhead {
  private readonly reads = inject(ReadsAhead);
  private readonly injector = inject(EnvironmentInjector);
  private readonly router = inject(Router);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly jwtStore = inject(JwtStore);
  private readonly environment = inject(ENVIRONMENT);
  private readonly memberService = inject(MemberService);
  private readonly policyService = inject(PolicyService);
  private readonly translationHandler = inject(TranslationHandlerService);
  private readonly gateway = injectGateway();

  watch(): void {
    this.router.events.subscribe((event) => {
      if (event instanceof RoutesRecognized) this.startFor(event.state.root);
      else if (
        event instanceof NavigationEnd &&
        !homeRouteIn(this.router.routerState.snapshot.root)
      ) {
        this.reads.clear();
      }
    });
    this.jwtStore.loggedInSubject
      .pipe(filter((loggedIn) => !loggedIn))
      .subscribe(() => this.reads.clear());
  }

  /**
   * A page opened at the home's address starts its reads with the services, before the frame is drawn
   * and the first navigation recognises the address: they then overlap start-up's work.
   */
  startAtPageAddress(path: string): void {
    if (entryScreenAt(path) !== 'home') return;
    const channel = parseChannelNumber(path.replace(PAGE_PREFIX, '').split('/')[1] ?? null);
    this.startAt(channel, true);
  }

  private startFor(target: ActivatedRouteSnapshot): void {
    const home = homeRouteIn(target);
    if (!home?.routeConfig || this.isEntered(home.routeConfig)) return;
    this.startAt(
      parseChannelNumber(home.parent?.paramMap.get('id') ?? null),
      home.firstChild?.routeConfig?.path === '',
    );
  }

  private startAt(channel: number, dashboard: boolean): void {
    const token = this.jwtStore.getToken();
    const memberId = token?.memberId ?? null;
    if (
      !this.jwtStore.loggedInSubject.value ||
      memberId === null ||
      token?.accountTypeId !== this.environment.memberAccountTypeId
    ) {
      return;
    }

    // Nobody takes this one: the guards join it while it runs, and find its answer in the slice.
    this.reads.start(`member:${memberId}`, () =>
      this.store.select(selectMember).pipe(
        take(1),
        filter((member) => !member),
        switchMap(() => this.memberService.loadMemberFromServer()),
      ),
    );
    this.reads.start(contractsKey(memberId), () =>
      this.policyService.loadPoliciesFromServer(memberId).pipe(
        take(1),
        tap(() => this.readSelectedPolicy({ memberId, channel, dashboard })),
      ),
    );
    if (channel === 1 && token.userId !== '') {
      // With the gateway itself: the record's client is no part of the first load, and takes this answer.
      this.reads.start(userInfoKey(token.userId), () =>
        this.gateway.get<AdditionalUserInfo>(apiPath`api/v2/${BackendPaths.USERS}/${token.userId}`),
      );
    }
  }

  /**
   * The selected policy's reads, at once, with the gateway itself; the work on their answers that
   * comes with the home's code, at once when that is in, else as soon as it comes.
   */
  private readSelectedPolicy(entry: Omit<HomeEntry, 'policy' | 'cardShown'>): void {
    this.store
      .select(selectSelectPolicy)
      .pipe(take(1))
      .subscribe((selection) => {
        const policy = selection?.policySelected?.[0];
        if (!policy) return;
        const entered: HomeEntry = { ...entry, policy, cardShown: this.cardShown(entry, policy) };
        this.readPolicy(entered);
        const start = (reads: PolicyReads): void => reads(this.injector, this.reads, entered);
        if (policyReads) start(policyReads);
        else waitingForPolicyReads.push(start);
      });
  }

  /** The member terms on channel 1, and the eligibility of the card on the dashboard. */
  private readPolicy({ memberId, channel, policy, cardShown }: HomeEntry): void {
    if (channel === 1) {
      const language = termsLanguage(this.translationHandler);
      this.reads.start(memberTermsKey(memberId, policy.id, language), () =>
        readMemberTerms(this.gateway, memberId, policy.id, language),
      );
    }
    if (!cardShown) return;
    this.reads.start(topUpEligibilityKey(policy.id), () =>
      readTopUpEligibility(this.gateway, policy.id),
    );
    this.reads.start(changeEligibilityKey(policy.id), () =>
      this.policyService.getChangeEligibility(policy.id),
    );
  }

  private cardShown(entry: Omit<HomeEntry, 'policy' | 'cardShown'>, policy: Policy): boolean {
    const onCard =
      this.policyService.getActivePoliciesForMember([policy], entry.memberId).length > 0;
    // A special policy in force leaves the dashboard empty: the member is sent on.
    return entry.dashboard && onCard && (!policy.isSpecialPolicy || !!policy.lastInvoicingDateTime);
  }

  /** Home already shown: its resolver and screen do not run again for this navigation. */
  private isEntered(routeConfig: Route): boolean {
    return homeRouteIn(this.router.routerState.snapshot.root)?.routeConfig === routeConfig;
  }
}

/** The member's home in a route tree: the route "home" that the policies resolver serves. */
function homeRouteIn(root: ActivatedRouteSnapshot): ActivatedRouteSnapshot | null {
  for (let route: ActivatedRouteSnapshot | null = root; route; route = route.firstChild) {
    if (route.routeConfig?.path === 'home' && route.routeConfig.resolve?.['policies']) return route;
  }
  return null;
}
