import { HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, switchMap, tap } from 'rxjs';

import { BackendPaths } from '../constants/app-constants';
import { apiPath, PathValue } from '../gateway/api-path';
import { injectGateway } from '../gateway/gateway-client';
import { AdditionalUserInfo } from './additional-user-info.model';

/** The web-user record under api/v2/users; one instance for the whole portal. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly gateway = injectGateway();

  /** A 404 answer means the web user has no record yet. */
  getAdditionalUserInfo(userId: number | string): Observable<AdditionalUserInfo> {
    return this.gateway.get<AdditionalUserInfo>(this.userPath(userId));
  }

  saveAdditionalUserInfo(record: AdditionalUserInfo): Observable<HttpResponse<AdditionalUserInfo>> {
    return this.gateway.put<AdditionalUserInfo>(this.userPath(record.id), record, {
      observe: 'response',
    });
  }

  deleteUser(userId: number | string): Observable<unknown> {
    return this.gateway.delete<unknown>(this.userPath(userId));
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

  private userPath(userId: PathValue) {
    return apiPath`api/v2/${BackendPaths.USERS}/${userId}`;
  }
}

/** Only the status goes to the console; the failure's body may hold the member's data. */
function statusOf(error: unknown): unknown {
  return error !== null && typeof error === 'object' && 'status' in error ? error.status : error;
}
