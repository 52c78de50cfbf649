import { inject, Injectable } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { ignoreElements, map, Observable, of, shareReplay, switchMap, tap } from 'rxjs';

import { ChannelReader } from '../../base/channel-reader';
import { QueryPair, serializeQuery } from '../../base/http/query-serializer';
import { CurrentLanguage } from '../../base/current-language';
import { AppState } from '../../state/app.state';
import { DatalistActions } from '../../state/datalists/datalists.actions';
import { selectDatalist } from '../../state/datalists/datalists.selectors';
import { AppConstants, BackendPaths } from '../constants/app-constants';
import { MemberService } from '../member/member.service';
import { apiPath, PathValue } from '../gateway/api-path';
import { injectGateway, QueryValue } from '../gateway/gateway-client';
import { RequestsInFlight } from '../gateway/requests-in-flight';
import { optionalList, requireRecord } from '../member/tesk-record';
import { PolicyService } from '../policies/policy.service';
import { DataListAnswer, DataListOption } from './data-list-option.model';
import { DatalistKey, DatalistNames } from './datalist-names';
import {
  MedicalTermTranslation,
  PayeeCity,
  TaxProduct,
  TreatmentDetails,
  TreatmentType,
} from './lookup.model';

const UNKNOWN_VALUE = 'U';
const BANK_PAYMENT_KIND = 'B';
const TRUE_SETTING = 'TRUE';
const TREATMENT_APPLICATION_ID = '1';
const TAX_PRODUCT_COUNTRY = 'FRA';
const SIMPLE_GUIDE_RULE = 'OSHC_SIMPLE_GUIDE_URL';

/**
 * The back end's option lists. Six are kept in the slice `datalists` and asked once; the others
 * are asked on every call. The root makes it on first use, so its code is not in the first load; the
 * areas loaded on first use have their own (`SharedModule`).
 */
@Injectable({ providedIn: 'root' })
export class DataListService {
  private readonly gateway = injectGateway();
  private readonly store = inject<Store<AppState>>(Store);
  private readonly language = inject(CurrentLanguage);
  private readonly channel = inject(ChannelReader);
  private readonly memberService = inject(MemberService);
  private readonly policyService = inject(PolicyService);

  private readonly listReads = new RequestsInFlight();
  private payeeCities: Observable<PayeeCity[]> | null = null;

  getQueryTypes(): Observable<DataListOption[]> {
    return this.cachedList(DatalistNames.QUERY_TYPES, () =>
      this.storedLanguageList(DatalistNames.QUERY_TYPES, (payload) =>
        DatalistActions.setQueryTypes({ payload }),
      ),
    );
  }

  getCountries(): Observable<DataListOption[]> {
    return this.cachedList(DatalistNames.COUNTRIES, () => this.getCountriesFromServer());
  }

  /** Always asks, and keeps the answer (also in local storage); used when the language changes. */
  getCountriesFromServer(): Observable<DataListOption[]> {
    return this.storedLanguageList(DatalistNames.COUNTRIES, (payload) =>
      DatalistActions.setCountries({ payload }),
    );
  }

  getProvinces(): Observable<DataListOption[]> {
    return this.cachedList(DatalistNames.PROVINCES, () =>
      this.storedLanguageList(DatalistNames.PROVINCES, (payload) =>
        DatalistActions.setProvinces({ payload }),
      ),
    );
  }

  /**
   * On channel 2 the option "U" becomes "Gender X"; elsewhere `withoutUnknown` drops it. The first
   * call's list is kept, whatever later calls ask for.
   */
  getGenders(withoutUnknown = false): Observable<DataListOption[]> {
    return this.cachedList(DatalistNames.GENDERS, () =>
      this.storedLanguageList(
        DatalistNames.GENDERS,
        (payload) => DatalistActions.setGenders({ payload }),
        (options) => this.applyGenderRule(options, withoutUnknown),
      ),
    );
  }

  getMaritalStatus(): Observable<DataListOption[]> {
    return this.cachedList(DatalistNames.MARITAL_STATUSES, () =>
      this.storedLanguageList(
        DatalistNames.MARITAL_STATUSES,
        (payload) => DatalistActions.setMaritalStatus({ payload }),
        (options) => options.filter((option) => option.value !== UNKNOWN_VALUE),
      ),
    );
  }

