/*
 * Checks the registration client through Angular's HTTP testing backend, and the readers of
 * failure bodies as plain functions. The service tests compare address, method, exact body fields
 * and what the caller gets back; the reader tests feed in malformed and well-formed bodies. The
 * two belong together: the service passes a failure on untouched, and the readers then pick the
 * usable parts out of its body.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { productionEnvironment } from '../../../environments/environment.base';
import { ENVIRONMENT } from '../../base/tokens';
import {
  existingAccountUserId,
  firstMessageKey,
  firstRegionMessage,
  firstValidationMessageKey,
} from './registration-failure.model';
import { RegistrationService } from './registration.service';

const ENDPOINT = '/gateway/';
/**
 * Shared by the service tests, which spread it into new objects and never change it.
 */
const DETAILS = { policyId: 'p123456789', dob: '2001-08-14', surname: 'DOE', accountTypeId: 1 };

describe('RegistrationService', () => {
  let service: RegistrationService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // RegistrationService is listed because it is not provided in root; without the entry the
    // injection below would fail. The environment is copied with only its endpoint replaced, so
    // that addresses start with /gateway/.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { ...productionEnvironment, endpointUrl: ENDPOINT } },
        RegistrationService,
      ],
    });
    service = TestBed.inject(RegistrationService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unexpected, such as a second post.
  afterEach(() => backend.verify());

  it('posts the eligibility check with exactly the four fields, in order', async () => {
    // The cast lets an extra field past the compiler, to show that the service copies named fields
    // rather than forwarding the object. firstValueFrom subscribes at once, so the request is
    // already waiting when expectOne looks for it.
    const answer = firstValueFrom(
      service.verifyMemberDetails({ ...DETAILS, extra: 'x' } as typeof DETAILS),
    );
    const request = backend.expectOne(`${ENDPOINT}api/v2/registrations/members/eligibilityCheck`);
    expect(request.request.method).toBe('POST');
    // Compared as text because toEqual ignores the order of keys, while JSON.stringify keeps it.
    expect(JSON.stringify(request.request.body)).toBe(
      '{"policyId":"p123456789","dob":"2001-08-14","surname":"DOE","accountTypeId":1}',
    );
    request.flush({ ok: true }, { status: 200, statusText: 'OK' });
    expect((await answer).status).toBe(200);
  });

  it('yields the status of the registration answer, not its body', async () => {
    const answer = firstValueFrom(service.registerEmailMember({ ...DETAILS, email: 'a@b.co' }));
    const request = backend.expectOne(`${ENDPOINT}api/v2/registrations/members`);
    expect(Object.keys(request.request.body)).toEqual([
      'policyId',
      'dob',
      'surname',
      'email',
      'accountTypeId',
    ]);
    request.flush({ id: 9 }, { status: 201, statusText: 'Created' });
    expect(await answer).toBe(201);
  });

  it('posts the combine body to the existing account, with the id encoded as one segment', async () => {
    // The spread also brings in accountTypeId, which the combine body must not contain; the key
    // list below leaves it out. The id "7/7" has to become 7%2F7, or the slash would add a path
    // segment.
    const body = {
      ...DETAILS,
      email: 'hr@example.com',
      password: 'Secret+1',
      newAccountTypeId: 1,
      userId: '7/7',
    };
    const answer = firstValueFrom(service.combineHQNRegistrationService(body));
    const request = backend.expectOne(`${ENDPOINT}api/v2/users/7%2F7/accountTypes`);
    expect(Object.keys(request.request.body)).toEqual([
      'policyId',
      'dob',
      'surname',
      'email',
      'password',
      'newAccountTypeId',
      'userId',
    ]);
    request.flush(null, { status: 204, statusText: 'No Content' });
    expect((await answer).status).toBe(204);
  });

  it('hands a failure to the caller unchanged, with status and body', async () => {
    const answer = firstValueFrom(service.registerEmailMember({ ...DETAILS, email: 'a@b.co' }));
    backend
      .expectOne(`${ENDPOINT}api/v2/registrations/members`)
      .flush({ userId: 77 }, { status: 410, statusText: 'Gone' });
    // The catch turns the rejection into an ordinary value to inspect. Had the call succeeded,
    // this would be a bare status number and the check on its status property would fail.
    const error = (await answer.catch((failure: unknown) => failure)) as HttpErrorResponse;
    expect(error.status).toBe(410);
    expect(error.error).toEqual({ userId: 77 });
  });
});

describe('failure body readers', () => {
  // The cases stop at different guards: null, a text and a number are no objects to read fields
  // from, the empty array and object lack the fields, 'x' is not a list, and the entry {} has no
  // message.
  it.each([null, 'text', 42, [], {}, { notificationMessages: 'x', validationMessages: [{}] }])(
    'read nothing from %j',
    (body) => {
      expect(firstRegionMessage(body)).toBeNull();
      expect(firstValidationMessageKey(body)).toBeNull();
      expect(firstMessageKey(body)).toBeNull();
      expect(existingAccountUserId(body)).toBeNull();
    },
  );

  // In turn: no link at all, an address that is a number, and a message without a platform.
  it.each([
    [{ notificationMessages: [{ platform: 'IOS', links: [] }] }],
    [{ notificationMessages: [{ platform: 'IOS', links: [{ linkTo: 5 }] }] }],
    [{ notificationMessages: [{ links: [{ linkTo: 'https://a.example' }] }] }],
  ])('need a platform and a link address for a region message: %j', (body) => {
    expect(firstRegionMessage(body)).toBeNull();
  });

  // Each list holds two entries, so a reader that took the last one would be caught.
  it('read the first entry of each list', () => {
    const body = {
      notificationMessages: [
        { platform: 'IOS', links: [{ linkTo: 'https://a.example' }, { linkTo: 'https://b' }] },
        { platform: 'ANDROID', links: [{ linkTo: 'https://c.example' }] },
      ],
      validationMessages: [{ message: 'first.key' }, { message: 'second.key' }],
      messages: ['one.key', 'two.key'],
      userId: 77,
    };
    expect(firstRegionMessage(body)?.platform).toBe('IOS');
    expect(firstRegionMessage(body)?.links[0].linkTo).toBe('https://a.example');
    expect(firstValidationMessageKey(body)).toBe('first.key');
    expect(firstMessageKey(body)).toBe('one.key');
    expect(existingAccountUserId(body)).toBe(77);
  });
});
