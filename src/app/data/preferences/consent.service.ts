import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { HelpersService } from '../../shell/helpers/helpers.service';
import { ENVIRONMENT } from '../../shell/startup/tokens';
import { WebuserPreference } from '../member/member.model';
import { TeskMemberAdapter } from '../member/tesk-member.adapter';
import { ConsentDecision, ConsentItem, PreferenceTypes } from './preferences.model';
import { webuserPreferencesPath } from './webuser-preferences-path';

const CONSENT_ITEMS_FILE = 'consent-items.json';
/** The preference id of the data-protection consent. */
const DATA_CONSENT_ID = 1;

/** Data-protection and other consents; provided by `UtilitiesModule`. */
@Injectable()
export class ConsentService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT);
  private readonly helpers = inject(HelpersService);

  getConsentItems(): Observable<ConsentItem[]> {
    return this.http.get<ConsentItem[]>(`${this.environment.assetUrl}${CONSENT_ITEMS_FILE}`);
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
    const policyQuery = this.helpers.serialize(this.helpers.serializePolicies(policyIds));
    const url =
      `${this.environment.endpointUrl}${webuserPreferencesPath(userId)}` +
      `?partyId=${encodeURIComponent(decision.memberId)}&${policyQuery}`;
    return this.http.post<unknown>(url, [ConsentService.buildConsentPreference(decision)]);
  }

  private static buildConsentPreference(decision: ConsentDecision): WebuserPreference {
    return TeskMemberAdapter.buildPreference({
      preferenceType: decision.preference?.preferenceType ?? PreferenceTypes.DATA_CONSENT,
      id: decision.preference?.id ?? DATA_CONSENT_ID,
      selectedValue: decision.consented === true ? 'Y' : 'N',
    });
  }
}
