import { Component, computed, HostListener, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';

import { selectPasswordResetDetails } from '../../../state/password-reset-details/password-reset-details.selectors';
import { InfoToggles } from '../info-toggles';
import { escapeHtml } from '../registration-html';

/** The info messages of the step, by index. */
export const CombineInfo = { COMBINE: 0, NEW_ACCOUNT: 1 } as const;

/**
 * The chosen address already signs in to the employers' portal: combine the accounts, or go back
 * and choose another address.
 */
@Component({
  selector: 'app-register-combine',
  standalone: false,
  templateUrl: './register-combine.component.html',
  styleUrl: './register-combine.component.scss',
})
export class RegisterCombineComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  protected readonly info = new InfoToggles(2);
  protected readonly CombineInfo = CombineInfo;
  private readonly details = inject(Store).selectSignal(selectPasswordResetDetails);

  readonly email = computed(() => this.details().email ?? '');
  /** The address as it may stand in the heading's HTML: typed by the visitor, so escaped. */
  protected readonly emailHtml = computed(() => escapeHtml(this.email()));

  toggleInfoText(index: number): void {
    this.info.toggleInfoText(index);
  }

  @HostListener('document:click', ['$event.target'])
  clickout(target: EventTarget | null): void {
    this.info.clickout(target);
  }

  navigateToConfirm(): void {
    void this.router.navigate(['../confirm'], { relativeTo: this.route });
  }

  navigateToRegisterEmail(): void {
    void this.router.navigate(['../email'], { relativeTo: this.route });
  }
}
