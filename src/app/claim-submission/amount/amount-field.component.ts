/*
 * Renders one amount input bound to a control that the parent owns, with its error and info
 * toggle. Label, ids and info text come from the rules. The text reaches the control unconverted,
 * and `left` tells the parent when an edit is finished.
 */
import { Component, input, model, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';

import { preventNumberSymbols } from '../../data/constants/app-constants';
import { InfoToggleComponent } from '../../shell/ui/info-toggle.component';
import { AmountFieldRules } from '../invoice-fields/invoice-variants';

/** An amount as the member types it, with its info text; "e", "+" and "-" are swallowed. */
@Component({
  selector: 'app-amount-field',
  imports: [ReactiveFormsModule, TranslatePipe, MatInputModule, InfoToggleComponent],
  template: `
    @let field = rules();
    <mat-form-field appearance="outline">
      <mat-label>{{ field.label | translate }}</mat-label>
      <input
        matInput
        inputmode="decimal"
        autocomplete="off"
        required
        [id]="field.id + idSuffix()"
        [formControl]="control()"
        (keydown)="onKeydown($event)"
        (change)="left.emit()"
      />
      <mat-error [id]="field.errorId + idSuffix()">
        {{ 'claims.submission.amount.error' | translate }}
      </mat-error>
    </mat-form-field>
    <app-info-toggle [index]="field.info" [text]="field.infoText" [(open)]="openInfo" />
  `,
  styles: `
    @use '../invoice-fields/info-rows' as *;

    :host {
      @include info-rows;
    }
  `,
})
export class AmountFieldComponent {
  readonly rules = input.required<AmountFieldRules>();
  /**
   * Validators belong on this control; the template shows the same error text whichever of them
   * fails.
   */
  readonly control = input.required<FormControl>();
  /**
   * Appended to both the input's and the error's id, so fields that share the same rules can stand
   * on one page without duplicate ids.
   */
  readonly idSuffix = input('');
  readonly openInfo = model<number | null>(null);
  /** The field was left after a change. */
  readonly left = output<void>();

  /**
   * Held as a member because a template can call only what the class exposes, not an imported
   * function.
   */
  readonly onKeydown = preventNumberSymbols;
}
