import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { productionEnvironment } from '../../../environments/environment.base';
import { ENVIRONMENT } from '../../base/tokens';
import { buildClientLogEntry } from './client-log-entry.model';
import { ClientLogService } from './client-log.service';
import { REDACTED } from './log-redaction';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX25hbWUiOiJhbm5hIn0.c2lnbmF0dXJl';

describe('ClientLogService', () => {
  let service: ClientLogService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { ...productionEnvironment, endpointUrl: '/gateway/' } },
        ClientLogService,
      ],
    });
    service = TestBed.inject(ClientLogService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  function postedMessage(message: object): unknown {
    service.create(buildClientLogEntry('LEDRA', message)).subscribe();
    const request = http.expectOne('/gateway/clientlogs');
    request.flush(null);
    return JSON.parse(request.request.body.message);
  }

  it('keeps a message without secrets as it is', () => {
    const message = {
      paymentTransactionId: 'tx-9',
      payload: {
        loadingStatus: 'SUCCESS',
        paymentResponse: { status: 'success', cardType: 'VISA' },
      },
      event: '{ "loadingStatus": "SUCCESS" }',
    };

    expect(postedMessage(message)).toEqual(message);
  });

  it('replaces card data, credentials and tokens at any depth', () => {
    const posted = postedMessage({
      paymentTransactionId: 'tx-9',
      payload: {
        paymentResponse: {
          status: 'success',
          transactionID: 'T-1',
          cardType: 'VISA',
          cardNumber: '4111111111111111',
          cvv: '123',
          expiryDate: { year: 2030, month: 4 },
          paymentHolder: { lastName: 'Rossi' },
        },
      },
      session: { access_token: JWT, refreshToken: 'r-1', password: 'hunter2', pin: '1234' },
    });

    expect(posted).toEqual({
      paymentTransactionId: 'tx-9',
      payload: {
        paymentResponse: {
          status: 'success',
          transactionID: 'T-1',
          cardType: 'VISA',
          cardNumber: REDACTED,
          cvv: REDACTED,
          expiryDate: REDACTED,
          paymentHolder: REDACTED,
        },
      },
      session: {
        access_token: REDACTED,
        refreshToken: REDACTED,
        password: REDACTED,
        pin: REDACTED,
      },
    });
  });

  it('cuts tokens out of free text and opens JSON texts nested in the message', () => {
    const posted = postedMessage({
      error: `Http failure for /gateway/x?t=${JWT}: 401, Authorization: Bearer abc.def`,
      payload: JSON.stringify({ paymentResponse: { cardNumber: '4111111111111111' } }),
    });

    expect(posted).toEqual({
      error: `Http failure for /gateway/x?t=${REDACTED}: 401, Authorization: ${REDACTED}`,
      payload: JSON.stringify({ paymentResponse: { cardNumber: REDACTED } }),
    });
  });
});
