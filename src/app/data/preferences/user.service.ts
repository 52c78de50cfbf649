import { HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, Observable, of, switchMap, tap } from 'rxjs';

import { statusOf } from '../../base/http/failure-status';
import { BackendPaths } from '../constants/core-constants';
import { apiPath, PathValue } from '../gateway/api-path';
import { injectGateway } from '../gateway/gateway-client';
import { ReadsAhead } from '../gateway/reads-ahead';
import { RequestsInFlight } from '../gateway/requests-in-flight';
import { AdditionalUserInfo } from './additional-user-info.model';
import { userInfoKey } from './user-info-key';

/** The web-user record under api/v2/users; one instance for the whole portal. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly gateway = injectGateway();
  private readonly reads = new RequestsInFlight();
  private readonly readsAhead = inject(ReadsAhead);
  /** Counts the writes of this page, so that an answer read before one is not taken for the record. */
  private writes = 0;
  private lastRead: { userId: string; writes: number; record: AdditionalUserInfo } | null = null;

  /** A 404 answer means the web user has no record yet. Joins a read under way since the last write. */
  getAdditionalUserInfo(userId: number | string): Observable<AdditionalUserInfo> {
    return defer(() => {
      const writes = this.writes;
      return this.reads.share(`${userId}:${writes}`, () =>
        this.gateway
          .get<AdditionalUserInfo>(this.userPath(userId))
          .pipe(tap((record) => (this.lastRead = { userId: String(userId), writes, record }))),
      );
    });
  }

  /**
   * The record that home read for this page before this client was loaded, else a read. Taken for
   * the record later only while the page has written nothing.
   */
  takeAdditionalUserInfoReadAhead(userId: number | string): Observable<AdditionalUserInfo> {
    return defer(() => {
      const unwritten = this.writes === 0;
      return this.readsAhead
        .take(userInfoKey(userId), () => this.getAdditionalUserInfo(userId))
        .pipe(
          tap((record) => {
            if (unwritten && this.writes === 0) {
              this.lastRead = { userId: String(userId), writes: 0, record };
            }
          }),
        );
    });
  }

  /** The record as last read in this page, unless the page has written it since; else a read. */
  getAdditionalUserInfoUnlessWritten(userId: number | string): Observable<AdditionalUserInfo> {
    return defer(() => {
      const last = this.lastRead;
      return last && last.userId === String(userId) && last.writes === this.writes
        ? of(last.record)
        : this.getAdditionalUserInfo(userId);
    });
  }

  saveAdditionalUserInfo(record: AdditionalUserInfo): Observable<HttpResponse<AdditionalUserInfo>> {
    return defer(() => {
      this.writes += 1;
      return this.gateway.put<AdditionalUserInfo>(this.userPath(record.id), record, {
        observe: 'response',
      });
    });
  }

  deleteUser(userId: number | string): Observable<unknown> {
    return defer(() => {
      this.writes += 1;
      return this.gateway.delete<unknown>(this.userPath(userId));
    });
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