  getLanguage(): Observable<DataListOption[]> {
    return this.cachedList(DatalistNames.PREFERRED_LANGUAGES, () =>
      this.storedLanguageList(DatalistNames.PREFERRED_LANGUAGES, (payload) =>
        DatalistActions.setLanguage({ payload }),
      ),
    );
  }

  getProvincesByCountry(countryCode: string): Observable<DataListOption[]> {
    return this.optionList(DatalistNames.PROVINCES, {
      locale: this.storedLanguage(),
      countryCode,
    });
  }

  /** Treatment types; a sub-treatment without a description shows its type's. */
  getTreatmentCategory(): Observable<TreatmentType[]> {
    return this.gateway
      .get<TreatmentType[]>(apiPath`${BackendPaths.LOOKUPS}/treatmentTypes`, {
        query: this.treatmentQuery(),
      })
      .pipe(
        map((types) =>
          types.map((type) => ({
            ...type,
            subTreatments: (type.subTreatments ?? []).map((sub) => ({
              ...sub,
              subTreatmentDesc: sub.subTreatmentDesc || type.treatmentTypeDesc,
            })),
          })),
        ),
      );
  }

  getTreatmentDetails(
    treatmentTypeId: PathValue,
    subTreatmentId: PathValue,
  ): Observable<TreatmentDetails | undefined> {
    return this.gateway
      .get<{ treatmentDetails?: TreatmentDetails[] }>(
        apiPath`${BackendPaths.LOOKUPS}/treatments/${treatmentTypeId}/subtreatments/${subTreatmentId}/treatmentfields`,
        { query: this.treatmentQuery() },
      )
      .pipe(map((answer) => answer?.treatmentDetails?.[0]));
  }

  loadPaymentCurrencies(
    paymentKind: string,
    businessGroupId: string | number,
  ): Observable<DataListOption[]> {
    return this.optionList('paymentCurrencies', {
      locale: this.currentLanguage(),
      paymentMethod: paymentKind === BANK_PAYMENT_KIND ? 'bank' : 'cheque',
      businessGroupId,
    });
  }

  /** The countries whose banks may pay in the currency. */
  loadPaymentCountries(currencyCode: string): Observable<DataListOption[]> {
    return this.optionList('paymentCountries', {
      locale: this.currentLanguage(),
      paymentCurrency: currencyCode,
    });
  }

  /** Asked once per service instance; every later call shares the first answer, whatever code it passes. */
  loadUSAPayeeCities(countryCode: PathValue): Observable<PayeeCity[]> {
    this.payeeCities ??= this.gateway
      .get<PayeeCity[]>(apiPath`api/v2/${BackendPaths.DATALISTS}/countries/${countryCode}/cities`)
      .pipe(shareReplay(1));
    return this.payeeCities;
  }

  loadCurrencyList(): Observable<DataListOption[]> {
    return this.optionList('invoiceCurrencies', { locale: this.currentLanguage() });
  }

  getDirectDebitCountries(): Observable<DataListOption[]> {
    return this.optionList('directDebitCountries', { locale: this.currentLanguage() });
  }

  getCancelReasons(reasonGroupName: string): Observable<DataListAnswer> {
    return this.gateway.get<DataListAnswer>(apiPath`${BackendPaths.DATALISTS}/reasons`, {
      query: {
        locale: this.storedLanguage(),
        applicationId: DatalistNames.APPLICATION_ID,
        channelId: this.channel.getChannelId(),
        reasonGroupName,
      },
    });
  }

  getTaxProducts(): Observable<TaxProduct[]> {
    return this.gateway.get<TaxProduct[]>(apiPath`${BackendPaths.DATALISTS}/taxProducts`, {
      query: { countryCode: TAX_PRODUCT_COUNTRY },
    });
  }

  translateMedTerm(pairs: readonly QueryPair[]): Observable<MedicalTermTranslation[]> {
    return this.gateway.get<MedicalTermTranslation[]>(
      apiPath`${BackendPaths.LOOKUPS}/medicalterms`,
      {
        serializedQuery: serializeQuery(pairs),
      },
    );
  }

