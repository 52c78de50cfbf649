import { Injector } from '@angular/core';
import { from, Observable, switchMap } from 'rxjs';

import { DataListOption } from './data-list-option.model';

/**
 * Asks the country list anew through this injector's data-list service, whose code arrives on first
 * use: the frame and the guards need it only when the language changes.
 */
export function refreshCountries(injector: Injector): Observable<DataListOption[]> {
  return from(import('./data-list.service')).pipe(
    switchMap(({ DataListService }) => injector.get(DataListService).getCountriesFromServer()),
  );
}
