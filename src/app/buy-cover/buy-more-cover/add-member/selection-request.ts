/*
 * Turns the ticked relations, the new entries and the form into the body of a quote request, and
 * into the list of persons to cover. The two functions work apart: the request copies its persons
 * from the quote it is given, so a changed selection reaches them only through that quote. The
 * head counts come straight from the current selection.
 */
import { DataListOption } from '../../../data/datalists/data-list-option.model';
import { MemberDetails } from '../../../data/member/member-details.model';
import {
  BuyCoverQuote,
  BuyCoverQuotePerson,
  BuyCoverQuoteRequest,
} from '../../../data/quote/buy-cover-quote.model';
import { Dayjs } from '../../../base/dates/dayjs';
import { wireDay } from '../cover-dates';
import { QuoteForm } from '../create-quote/quote-form';
import {
  chosenCounts,
  CoverPerson,
  quoteAddress,
  relationToPersonMap,
  SelectableRelation,
} from './member-selection';

export interface SelectionFacts {
  form: QuoteForm;
  groupId: number | string | null;
  startDate: Dayjs;
  quote: BuyCoverQuote;
  relations: readonly SelectableRelation[];
  /** The new dependants' entries, all chosen. */
  newEntries: readonly CoverPerson[];
  member: MemberDetails | null;
  provinces: readonly DataListOption[];
  studyLocation: string | null;
  /** Undefined until the purchase popup first opened, then null or the answer. */
  isResident: 'Y' | 'N' | null | undefined;
}

/** The quote request of the selection, on the current quote's persons. */
export function selectionRequest(facts: SelectionFacts): BuyCoverQuoteRequest {
  const { form, quote, member } = facts;
  // With a spouse and two children chosen the request says 2 adults, the policyholder being the
  // added 1, and 2 dependents.
  const counts = chosenCounts(facts.relations, facts.newEntries);
  // The raw value also holds disabled controls, which `form.value` would drop.
  const value = form.getRawValue();
  const addresses = member?.addresses ?? {};
  // Order matters: keys after the spread replace the form's own, so the end date goes out in wire
  // format, while a control named `isVisaHolder` would override the `true` before it.
  const request: BuyCoverQuoteRequest = {
    isVisaHolder: true,
    ...value,
    applicationId: 1,
    language: 'US',
    source: 'SOURCE_4',
    groupId: facts.groupId,
    startDate: wireDay(facts.startDate),
    endDate: wireDay(value.endDate as Dayjs | string),
    numberOfAdults: 1 + counts.spouses,
    numberOfDependents: counts.children,
    quoteId: quote.quoteId,
    quoteReference: quote.quoteReference,
    persons: quote.quoteInformation.persons,
    studyLocation: facts.studyLocation,
    hasHomeAddress: !!addresses.residential,
    hasPostalAddress: !!addresses.mailing,
  };
  // Without a residence the request says so and carries no address.
  if (addresses.residential)
    request['homeAddress'] = quoteAddress(addresses.residential, facts.provinces);
  if (addresses.mailing)
    request['postalAddress'] = quoteAddress(addresses.mailing, facts.provinces);
  // Null is sent as it is; undefined leaves the key out of the request.
  if (facts.isResident !== undefined) request['currentResident'] = facts.isResident;
  return request;
}

/** The member as policyholder, then the selected relations in list order, then the new entries. */
export function selectionPersons(
  member: MemberDetails | null,
  relations: readonly SelectableRelation[],
  newEntries: readonly CoverPerson[],
): BuyCoverQuotePerson[] {
  // A missing member id stays null, because `Number(null)` would turn it into 0 and
  // `Number(undefined)` into NaN.
  return [
    relationToPersonMap({
      id: member?.id === null || member?.id === undefined ? null : Number(member.id),
      role: 'PH',
      dob: member?.dob,
      firstName: member?.firstName,
      surname: member?.surname,
      email: member?.email,
      passportNumber: member?.passportNumber,
      nationality: member?.nationality,
      sexCode: member?.sexCode,
    }),
    ...relations
      .filter((relation) => relation.selected)
      .map((relation) => relationToPersonMap(relation)),
    ...newEntries.map((entry) => relationToPersonMap(entry)),
  ];
}
