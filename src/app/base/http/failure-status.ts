import { HttpErrorResponse } from '@angular/common/http';

/** The HTTP status of a failure, else null; logs carry only this, as a body may hold the member's data. */
export function statusOf(error: unknown): number | null {
  return error instanceof HttpErrorResponse ? error.status : null;
}
