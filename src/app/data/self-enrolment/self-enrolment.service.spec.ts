/*
 * Runs the self-enrolment service against Angular's HTTP testing backend, so no request leaves the
 * test. Each case subscribes first, since that is what triggers the request, then picks the
 * request up by its full address and answers it by hand. The checks cover the address, the method,
 * the body and what the caller's stream receives.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { productionEnvironment } from '../../../environments/environment.base';
import { ENVIRONMENT } from '../../base/tokens';
import { SelfEnrolmentRequest } from './self-enrolment.model';
import { SelfEnrolmentService } from './self-enrolment.service';

/**
 * Ends in a slash because the paths are joined directly behind it.
 */
const BFF = 'https://bff.test/hqn-bff/';

describe('SelfEnrolmentService', () => {
  let service: SelfEnrolmentService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Only the enrolment address of the environment is replaced. A request sent to another base
    // would not match the addresses expected below.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { ...productionEnvironment, endpointHQNBffUrl: BFF } },
        SelfEnrolmentService,
      ],
    });
    service = TestBed.inject(SelfEnrolmentService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a case that leaves behind a request it did not expect.
  afterEach(() => http.verify());

  it('checks the link with the enrolment id as one encoded segment under the enrolment back end', () => {
    let answer: unknown;
    service.validateEnrollink('E1/../x').subscribe((status) => (answer = status));

    // The slashes in "E1/../x" become %2F, so the id stays one path segment and its dots cannot
    // lead to another path.
    const request = http.expectOne(`${BFF}self-enrolments/E1%2F..%2Fx`);
    expect(request.request.method).toBe('GET');
    request.flush({ enrolmentLinkUsed: true });
    expect(answer).toEqual({ enrolmentLinkUsed: true });
  });

  it('sends nothing for a missing enrolment id and fails the stream', () => {
    const failed = vi.fn();
    service.validateEnrollink('').subscribe({ error: failed });

    // The predicate matches every request, so this holds only if nothing at all was sent. The
    // error must arrive during the subscribe call, as the next line checks it without waiting.
    http.expectNone(() => true);
    expect(failed).toHaveBeenCalled();
  });

  it('confirms the identity with the id and the date of birth as its JSON body', () => {
    service.confirmIdentity('E1', '1980-03-05').subscribe();

    const request = http.expectOne(`${BFF}self-enrolments/identity-confirmations`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ enrolmentId: 'E1', dateOfBirth: '1980-03-05' });
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ email: 'a@example.org' });
  });

  it('posts the enrolment and hands a failure to the caller unchanged', () => {
    const enrolment = { enrolmentId: 'E1' } as SelfEnrolmentRequest;
    let status = 0;
    service.submitSelfEnrolmentRequest(enrolment).subscribe({
      error: (error: { status: number }) => (status = error.status),
    });

    const request = http.expectOne(`${BFF}self-enrolments`);
    // Compares by identity, so the body has to be the very object the caller passed in, not a
    // copy.
    expect(request.request.body).toBe(enrolment);
    request.flush({ error: 'used' }, { status: 409, statusText: 'Conflict' });
    // The caller can tell a 409 from other failures only because the status reaches it as the
    // server sent it.
    expect(status).toBe(409);
  });
});
