import { Directive, input, signal } from '@angular/core';
import { defer, EMPTY, finalize, Observable } from 'rxjs';

/**
 * Keeps a sending button to one request at a time: locked from the press until the answer arrives or
 * fails, whatever the spinner shows. A press while locked sends nothing.
 */
export class SendLock {
  private readonly sending = signal(false);
  readonly locked = this.sending.asReadonly();

  /** The request, run when subscribed unless another is on its way (then nothing is sent). */
  send<T>(request: Observable<T>): Observable<T> {
    return defer(() => {
      if (this.sending()) return EMPTY;
      this.sending.set(true);
      return request.pipe(finalize(() => this.sending.set(false)));
    });
  }
}

/**
 * Shows a `SendLock` on its button: `aria-disabled` and a dimmed look while locked. The button is not
 * disabled, so it keeps the focus of a keyboard user; a press while locked neither clicks nor submits.
 */
@Directive({
  selector: 'button[twSendLock]',
  host: {
    '[attr.aria-disabled]': 'lock().locked() ? "true" : null',
    '[class.tw-send-locked]': 'lock().locked()',
    '(click)': 'holdWhileLocked($event)',
  },
})
export class SendLockDirective {
  readonly lock = input.required<SendLock>({ alias: 'twSendLock' });

  protected holdWhileLocked(event: Event): void {
    if (!this.lock().locked()) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  }
}
