/*
 * Checks that the client sends a fresh GET for each subscription and adds nothing of its own to
 * the request, and that a failed answer arrives as it came. Each test builds the client through
 * `setUp`, subscribes, and then plays the gateway by answering the recorded requests by hand. No
 * assertion has to wait, because `flush` delivers its answer synchronously to the subscribers.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { productionEnvironment } from '../../../environments/environment.base';
import { ENVIRONMENT } from '../../base/tokens';
import { ClientPlatformRequirements } from './client-platform-requirements.model';
import {
  injectPlatformRequirementsClient,
  PlatformRequirementsClient,
} from './platform-requirements.client';

const ENDPOINT = 'https://gateway.test/gateway/';

function setUp(): PlatformRequirementsClient {
  // The spread keeps the other environment settings and replaces just the endpoint, so the
  // expected URLs depend on `ENDPOINT` alone.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: { ...productionEnvironment, endpointUrl: ENDPOINT } },
    ],
  });
  // The inject function calls `injectGateway`, which needs an injection context; outside one
  // Angular throws.
  return TestBed.runInInjectionContext(injectPlatformRequirementsClient);
}

describe('PlatformRequirementsClient.getClientPlatformRequirements', () => {
  const requirements: ClientPlatformRequirements = {
    configurations: [
      { platform: 'ANDROID', baseVersion: '3.2', compressionCutOff: 2, cameraQuality: 60 },
    ],
    webChatEnabled: true,
    webChatPlugin: 'https://chat.test/plugin.js',
    webChatFileUploadPlugin: null,
    webChatConfigUrl: 'https://chat.test/config',
    webChatStyles: '',
  };

  it('asks the gateway for the client platform requirements on every call', () => {
    const client = setUp();
    const http = TestBed.inject(HttpTestingController);
    const answers: ClientPlatformRequirements[] = [];

    client.getClientPlatformRequirements().subscribe((answer) => answers.push(answer));
    client.getClientPlatformRequirements().subscribe((answer) => answers.push(answer));

    // `match` hands over both open requests, whereas `expectOne` would throw on two to the same
    // URL. Finding two proves that no answer is cached or shared.
    const requests = http.match(`${ENDPOINT}api/v2/consumerPlatformRequirements`);
    expect(requests).toHaveLength(2);
    for (const request of requests) {
      expect(request.request.method).toBe('GET');
      expect(request.request.params.keys()).toEqual([]);
      expect(request.request.body).toBeNull();
      request.flush(requirements);
    }
    expect(answers).toEqual([requirements, requirements]);
    http.verify();
  });

  it('passes a failed answer on unchanged', () => {
    const client = setUp();
    const http = TestBed.inject(HttpTestingController);
    let failure: HttpErrorResponse | undefined;

    client
      .getClientPlatformRequirements()
      .subscribe({ error: (error: HttpErrorResponse) => (failure = error) });
    http
      .expectOne(`${ENDPOINT}api/v2/consumerPlatformRequirements`)
      .flush('down', { status: 503, statusText: 'Unavailable' });

    // Stays undefined, and so fails here, if the client swallowed the error or completed normally.
    expect(failure?.status).toBe(503);
  });
});
