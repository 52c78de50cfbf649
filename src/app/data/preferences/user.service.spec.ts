/*
 * Checks the requests that `UserService` sends for the web-user record and when it may reuse a
 * record instead of reading it again. Each test subscribes first, then answers the captured
 * request by hand, so the order of the flushes decides which answer arrives before or after a
 * write. Reuse is proved by the absence of a second GET, and a fresh read by the presence of one.
 */
import { HttpResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { ReadsAhead } from '../gateway/reads-ahead';
import { AdditionalUserInfo } from './additional-user-info.model';
import { preferencesTestProviders, TEST_ENDPOINT } from './testing/preferences-test-providers';
import { userInfoKey } from './user-info-key';
import { UserService } from './user.service';

const USERS = `${TEST_ENDPOINT}api/v2/users/`;

/**
 * The id 77 matches the address used throughout, and `emailConfirmed` starts false so that a
 * confirmation shows as a change.
 */
const record: AdditionalUserInfo = {
  id: 77,
  firstName: 'Anna',
  lastName: 'Rossi',
  language: 'it',
  softwareTermsAccepted: true,
  emailConfirmed: false,
  createdOn: '2024-01-02',
};

describe('UserService', () => {
  let service: UserService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: preferencesTestProviders() });
    service = TestBed.inject(UserService);
    http = TestBed.inject(HttpTestingController);
    // The confirmation methods log their progress and failures; the spies keep that out of the
    // test output.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra read cannot go
  // unnoticed.
  afterEach(() => http.verify());

  it('reads the web-user record and passes a 404 to the caller', () => {
    let status: number | undefined;
    service.getAdditionalUserInfo(77).subscribe({ error: (error) => (status = error.status) });

    const request = http.expectOne(`${USERS}77`);
    expect(request.request.method).toBe('GET');
    request.flush(null, { status: 404, statusText: 'Not Found' });

    expect(status).toBe(404);
  });

  it('puts the whole record, unknown fields included, under its id and yields the full response', () => {
    let response: HttpResponse<AdditionalUserInfo> | undefined;
    service.saveAdditionalUserInfo(record).subscribe((answer) => (response = answer));

    const request = http.expectOne(`${USERS}77`);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual(record);
    request.flush(record, { status: 200, statusText: 'OK' });

    expect(response?.status).toBe(200);
    expect(response?.body).toEqual(record);
  });

  it('deletes the web user under an encoded id', () => {
    service.deleteUser('7/../x').subscribe();

    // The slashes are encoded, so the id stays one path segment and cannot lead to another
    // address.
    const request = http.expectOne(`${USERS}7%2F..%2Fx`);
    expect(request.request.method).toBe('DELETE');
    expect(request.request.body).toBeNull();
    request.flush(null);
  });

  describe('confirmUserEmail', () => {
    it('reads the record and puts it back with emailConfirmed true', () => {
      service.confirmUserEmail(77);

      // The PUT exists only after this flush, because the save is chained to the answer of the
      // read.
      http.expectOne({ method: 'GET', url: `${USERS}77` }).flush(record);
      const save = http.expectOne({ method: 'PUT', url: `${USERS}77` });
      expect(save.request.body).toEqual({ ...record, emailConfirmed: true });
      save.flush(null);
    });

    it('saves nothing and reports nothing when the record cannot be read', () => {
      // The 503 ends in the error handler of the service's own subscription, which only logs a
      // warning. Without that handler RxJS would report the error as unhandled.
      expect(() => {
        service.confirmUserEmail(77);
        http.expectOne(`${USERS}77`).flush(null, { status: 503, statusText: 'Unavailable' });
      }).not.toThrow();

      http.expectNone({ method: 'PUT', url: `${USERS}77` });
    });
  });

  describe('a record read before', () => {
    function readOnce(): void {
      service.getAdditionalUserInfo(77).subscribe();
      http.expectOne({ method: 'GET', url: `${USERS}77` }).flush(record);
    }

    it('is taken again while the page has not written it, and joins a read under way', () => {
      const answers: AdditionalUserInfo[] = [];
      service.getAdditionalUserInfo(77).subscribe((answer) => answers.push(answer));
      service.getAdditionalUserInfoUnlessWritten(77).subscribe((answer) => answers.push(answer));
      // `expectOne` also fails on two matches, so this proves that the second caller joined the
      // first read. Its answer reaches both subscribers.
      http.expectOne(`${USERS}77`).flush(record);

      // No read is under way any more, so this third answer comes from the remembered record, at
      // once and without a request.
      service.getAdditionalUserInfoUnlessWritten(77).subscribe((answer) => answers.push(answer));

      http.expectNone(`${USERS}77`);
      expect(answers).toEqual([record, record, record]);
    });

    // Each write raises the write count from 0 to 1, while the remembered record still carries 0,
    // so it no longer counts as current.
    it.each([
      ['a save', () => service.saveAdditionalUserInfo(record).subscribe()],
      ['a deletion', () => service.deleteUser(77).subscribe()],
      ['the e-mail confirmation', () => service.updateEmailConfirmedFlag(record)],
    ])('is read again after %s', (_, write) => {
      readOnce();
      write();
      // Matched by method because the rows differ: two send a PUT and one a DELETE.
      http.expectOne((request) => request.method !== 'GET').flush(null);

      service.getAdditionalUserInfoUnlessWritten(77).subscribe();

      http.expectOne({ method: 'GET', url: `${USERS}77` }).flush(record);
    });

    it('is not taken for another user, nor when the read failed', () => {
      readOnce();
      // User 77's record is remembered at this point, and the differing id rules it out for 78.
      service.getAdditionalUserInfoUnlessWritten(78).subscribe({ error: () => undefined });
      http.expectOne(`${USERS}78`).flush(null, { status: 404, statusText: 'Not Found' });

      // A failed read remembers nothing, so the same question leads to a second request.
      service.getAdditionalUserInfoUnlessWritten(78).subscribe({ error: () => undefined });

      http.expectOne(`${USERS}78`).flush(null, { status: 404, statusText: 'Not Found' });
    });

    it('read ahead by home is taken once and kept while nothing was written', () => {
      // Stands in for home: the read is started under the key that the service later takes it by.
      // Taking it also remembers it, as no write has happened, and so the second call needs no
      // request.
      TestBed.inject(ReadsAhead).start(userInfoKey(77), () => of(record));
      const answers: AdditionalUserInfo[] = [];

      service.takeAdditionalUserInfoReadAhead(77).subscribe((answer) => answers.push(answer));
      service.getAdditionalUserInfoUnlessWritten(77).subscribe((answer) => answers.push(answer));

      http.expectNone(`${USERS}77`);
      expect(answers).toEqual([record, record]);
    });

    it('answered after a save began is not taken for the saved record', () => {
      service.getAdditionalUserInfo(77).subscribe();
      // The GET began at write count 0 and the save raises it to 1 before the answer comes. The
      // late answer is remembered with count 0, does not match 1, and the next call reads again.
      service.saveAdditionalUserInfo({ ...record, emailConfirmed: true }).subscribe();
      http.expectOne({ method: 'GET', url: `${USERS}77` }).flush(record);
      http.expectOne({ method: 'PUT', url: `${USERS}77` }).flush(null);

      service.getAdditionalUserInfoUnlessWritten(77).subscribe();

      http.expectOne({ method: 'GET', url: `${USERS}77` }).flush(record);
    });
  });

  it('updateEmailConfirmedFlag saves a copy with emailConfirmed true', () => {
    service.updateEmailConfirmedFlag(record);

    const save = http.expectOne({ method: 'PUT', url: `${USERS}77` });
    expect(save.request.body).toEqual({ ...record, emailConfirmed: true });
    // The flag is set on a copy, so the caller's record keeps its old value.
    expect(record.emailConfirmed).toBe(false);
    save.flush(null);
  });
});
