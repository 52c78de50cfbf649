/*
 * Checks that the lazily loaded claim module has its own instance of the claim-submission service.
 */
import { createNgModule, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { setUpClaimTesting } from '../claim-submission/testing/claim-test-bed';
import { ClaimSubmissionService } from '../data/claims/claim-submission.service';
import { SolvarisClaimSubmissionModule } from './solvaris-claim-submission.module';

describe('SolvarisClaimSubmissionModule', () => {
  it("gives its pages a claim-submission service of their own, beside the portal's", () => {
    setUpClaimTesting();
    // The test injector is the module's parent: if the module stopped providing the service, the
    // lookup would fall through to the parent's instance and the last check would fail.
    const area = createNgModule(SolvarisClaimSubmissionModule, TestBed.inject(EnvironmentInjector));
    const own = area.injector.get(ClaimSubmissionService);
    expect(own).toBeInstanceOf(ClaimSubmissionService);
    expect(own).not.toBe(TestBed.inject(ClaimSubmissionService));
  });
});
