import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { policyIdPairs, serializeQuery } from '../../base/http/query-serializer';
import { apiPath } from '../gateway/api-path';
import { injectGateway } from '../gateway/gateway-client';
import { WebuserPreference } from '../member/member.model';
import { TeskMemberAdapter } from '../member/tesk-member.adapter';
import { ConsentDecision, ConsentItem, PreferenceTypes } from './preferences.model';
import { webuserPreferencesPath } from './webuser-preferences-path';

/** The preference id of the data-protection consent. */
const DATA_CONSENT_ID = 1;

/** Data-protection and other consents; provided by `UtilitiesModule` (the root's on first use). */
@Injectable({ providedIn: 'root' })
export class ConsentService {
  private readonly gateway = injectGateway();

  getConsentItems(): Observable<ConsentItem[]> {
    return this.gateway.get<ConsentItem[]>(apiPath`consent-items.json`, { base: 'assetUrl' });
  }

  /**
   * Saves one decision as a single preference with "Y" or "N". The policy ids follow the party as
   * one "policyId" pair each; with none the address ends in "&", which the back end accepts.
   */
  updateConsentStatus(
    userId: number | string,
    decision: ConsentDecision,
    policyIds: readonly (number | string)[] = [],
  ): Observable<unknown> {
    const partyQuery = serializeQuery([{ key: 'partyId', value: decision.memberId }]);
    const policyQuery = serializeQuery(policyIdPairs(policyIds));
    return this.gateway.post<unknown>(
      webuserPreferencesPath(userId),
      [ConsentService.buildConsentPreference(decision)],
      { serializedQuery: `${partyQuery}&${policyQuery}` },
    );
  }

  private static buildConsentPreference(decision: ConsentDecision): WebuserPreference {
    return TeskMemberAdapter.buildPreference({
      preferenceType: decision.preference?.preferenceType ?? PreferenceTypes.DATA_CONSENT,
      id: decision.preference?.id ?? DATA_CONSENT_ID,
      selectedValue: decision.consented === true ? 'Y' : 'N',
    });
  }
}
