/*
 * Checks the addresses, methods and bodies that the terms client sends, and what its callers
 * receive. Each test subscribes first, which opens the request, and then answers it through
 * `backend`; the results are collected in arrays, so that the number of emissions is checked along
 * with their content.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { ENDPOINT, setUpHomeTesting } from '../testing/home-test-bed';
import { TermsConditionsService } from './terms-conditions.service';

describe('TermsConditionsService', () => {
  function setUp() {
    const testing = setUpHomeTesting();
    return { ...testing, service: TestBed.inject(TermsConditionsService) };
  }

  it('gives the first link of the software terms', () => {
    const { service, backend } = setUp();
    const links: unknown[] = [];
    service.getSoftwareTCLink('de').subscribe((link) => links.push(link));

    backend.expectOne(`${ENDPOINT}api/v2/softwareTerms?lang=de`).flush({
      notificationMessages: [
        { platform: 'web', links: [{ linkTo: 'https://docs.example/sw.pdf' }, { linkTo: 'x' }] },
      ],
    });

    // The second link, `x`, is dropped, and the first is passed on as the whole object, not as a
    // bare address.
    expect(links).toEqual([{ linkTo: 'https://docs.example/sw.pdf' }]);
  });

  // An answer without messages reaches the subscriber as an error, so callers have to handle it
  // even though the request itself succeeded.
  it('fails when the software terms name no document', () => {
    const { service, backend } = setUp();
    const errors: unknown[] = [];
    service.getSoftwareTCLink('en').subscribe({ error: (error) => errors.push(error) });

    backend
      .expectOne(`${ENDPOINT}api/v2/softwareTerms?lang=en`)
      .flush({ notificationMessages: [] });

    expect(errors).toHaveLength(1);
  });

  it('checks and accepts the member terms of a policy', () => {
    const { service, backend } = setUp();
    const responses: HttpResponse<unknown>[] = [];
    service.checkMemberTC(501, 10, 'fr').subscribe();
    service.acceptMemberTC(501, 10).subscribe((response) => responses.push(response));

    // Both requests are open at once and share a path; the query `?lang=fr` tells the read from
    // the acceptance.
    backend.expectOne(`${ENDPOINT}members/501/policies/10/terms?lang=fr`).flush({ success: true });
    const accept = backend.expectOne(`${ENDPOINT}members/501/policies/10/terms`);
    expect(accept.request.method).toBe('POST');
    expect(accept.request.body).toEqual({ accepted: true });
    accept.flush({ success: true }, { status: 201, statusText: 'Created' });

    // The caller gets the full response, so the status 201 is visible and not just the body.
    expect(responses[0].status).toBe(201);
  });
});
