/*
 * Runs PasswordService against Angular's mock HTTP backend and checks the address, method and body
 * of its requests and what the subscriber receives. A typical test subscribes, takes the pending
 * request with `expectOne`, answers it with `flush` and then looks at what arrived. That order is
 * needed because the HTTP observable is cold: nothing is sent before the subscription. `flush`
 * delivers synchronously, so the expectations follow without waiting.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { productionEnvironment } from '../../../environments/environment.base';
import { ENVIRONMENT } from '../../base/tokens';
import { PasswordService } from './password.service';
import { PasswordSetupBody } from './password-setup-request.model';

describe('PasswordService', () => {
  let service: PasswordService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { ...productionEnvironment, endpointUrl: '/gateway/' } },
        PasswordService,
      ],
    });
    service = TestBed.inject(PasswordService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request no `expectOne` has claimed. The missing-user-id test relies
  // on this to show that nothing was sent.
  afterEach(() => backend.verify());

  it('verifies a PIN with {email, pin} and hands over the answer body', () => {
    let answer: unknown;
    service
      .verifyPin({ email: 'ada@example.org', pin: '123456' })
      .subscribe((body) => (answer = body));

    const call = backend.expectOne('/gateway/api/v2/pins/verifications');
    expect(call.request.method).toBe('POST');
    expect(call.request.body).toEqual({ email: 'ada@example.org', pin: '123456' });
    call.flush({ userId: 700001 });
    expect(answer).toEqual({ userId: 700001 });
  });

  it('asks for a new PIN with the request in field order and hands over the full response', () => {
    let status: number | undefined;
    service
      .resendPin({ email: 'ada@example.org', accountTypeId: 1, type: 'RESEND_FORGOTTEN' })
      .subscribe((response) => (status = response.status));

    const call = backend.expectOne('/gateway/api/v2/pins');
    expect(call.request.method).toBe('POST');
    // Compares the serialised text because `toEqual` ignores key order: the same fields in another
    // order would pass there but fail here.
    expect(JSON.stringify(call.request.body)).toBe(
      '{"email":"ada@example.org","accountTypeId":1,"type":"RESEND_FORGOTTEN"}',
    );
    call.flush(null, { status: 201, statusText: 'Created' });
    expect(status).toBe(201);
  });

  describe('setUpPassword', () => {
    // Tests that need another id spread this into a new object, so the shared one stays as it is.
    const body: PasswordSetupBody = {
      password: 'Abcdef 1',
      repeatPassword: 'Abcdef 1',
      accountTypeId: 1,
      pin: '123456',
      userId: 700001,
      changeType: 'RESET_FORGOTTEN',
    };

    it("posts the request unchanged to the user's password address", () => {
      let status: number | undefined;
      service.setUpPassword(body).subscribe((response) => (status = response.status));

      const call = backend.expectOne('/gateway/api/v2/users/700001/password');
      expect(call.request.method).toBe('POST');
      // `toBe` compares identity, so even a copy with equal fields would fail.
      expect(call.request.body).toBe(body);
      call.flush(null, { status: 204, statusText: 'No Content' });
      expect(status).toBe(204);
    });

    it('encodes the user id as one path segment', () => {
      service.setUpPassword({ ...body, userId: '7/../9' }).subscribe();
      // Only the slashes are escaped, to %2F; the dots stay, and "7/../9" remains one segment
      // between `users/` and `/password`.
      backend.expectOne('/gateway/api/v2/users/7%2F..%2F9/password').flush(null);
    });

    it('fails without a request when the user id is missing', () => {
      let failed = false;
      // The error arrives during `subscribe` itself, so `failed` can be read on the next line.
      service.setUpPassword({ ...body, userId: '' }).subscribe({ error: () => (failed = true) });
      expect(failed).toBe(true);
    });

    it('hands a refusal to the caller unchanged', () => {
      let error: HttpErrorResponse | undefined;
      service.setUpPassword(body).subscribe({ error: (failure) => (error = failure) });
      backend
        .expectOne('/gateway/api/v2/users/700001/password')
        .flush({ error: 'used before' }, { status: 400, statusText: 'Bad Request' });
      expect(error?.status).toBe(400);
    });
  });
});
