import { Component } from '@angular/core';

/** The end of the enrolment: a message that cannot be closed. */
@Component({
  selector: 'app-enrolment-success',
  standalone: false,
  template: `
    <div class="enrolment-success" id="enrolmentSuccess">
      <tw-icon class="enrolment-success__picture" name="check-circle" aria-hidden="true" />
      <h2 mat-dialog-title class="enrolment-success__message" id="enrolmentSuccessMessage">
        {{ 'selfEnrol.success.message' | translate }}
      </h2>
    </div>
  `,
  styles: `
    .enrolment-success {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 1.5rem 1rem 0.5rem;
      text-align: center;
    }
    .enrolment-success__picture {
      /* The icon's box takes the picture's size, or it cuts the drawing. */
      --tw-icon-size: 4rem;
      display: inline-flex;
      font-size: 4rem;
      color: #1b6e3a;
    }
    .enrolment-success__message {
      margin: 1rem 0 0;
    }
  `,
})
export class EnrolmentSuccessComponent {}
