/*
 * Finishes the set-up of a new account: it prepares the password request from the stored PIN
 * details, then signs the member in and finds out under which channel to continue. The constructor
 * follows the reset slice and sends the visitor back to the start when that slice is incomplete.
 * After the password is set, loginUser chains sign-in, reading the member id from the token, and
 * policy lookup, so a failure at one of them ends in the same error branch. Both outcomes clear
 * the slice before they navigate.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { switchMap, throwError } from 'rxjs';

import { AuthService } from '../../../data/auth/auth.service';
import { Permission } from '../../../data/auth/jwt-token.model';
import { createLoginRequest } from '../../../data/auth/login-request.model';
import { AppConstants, ProductTypes } from '../../../data/constants/app-constants';
import { NO_MEMBER_IN_TOKEN } from '../../../data/member/member.service';
import { PasswordResetDetails } from '../../../data/password/password-reset-details.model';
import { PolicyService } from '../../../data/policies/policy.service';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { ConfigActions } from '../../../state/config/config.actions';
import { PasswordResetActions } from '../../../state/password-reset-details/password-reset-details.actions';
import { selectPasswordResetDetails } from '../../../state/password-reset-details/password-reset-details.selectors';
import { selectRegistrationDetails } from '../../../state/registration-details/registration-details.selectors';
import { PasswordTextKeys, PasswordChangeTypes } from '../../password/password.constants';
import {
  PasswordSetupBody,
  PasswordSetupRequest,
} from '../../password/password-setup-request.model';
import { contractNumberOf } from '../contract-number';
import { REGISTER_QUERY } from '../registration.constants';

/** The decoded token's part that names the member. */
interface MemberClaims {
  /**
   * May be missing from a token, which then counts as having no member.
   */
  authorities?: Permission[];
}

const MEMBER_ENTITY_TYPE = 'MEMBER';

/** Registration step 4: the first password, then the sign-in and the policy's channel. */
@Component({
  selector: 'app-register-password',
  standalone: false,
  templateUrl: './register-password.component.html',
})
export class RegisterPasswordComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly authService = inject(AuthService);
  private readonly policyService = inject(PolicyService);
  private readonly helpers = inject(HelpersService);

  readonly registration = this.store.selectSignal(selectRegistrationDetails);
  readonly button_registration_password = PasswordTextKeys.SUBMIT_BUTTON;
  /**
   * Null until the slice holds account type, PIN and user id.
   */
  readonly request = signal<PasswordSetupRequest | null>(null);
  /**
   * The latest value of the slice, kept as a plain field so that loginUser can read it without
   * subscribing.
   */
  passwordResetDetails: Partial<PasswordResetDetails> = {};

  constructor() {
    this.store
      .select(selectPasswordResetDetails)
      .pipe(takeUntilDestroyed())
      .subscribe((details) => {
        this.passwordResetDetails = details;
        const { accountTypeId, pin, userId } = details;
        // Account type and user id are compared with undefined, so 0 passes for either, while an
        // empty PIN or an empty user id is refused.
        if (accountTypeId === undefined || !pin || userId === undefined || userId === '') {
          void this.router.navigate(['../'], { relativeTo: this.route });
          // Leaves an earlier request in place, so clearing the slice later does not reset it to
          // null.
          return;
        }
        this.request.set({ accountTypeId, pin, userId, changeType: PasswordChangeTypes.CREATE });
      });
  }

  /** After the password is set: sign in, look the policy up, go on under the policy's channel. */
  loginUser(value: PasswordSetupBody, policyId: string): void {
    // Kept in a local constant because clearing the slice also replaces the field, while the
    // answer handler still needs the registration flag.
    const details = this.passwordResetDetails;
    // Read before the sign-in starts, so a failure leads back to the channel the visitor was on at
    // that time.
    const channel = this.helpers.getChannelId();
    this.authService
      .login(
        createLoginRequest({
          username: details.email ?? '',
          password: value.password,
          accountTypeId: details.accountTypeId ?? 0,
        }),
      )
      .pipe(
        switchMap((answer) => {
          const memberId = this.getMemberId(
            this.helpers.parseJwt<MemberClaims>(answer.access_token),
          );
          if (memberId === null) {
            console.error(NO_MEMBER_IN_TOKEN);
            // Turns a token without a member into an error of the stream, so it takes the same way
            // as a refused sign-in and no lookup is sent.
            return throwError(() => new Error(NO_MEMBER_IN_TOKEN));
          }
          // The lookup takes the contract number: for P123456789 that is 3456789.
          return this.policyService.getPolicy(contractNumberOf(policyId), memberId);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (policy) => {
          const queryParams = details.registration ? REGISTER_QUERY : undefined;
          // Must come before the navigation below. Clearing makes the constructor's subscription
          // see an incomplete slice and start its own way back to the registration start; the
          // later navigation replaces that one.
          this.store.dispatch(PasswordResetActions.clear());
          this.store.dispatch(ConfigActions.setLoggedIn({ loggedIn: true }));
          // STUDENT_HEALTH is the one product type with its own channel here; other values,
          // INDIVIDUAL for example, go to the worldwide one.
          const nextChannel =
            policy.productType === ProductTypes.STUDENT_HEALTH
              ? AppConstants.STUDENT_CHANNEL
              : AppConstants.WORLDWIDE_CHANNEL;
          void this.router.navigate([`/${nextChannel}/register/consent`], { queryParams });
        },
        // The password is set by now, so the member can still sign in on the sign-in screen.
        error: () => {
          // The order matters as in the success case: the navigation to the sign-in screen has to
          // be the last one started.
          this.store.dispatch(PasswordResetActions.clear());
          void this.router.navigate([`/${channel}/login`]);
        },
      });
  }

  /** The first entity id of the first "MEMBER" permission; null when the token has none. */
  getMemberId(token: MemberClaims): number | null {
    const entry = token.authorities?.find(
      (permission) => permission.entityType === MEMBER_ENTITY_TYPE,
    );
    // An entry with an empty id list gives undefined, which becomes null as well. With entityIds
    // [100101] the result is 100101.
    return entry?.entityIds[0] ?? null;
  }
}
