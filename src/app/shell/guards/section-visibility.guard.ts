/*
 * Decides whether a section may open from the tailoring of the member's active policy. It waits
 * for a loaded member, reads that member's policies and, if the policy found has no tailoring,
 * asks the server for a new copy. An error on the way leads to the channel's home.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, UrlTree } from '@angular/router';
import { Observable, catchError, filter, map, of, switchMap, take } from 'rxjs';

import { MemberService } from '../../data/member/member.service';
import { Policy } from '../../data/policies/policy.model';
import { PolicyService } from '../../data/policies/policy.service';
import { HelpersService } from '../helpers/helpers.service';

/**
 * The comparison is exact, so a section with another value or no entry counts as visible.
 */
const HIDDEN = 'TRUE';

@Injectable()
export class SectionVisibilityGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly helpers = inject(HelpersService);
  private readonly memberService = inject(MemberService);
  private readonly policyService = inject(PolicyService);

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean | UrlTree> {
    const sectionValue = route.data['sectionValue'] as string;
    const home = () => this.router.parseUrl(`/${this.helpers.getChannelId()}/home`);
    return this.memberService.loadMember().pipe(
      filter((member) => member !== null),
      take(1),
      switchMap((member) =>
        this.policyService.loadMemberPolicies(member.id).pipe(
          take(1),
          switchMap((policies) => {
            const active = this.policyService.getActivePoliciesForMember(
              policies,
              Number(member.id),
            );
            // Tailoring decides only when there is exactly one active policy; with none or several
            // the section opens.
            if (active.length !== 1) return of(true);
            const [policy] = active;
            if (Object.keys(tailoringOf(policy)).length > 0)
              return of(tailoringOf(policy)[sectionValue] !== HIDDEN);
            // A stored policy may have lost its tailoring: decide on a fresh copy.
            return this.policyService.loadPoliciesFromServer(member.id).pipe(
              take(1),
              map((reloaded) => {
                // The reloaded list is matched by id. A policy that is no longer in it does not
                // hide the section.
                const fresh = reloaded.find((candidate) => candidate.id === policy.id);
                return fresh && tailoringOf(fresh)[sectionValue] === HIDDEN ? home() : true;
              }),
            );
          }),
        ),
      ),
      catchError(() => of(home())),
    );
  }
}

/**
 * Missing tailoring becomes an empty object, so callers can count its keys and look up a section
 * without a null check.
 */
function tailoringOf(policy: Policy): Readonly<Record<string, string>> {
  return policy.tailoredObjects ?? {};
}
