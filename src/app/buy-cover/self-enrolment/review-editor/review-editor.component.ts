/*
 * Frames a step form, passed in as content, with a title and two buttons. Cancel only emits its
 * event, while Update has the form save itself and then tells the host. The same form is also
 * given as an input, because its validity and saveForm are needed here.
 */
import { Component, input, output } from '@angular/core';

import { EnrolmentStepForm } from '../frame/enrolment-step';

/** A review card opened for editing: the step's own form with Cancel and Update. */
@Component({
  selector: 'app-review-editor',
  standalone: false,
  template: `
    <section
      class="review-card review-card--editor"
      [id]="cardId() + 'Editor'"
      [attr.aria-labelledby]="cardId() + 'EditorTitle'"
    >
      <h2 class="review-card__title" [id]="cardId() + 'EditorTitle'">{{ title() | translate }}</h2>
      <ng-content />
      <div class="review-card__actions">
        <button mat-stroked-button type="button" id="cancelEditButton" (click)="cancelled.emit()">
          {{ 'selfEnrol.review.btn.cancel' | translate }}
        </button>
        <button
          mat-flat-button
          type="button"
          id="updateButton"
          [disabled]="form() ? !form()!.formValidity() : false"
          (click)="update()"
        >
          {{ 'selfEnrol.review.btn.update' | translate }}
        </button>
      </div>
    </section>
  `,
  styleUrl: '../review/review-card.scss',
})
export class ReviewEditorComponent {
  /**
   * Prefix of the element ids: personal gives personalEditor and personalEditorTitle, which ties
   * the section to its heading.
   */
  readonly cardId = input.required<string>();
  readonly title = input.required<string>();
  /** The step form inside; none for the dependants, whose Update is always possible. */
  readonly form = input<EnrolmentStepForm | null>(null);
  readonly cancelled = output();
  readonly updated = output();

  protected update(): void {
    // Saving comes first, so the form has dispatched its value before the host reacts. Without a
    // form only the event goes out.
    this.form()?.saveForm();
    this.updated.emit();
  }
}
