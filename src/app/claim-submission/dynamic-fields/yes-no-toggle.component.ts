/*
 * Draws one button per choice and marks as pressed the one whose value strictly equals the
 * control's, so a control holding neither value shows none pressed. A click writes the value into
 * the host's form control and then tells the host through an output; the component keeps no answer
 * of its own.
 */
import { Component, input, output } from '@angular/core';
import { FormControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { ANSWER_NO, ANSWER_YES } from './dynamic-field.model';

/** A small yes/no switch on a control holding "true" or "false". */
@Component({
  selector: 'app-yes-no-toggle',
  imports: [TranslatePipe],
  template: `
    <div class="yes-no" role="group" [id]="toggleId()" [attr.aria-label]="label()">
      @for (choice of choices; track choice.value) {
        <button
          type="button"
          class="yes-no__choice"
          [id]="toggleId() + choice.suffix"
          [class.yes-no__choice--on]="control().value === choice.value"
          [attr.aria-pressed]="control().value === choice.value"
          (click)="choose(choice.value)"
        >
          {{ choice.label | translate }}
        </button>
      }
    </div>
  `,
  styles: `
    .yes-no {
      display: inline-flex;
      border: 1px solid #00796b;
      border-radius: 4px;
      overflow: hidden;
    }
    .yes-no__choice {
      min-width: 48px;
      min-height: 32px;
      border: 0;
      background: #fff;
      color: #00695c;
      cursor: pointer;
    }
    .yes-no__choice--on {
      background: #00695c;
      color: #fff;
      font-weight: 600;
    }
  `,
})
export class YesNoToggleComponent {
  readonly control = input.required<FormControl<unknown>>();
  readonly toggleId = input.required<string>();
  readonly label = input('');
  readonly changed = output<string>();

  readonly choices = [
    { value: ANSWER_YES, label: 'claims.submission.button.yes', suffix: '-ToggleYes' },
    { value: ANSWER_NO, label: 'claims.submission.button.no', suffix: '-ToggleNo' },
  ];

  choose(value: string): void {
    // Pressing the choice that is already on leaves the control's dirty and touched state alone
    // and emits nothing.
    if (this.control().value === value) return;
    // setValue marks a control neither dirty nor touched, so both are set by hand, and before the
    // event, so that a listener finds the control in its final state.
    this.control().setValue(value);
    this.control().markAsDirty();
    this.control().markAsTouched();
    this.changed.emit(value);
  }
}
