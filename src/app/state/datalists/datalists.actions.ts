/*
 * Declares the events that put option lists into the datalists slice. Each payload is the full
 * list and replaces the earlier one; an empty array is kept and reads as a fetched list, unlike
 * null.
 */
import { createAction, props } from '@ngrx/store';

import { DataListOption } from './data-list-option.model';

export const DatalistActions = {
  setQueryTypes: createAction('[DATALIST] SET QUERY TYPES', props<{ payload: DataListOption[] }>()),
  setCountries: createAction('[DATALIST] SET COUNTRIES', props<{ payload: DataListOption[] }>()),
  setProvinces: createAction('[DATALIST] SET PROVINCES', props<{ payload: DataListOption[] }>()),
  setGenders: createAction('[DATALIST] SET GENDERS', props<{ payload: DataListOption[] }>()),
  setMaritalStatus: createAction(
    '[DATALIST] SET MARITAL STATUS',
    props<{ payload: DataListOption[] }>(),
  ),
  setLanguage: createAction('[DATALIST] SET LANGUAGE', props<{ payload: DataListOption[] }>()),
};
