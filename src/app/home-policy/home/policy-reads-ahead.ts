import { Injector } from '@angular/core';
import { take } from 'rxjs';

import { ReadsAhead } from '../../data/gateway/reads-ahead';
import { PolicyChangesService } from '../../data/policy-changes/policy-changes.service';
import { handOverPolicyReads, HomeEntry } from '../../shell/resolvers/home-reads-ahead';

// The card takes its change eligibility by this key; importing it from here brings the hand-over too.
export { changeEligibilityKey } from '../../data/policies/home-policy-reads';

/**
 * The home's work on the selected policy's answers, which start reads ahead has asked for once the
 * contracts were in: the top-up eligibility of the card on the dashboard, read into the slice
 * `affinity`, where the card finds it. The entry checks and the card take the other answers.
 */
export function readPolicyAhead(injector: Injector, reads: ReadsAhead, entry: HomeEntry): void {
  if (!entry.cardShown) return;
  // Held here only to be ended with the others at a sign-out.
  reads.start(`top-up-eligibility:${entry.policy.id}`, () =>
    injector.get(PolicyChangesService).affinityEligibility(entry.policy.id).pipe(take(1)),
  );
}

handOverPolicyReads(readPolicyAhead);
