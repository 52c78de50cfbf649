import { HttpErrorResponse } from '@angular/common/http';

/** The HTTP status of a failure, else null; logs carry only this, as a body may hold the member's data. */
export function statusOf(error: unknown): number | null {
  return error instanceof HttpErrorResponse ? error.status : null;
}

/** The body of a failed request's answer, else null. */
export function bodyOf(error: unknown): unknown {
  return error instanceof HttpErrorResponse ? error.error : null;
}
