import { HttpClient, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable, switchMap, tap } from 'rxjs';

import { ENVIRONMENT } from '../../shell/startup/tokens';
import { BackendPaths } from '../constants/app-constants';
import { AdditionalUserInfo } from './additional-user-info.model';

/** The web-user record under api/v2/users; one instance for the whole portal. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT);

  /** A 404 answer means the web user has no record yet. */
  getAdditionalUserInfo(userId: number | string): Observable<AdditionalUserInfo> {
    return this.http.get<AdditionalUserInfo>(this.userUrl(userId));
  }

  saveAdditionalUserInfo(record: AdditionalUserInfo): Observable<HttpResponse<AdditionalUserInfo>> {
    return this.http.put<AdditionalUserInfo>(this.userUrl(record.id), record, {
      observe: 'response',
    });
  }

  deleteUser(userId: number | string): Observable<unknown> {
    return this.http.delete<unknown>(this.userUrl(userId));
  }

  /** Marks the e-mail address confirmed on the back end; nothing waits for it or hears of a failure. */
  confirmUserEmail(userId: number | string): void {
    this.getAdditionalUserInfo(userId)
      .pipe(
        tap(() => console.info('confirmUserEmail: web-user record read')),
        switchMap((record) => this.saveAdditionalUserInfo({ ...record, emailConfirmed: true })),
      )
      .subscribe({
        next: () => console.info('confirmUserEmail: e-mail confirmation saved'),
        error: (error: unknown) => console.warn('confirmUserEmail: not saved', statusOf(error)),
      });
  }

  updateEmailConfirmedFlag(record: AdditionalUserInfo): void {
    this.saveAdditionalUserInfo({ ...record, emailConfirmed: true }).subscribe({
      error: (error: unknown) =>
        console.warn('updateEmailConfirmedFlag: not saved', statusOf(error)),
    });
  }

  private userUrl(userId: number | string): string {
    return `${this.environment.endpointUrl}api/v2/${BackendPaths.USERS}/${encodeURIComponent(String(userId))}`;
  }
}

/** Only the status goes to the console; the failure's body may hold the member's data. */
function statusOf(error: unknown): unknown {
  return error !== null && typeof error === 'object' && 'status' in error ? error.status : error;
}
