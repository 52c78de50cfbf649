import { HttpClient, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';

import { ENVIRONMENT } from '../../shell/startup/tokens';
import { TranslationHandlerService } from '../../shell/translation/translation-handler.service';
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

const OFFERED_PREFERENCES = 'webuserpreferences';
const MARKETING_CONSENTS_FILE = 'marketing-consents-items.json';

/** Marketing and communication-channel preferences; provided by `UtilitiesModule`. */
@Injectable()
export class MarketingService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT);
  private readonly translationHandler = inject(TranslationHandlerService);
  private readonly memberAdapter = inject(TeskMemberAdapter);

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

  getMemberPreferences(userId: number | string, memberId: number): Observable<MemberPreferences> {
    return this.http
      .get<WebuserPreference[]>(this.memberPreferencesUrl(userId), {
        params: new HttpParams().set('partyId', memberId),
      })
      .pipe(
        map((preferences) => TeskMemberAdapter.mapFromTeskMemberPreferences(preferences, memberId)),
      );
  }

  getMarketingConsentsText(): Observable<MarketingConsentText[]> {
    return this.http.get<MarketingConsentText[]>(
      `${this.environment.assetUrl}${MARKETING_CONSENTS_FILE}`,
    );
  }

  /** Posts only the chosen preferences, so a form with nothing chosen posts an empty list. */
  saveMarketingPreferences(
    userId: number | string,
    memberId: number,
    form: MarketingFormValue,
  ): Observable<unknown> {
    return this.http.post<unknown>(
      this.memberPreferencesUrl(userId),
      this.createMemberMarketingPreferences(form),
      { params: new HttpParams().set('partyId', memberId) },
    );
  }

  /** The chosen consents, then the chosen channels; the back end files both as "marketing". */
  createMemberMarketingPreferences(form: MarketingFormValue): WebuserPreference[] {
    const chosen = (entries: readonly MarketingFormEntry[]): PreferenceChoice[] =>
      entries
        .filter((entry) => entry.value)
        .map((entry) => MarketingService.createPreference(entry, PreferenceTypes.MARKETING));
    return [
      ...this.memberAdapter.mapToTeskMemberPreferences(chosen(form.consents)),
      ...this.memberAdapter.mapToTeskMemberPreferences(chosen(form.channels)),
    ];
  }

  private getOfferedPreferences(
    channelId: number,
    preferenceType: string,
  ): Observable<PreferenceOption[]> {
    const params = new HttpParams()
      .set('locale', this.translationHandler.defaultLanguage.value)
      .set('channelId', channelId);
    return this.http
      .get<PreferenceOption[]>(`${this.environment.endpointUrl}${OFFERED_PREFERENCES}`, { params })
      .pipe(map((options) => options.filter((option) => option.preferenceType === preferenceType)));
  }

  private memberPreferencesUrl(userId: number | string): string {
    return `${this.environment.endpointUrl}${webuserPreferencesPath(userId)}`;
  }
}