  getCountryEmergencyNumbers(pairs: readonly QueryPair[]): Observable<DataListAnswer> {
    return this.gateway.get<DataListAnswer>(apiPath`${BackendPaths.DATALISTS}/emergencyNumbers`, {
      serializedQuery: serializeQuery(pairs),
    });
  }

  /** The rule's first value; the empty text when the answer holds no values. */
  getRulesResults(ruleName: string): Observable<string> {
    return this.gateway
      .get<Record<string, unknown> | null>(apiPath`${BackendPaths.DATALISTS}/rules`, {
        query: { ruleName },
      })
      .pipe(
        map((answer) => {
          const results = answer?.[DatalistNames.RULE_RESULTS];
          return Array.isArray(results) && results.length > 0 ? String(results[0]) : '';
        }),
      );
  }

  /** The address of the student-cover simple guide. */
  getOHSCSimpleGuideURL(): Observable<string> {
    return this.getRulesResults(SIMPLE_GUIDE_RULE);
  }

  /**
   * The list without the options of the given value when the member's first policy switches the
   * setting on; unchanged without a member or a policy.
   */
  getFilteredCountryListOnProperty(
    options: readonly DataListOption[],
    settingKey: string,
    value: string,
  ): Observable<DataListOption[]> {
    return this.memberService.loadMember().pipe(
      switchMap((member) => (member ? this.policyService.loadMemberPolicies(member.id) : of([]))),
      map((policies) =>
        policies[0]?.tailoredObjects[settingKey] === TRUE_SETTING
          ? options.filter((option) => option.value !== value)
          : [...options],
      ),
    );
  }

  /**
   * The slice's list when it holds one, else a fetch that stores it; the caller gets the list from
   * the slice and again whenever the slice's list changes.
   */
  private cachedList(
    key: DatalistKey,
    fetch: () => Observable<DataListOption[]>,
  ): Observable<DataListOption[]> {
    return this.store
      .select(selectDatalist(key))
      .pipe(switchMap((list) => (list ? of(list) : fetch().pipe(ignoreElements()))));
  }

  /**
   * A list in the stored language, shaped and dispatched, joining a read of that list in that
   * language under way; a failure dispatches nothing.
   */
  private storedLanguageList(
    name: string,
    toAction: (options: DataListOption[]) => Action,
    shape: (options: DataListOption[]) => DataListOption[] = (options) => options,
  ): Observable<DataListOption[]> {
    const locale = this.storedLanguage();
    return this.listReads.share(`${name}/${locale}`, () =>
      this.optionList(name, { locale }).pipe(
        map(shape),
        tap((options) => this.store.dispatch(toAction(options))),
      ),
    );
  }

  /**
   * The options of datalists/{name}. A missing list reads as empty, so that a cached list is
   * stored even then and never asked for again in a loop.
   */
  private optionList(
    name: string,
    query: Record<string, QueryValue>,
  ): Observable<DataListOption[]> {
    return this.gateway
      .get<unknown>(apiPath`${BackendPaths.DATALISTS}/${name}`, {
        query: query,
      })
      .pipe(
        map(
          (answer) =>
            optionalList(
              requireRecord(answer, 'option list')['options'],
              'options',
            ) as DataListOption[],
        ),
      );
  }

  private applyGenderRule(options: DataListOption[], withoutUnknown: boolean): DataListOption[] {
    const studentChannel = this.channel.getChannelId() === AppConstants.STUDENT_CHANNEL;
    return options.flatMap((option) => {
      if (option.value !== UNKNOWN_VALUE) return [option];
      if (studentChannel) return [{ ...AppConstants.GENDER_X_OPTION }];
      return withoutUnknown ? [] : [option];
    });
  }

  private treatmentQuery(): Record<string, QueryValue> {
    return {
      applicationId: TREATMENT_APPLICATION_ID,
      channelId: this.channel.getChannelId(),
      locale: this.currentLanguage(),
    };
  }

  /** The member's stored choice; the text "null" while nothing is stored, as the back end expects. */
  private storedLanguage(): string {
    return String(this.language.stored());
  }

  private currentLanguage(): string {
    return this.language.value;
  }
}
