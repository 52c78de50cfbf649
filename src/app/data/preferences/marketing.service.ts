/*
 * Reads the preferences the back end offers, reads and saves a member's own, and loads the consent
 * texts. The offered list arrives in one answer holding several preference types, and each reader
 * filters it down to its own. Saving goes the other way: ticked form entries become choices, the
 * member adapter turns these into web-user records, and the result is posted to the same path that
 * the member's preferences are read from.
 */
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';

import { CurrentLanguage } from '../../base/current-language';
import { apiPath } from '../gateway/api-path';
import { injectGateway } from '../gateway/gateway-client';
import { MemberPreferences, PreferenceChoice, WebuserPreference } from '../member/member.model';
import { TeskMemberAdapter } from '../member/tesk-member.adapter';
import {
  MarketingConsentText,
  MarketingFormEntry,
  MarketingFormValue,
  PreferenceOption,
  PreferenceTypes,
} from './preferences.model';
import { webuserPreferencesPath } from './webuser-preferences-path';

/** Marketing and communication-channel preferences; provided by `UtilitiesModule` (the root's on first use). */
@Injectable({ providedIn: 'root' })
export class MarketingService {
  private readonly gateway = injectGateway();
  private readonly currentLanguage = inject(CurrentLanguage);
  private readonly memberAdapter = inject(TeskMemberAdapter);

  /**
   * The form holds ids as text, so an entry with id '12' becomes a choice with id 12.
   */
  static createPreference(
    entry: Pick<MarketingFormEntry, 'id'>,
    preferenceType: string,
  ): PreferenceChoice {
    return { id: Number(entry.id), preferenceType };
  }

  getAllMarketingPreferences(channelId = 1): Observable<PreferenceOption[]> {
    return this.getOfferedPreferences(channelId, PreferenceTypes.MARKETING);
  }

  getAllCommunicationPreferences(channelId = 1): Observable<PreferenceOption[]> {
    return this.getOfferedPreferences(channelId, PreferenceTypes.COMMS_CHANNEL);
  }

  /**
   * `userId` picks the path and `memberId` goes along as the `partyId` query value. The mapping
   * needs `memberId` again, because the answer is a plain list of preferences.
   */
  getMemberPreferences(userId: number | string, memberId: number): Observable<MemberPreferences> {
    return this.gateway
      .get<WebuserPreference[]>(webuserPreferencesPath(userId), { query: { partyId: memberId } })
      .pipe(
        map((preferences) => TeskMemberAdapter.mapFromTeskMemberPreferences(preferences, memberId)),
      );
  }

  /**
   * Resolved against `assetUrl`, so this reads a JSON file among the assets and not a gateway
   * endpoint.
   */
  getMarketingConsentsText(): Observable<MarketingConsentText[]> {
    return this.gateway.get<MarketingConsentText[]>(apiPath`marketing-consents-items.json`, {
      base: 'assetUrl',
    });
  }

  /** Posts only the chosen preferences, so a form with nothing chosen posts an empty list. */
  saveMarketingPreferences(
    userId: number | string,
    memberId: number,
    form: MarketingFormValue,
  ): Observable<unknown> {
    // The body is built when this method is called, not on subscription, so a box ticked in
    // between is not part of it.
    return this.gateway.post<unknown>(
      webuserPreferencesPath(userId),
      this.createMemberMarketingPreferences(form),
      { query: { partyId: memberId } },
    );
  }

  /** The chosen consents, then the chosen channels; the back end files both as "marketing". */
  createMemberMarketingPreferences(form: MarketingFormValue): WebuserPreference[] {
    const chosen = (entries: readonly MarketingFormEntry[]): PreferenceChoice[] =>
      entries
        .filter((entry) => entry.value)
        .map((entry) => MarketingService.createPreference(entry, PreferenceTypes.MARKETING));
    // With consents '3' ticked and '4' unticked and channel '9' ticked, the adapter first gets
    // choice 3, then choice 9, both of type "marketing".
    return [
      ...this.memberAdapter.mapToTeskMemberPreferences(chosen(form.consents)),
      ...this.memberAdapter.mapToTeskMemberPreferences(chosen(form.channels)),
    ];
  }

  private getOfferedPreferences(
    channelId: number,
    preferenceType: string,
  ): Observable<PreferenceOption[]> {
    // The locale is read at the call, so an observable kept across a language change still asks
    // for the earlier language. The query carries no preference type, which is why the filter runs
    // on the answer; without a match the result is an empty list.
    return this.gateway
      .get<PreferenceOption[]>(apiPath`webuserpreferences`, {
        query: { locale: this.currentLanguage.value, channelId },
      })
      .pipe(map((options) => options.filter((option) => option.preferenceType === preferenceType)));
  }
}
