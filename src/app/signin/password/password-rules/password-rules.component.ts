import { Component, computed, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup } from '@angular/forms';
import { map, of, startWith, switchMap } from 'rxjs';

import { PasswordRule } from '../password-rules';

interface PasswordState {
  valid: boolean;
  errors: AbstractControl['errors'];
}

const NO_PASSWORD: PasswordState = { valid: false, errors: null };

function stateOf(password: AbstractControl): PasswordState {
  return { valid: password.valid, errors: password.errors };
}

/** The live checklist of the password rules, for a form group with a `password` control. */
@Component({
  selector: 'app-password-rules',
  standalone: false,
  templateUrl: './password-rules.component.html',
  styleUrl: './password-rules.component.scss',
})
export class PasswordRulesComponent {
  readonly rules = input.required<readonly PasswordRule[]>();
  readonly control = input.required<FormGroup>();

  // Every key stroke re-runs the validators; the checklist follows the control's events.
  private readonly passwordState = toSignal(
    toObservable(this.control).pipe(
      switchMap((group) => {
        const password = group.get('password');
        if (!password) return of(NO_PASSWORD);
        return password.events.pipe(
          startWith(null),
          map(() => stateOf(password)),
        );
      }),
    ),
    { initialValue: NO_PASSWORD },
  );

  protected readonly valid = computed(() => this.passwordState().valid);
  protected readonly lines = computed(() =>
    this.rules().map((rule) => ({
      id: `passwordRule${rule.description}`,
      key: rule.key,
      passes: !this.passwordState().errors?.[rule.key],
    })),
  );

  /** True when the password control has an error under the rule's key. */
  errorRule(key: string): boolean {
    return !!this.control().get('password')?.hasError(key);
  }
}
