/*
 * Answers read-only look-ups of treatments, country-specific fields and medical terms from
 * api.state.reference. The treatment and country routes turn the locale query parameter into a
 * language and build new objects with the texts localised, leaving the reference data as it is.
 * The medical-term route instead pairs two languages named by the query.
 */
import { API_BASES, type SimApi } from '../api';
import { HttpError, param, queryOf } from '../http';
import { languageOf, localise } from '../records/locale';
import { ownEntry, type TreatmentField } from '../state';

const LOOKUPS = `${API_BASES.gateway}lookups`;

/**
 * Copies the entry and replaces only onlineLabel, so the multilingual label in the shared
 * reference data survives for requests in other languages.
 */
function field(entry: TreatmentField, language: string): Record<string, unknown> {
  return { ...entry, onlineLabel: localise(entry.onlineLabel, language) };
}

/** Treatment and medical-term look-ups, for any signed-in member. */
export function register(api: SimApi): void {
  const treatmentTypes = () => api.state.reference.treatmentTypes;

  api.get(`${LOOKUPS}/treatmentTypes`, (request) => {
    const language = languageOf(queryOf(request).get('locale'));
    // Optional texts are left out of the answer when the reference data has none, instead of being
    // sent as null or empty.
    return treatmentTypes().map((type) => ({
      treatmentTypeId: type.treatmentTypeId,
      treatmentTypeDesc: localise(type.treatmentTypeDesc, language),
      ...(type.microText ? { microText: localise(type.microText, language) } : {}),
      subTreatments: type.subTreatments.map((sub) => ({
        subTreatmentId: sub.subTreatmentId,
        // Some sub-types have no description of their own; the portal then shows the type's.
        ...(sub.subTreatmentDesc
          ? { subTreatmentDesc: localise(sub.subTreatmentDesc, language) }
          : {}),
        ...(sub.infoText ? { infoText: localise(sub.infoText, language) } : {}),
      })),
    }));
  });

  api.get(`${LOOKUPS}/treatments/:typeId/subtreatments/:subId/treatmentfields`, (request) => {
    const language = languageOf(queryOf(request).get('locale'));
    const type = treatmentTypes().find(
      (entry) => entry.treatmentTypeId === param(request, 'typeId'),
    );
    // An unknown type leaves this undefined through the optional chaining, so a wrong type and a
    // wrong sub-treatment end in the same 404.
    const sub = type?.subTreatments.find(
      (entry) => entry.subTreatmentId === param(request, 'subId'),
    );
    if (!sub) throw new HttpError(404, 'Unknown treatment');
    return {
      treatmentDetails: [
        {
          treatmentReasons: sub.treatmentReasons.map((reason) => ({
            code: reason.code,
            description: localise(reason.description, language),
          })),
          additionalTreatmentFields: sub.additionalTreatmentFields.map((entry) =>
            field(entry, language),
          ),
        },
      ],
    };
  });

  api.get(`${LOOKUPS}/countries/:countryCode/treatmentfields`, (request) => {
    const language = languageOf(queryOf(request).get('locale'));
    const countryCode = param(request, 'countryCode');
    // A country without fields of its own is no error: the answer is an empty list, unlike the 404
    // for an unknown treatment.
    const fields = ownEntry(api.state.reference.countryTreatmentFields, countryCode);
    return {
      treatmentCountryDetails: fields
        ? [
            {
              countryCode,
              additionalTreatmentFields: fields.map((entry) => field(entry, language)),
            },
          ]
        : [],
    };
  });

  api.get(`${LOOKUPS}/medicalterms`, (request) => {
    const query = queryOf(request);
    // Codes are upper-cased to match the keys of the terms: from=en and to=de read EN and DE. A
    // term lacking either language is filtered out, so each pair returned is complete.
    const from = (query.get('from') ?? '').toUpperCase();
    const to = (query.get('to') ?? '').toUpperCase();
    return api.state.reference.medicalTerms
      .map((term) => ({
        sourceLanguage: ownEntry(term, from),
        destinationLanguage: ownEntry(term, to),
      }))
      .filter((pair) => pair.sourceLanguage && pair.destinationLanguage);
  });
}
