/*
 * Answers the portal's option lists from the simulator's reference data, which is read on each
 * request. A handler picks entries by a query or path value and usually passes them through one
 * shared helper, which puts the labels in the language of the `locale` query value. Lists given as
 * codes are first turned into entries of a named list. A key without data usually gives an empty
 * list, while the route that takes the list's name from the path answers 404.
 */
import type { FastifyRequest } from 'fastify';

import { API_BASES, type SimApi } from '../api';
import { HttpError, param, queryOf } from '../http';
import { CLASS_IDS } from '../records/class-ids';
import { languageOf, localise } from '../records/locale';
import { ownEntry, type ListOption } from '../state';

const DATALISTS = `${API_BASES.gateway}datalists`;

/** A `DataListOption` in the request's language. */
function option(entry: ListOption, language: string): Record<string, unknown> {
  // `extra` is spread last, so an entry can override its own label, value or classId through it.
  return {
    classId: CLASS_IDS.option,
    label: localise(entry.label, language),
    value: entry.value,
    ...entry.extra,
  };
}

function languageOfRequest(request: FastifyRequest): string {
  return languageOf(queryOf(request).get('locale'));
}

/**
 * The back end's option lists. They are open: the portal sends no token under "datalists"
 * (the look-ups under "lookups" are secured, see lookups.ts).
 */
export function register(api: SimApi): void {
  const lists = () => api.state.reference.lists;
  const options = (entries: ListOption[], request: FastifyRequest) => {
    const language = languageOfRequest(request);
    return { options: entries.map((entry) => option(entry, language)) };
  };
  // The result follows the order of `codes`, not that of the list. A code without an entry drops
  // out, and a missing list gives an empty result.
  const byCode = (listName: string, codes: string[]) =>
    codes.flatMap(
      (code) => ownEntry(lists(), listName)?.filter((entry) => entry.value === code) ?? [],
    );

  api.get(`${DATALISTS}/provinces`, (request) => {
    // Without a country the list is the one the Australian address forms read: Australia's states.
    const countryCode = queryOf(request).get('countryCode') || 'AUS';
    // An empty countryCode has been replaced by the default too, since `||` treats it like a
    // missing one.
    const provinces = api.state.reference.provinces.filter(
      (entry) => entry.countryCode === countryCode,
    );
    return options(provinces, request);
  });

  api.get(`${DATALISTS}/paymentCurrencies`, (request) => {
    const method = queryOf(request).get('paymentMethod');
    // This also narrows `method` to the two keys used to index the currencies below.
    if (method !== 'bank' && method !== 'cheque') {
      throw new HttpError(400, 'paymentMethod must be bank or cheque');
    }
    const currencies = api.state.reference.paymentCurrencies;
    const group = ownEntry(
      currencies.byBusinessGroup,
      queryOf(request).get('businessGroupId') ?? '',
    );
    // A business group's own codes win. An unknown group, or one without codes for this method,
    // falls back to the general codes.
    const codes = group?.[method] ?? currencies[method];
    return options(byCode('invoiceCurrencies', codes), request);
  });

  api.get(`${DATALISTS}/paymentCountries`, (request) => {
    const currency = queryOf(request).get('paymentCurrency') ?? '';
    const codes = ownEntry(api.state.reference.paymentCountries, currency) ?? [];
    return options(byCode('countries', codes), request);
  });

  api.get(`${DATALISTS}/reasons`, (request) => {
    const group = queryOf(request).get('reasonGroupName') ?? '';
    return options(ownEntry(api.state.reference.reasons, group) ?? [], request);
  });

  // The answer is a bare array, without the `options` wrapper or translated labels.
  api.get(`${DATALISTS}/taxProducts`, (request) =>
    queryOf(request).get('countryCode') === 'FRA' ? api.state.reference.taxProducts : [],
  );

  api.get(`${DATALISTS}/emergencyNumbers`, (request) => {
    const countryCode = queryOf(request).get('countryCode') ?? '';
    return options(ownEntry(api.state.reference.emergencyNumbers, countryCode) ?? [], request);
  });

  api.get(`${DATALISTS}/rules`, (request) => ({
    results: ownEntry(api.state.reference.rules, queryOf(request).get('ruleName') ?? '') ?? [],
  }));

  // Plain lists: queryTypes, countries, genders, maritalstatuses, preferredlanguages, ...
  api.get(`${DATALISTS}/:listName`, (request) => {
    const listName = param(request, 'listName');
    const entries = ownEntry(lists(), listName);
    if (!entries) throw new HttpError(404, `No data list ${listName}`);
    return options(entries, request);
  });

  // Cities also go out as a bare array. Their labels are sent as stored, whatever the locale.
  api.get(`${API_BASES.gateway}api/v2/datalists/countries/:countryCode/cities`, (request) =>
    (ownEntry(api.state.reference.cities, param(request, 'countryCode')) ?? []).map((label) => ({
      label,
      disabled: false,
    })),
  );
}
