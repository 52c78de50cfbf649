import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';

import { CurrentLanguage } from '../../base/current-language';
import { BackendPaths } from '../constants/app-constants';
import { apiPath, PathValue } from '../gateway/api-path';
import { injectGateway } from '../gateway/gateway-client';
import { TreatmentCountryDetails } from './lookup.model';

/** The extra invoice fields that a treatment country asks for. */
@Injectable({ providedIn: 'root' })
export class LookupService {
  private readonly gateway = injectGateway();
  private readonly currentLanguage = inject(CurrentLanguage);

  /** The country's field set, or null when it has none; in the current language unless one is given. */
  getTreatmentFields(
    countryCode: PathValue,
    language?: string | null,
  ): Observable<TreatmentCountryDetails | null> {
    return this.gateway
      .get<{ treatmentCountryDetails?: TreatmentCountryDetails[] | null }>(
        apiPath`${BackendPaths.LOOKUPS}/countries/${countryCode}/treatmentfields`,
        { query: { locale: language ?? this.currentLanguage.value } },
      )
      .pipe(map((answer) => answer?.treatmentCountryDetails?.[0] ?? null));
  }
}
