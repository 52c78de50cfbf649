import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { TranslationHandlerService } from '../../shell/translation/translation-handler.service';
import { ENVIRONMENT } from '../../shell/startup/tokens';
import { BackendPaths } from '../constants/app-constants';
import { apiPath, PathValue, queryParams } from '../member/request-path';
import { TreatmentCountryDetails } from './lookup.model';

/** The extra invoice fields that a treatment country asks for. */
@Injectable({ providedIn: 'root' })
export class LookupService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT);
  private readonly translationHandler = inject(TranslationHandlerService);

  /** The country's field set, or null when it has none; in the current language unless one is given. */
  getTreatmentFields(
    countryCode: PathValue,
    language?: string | null,
  ): Observable<TreatmentCountryDetails | null> {
    return defer(() =>
      this.http.get<{ treatmentCountryDetails?: TreatmentCountryDetails[] | null }>(
        `${this.environment.endpointUrl}${apiPath`${BackendPaths.LOOKUPS}/countries/${countryCode}/treatmentfields`}`,
        {
          params: queryParams({
            locale: language ?? this.translationHandler.defaultLanguage.value,
          }),
        },
      ),
    ).pipe(map((answer) => answer?.treatmentCountryDetails?.[0] ?? null));
  }
}
