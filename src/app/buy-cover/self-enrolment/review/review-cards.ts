/*
 * Turns the enrolment slice into plain card data for the review, without touching the store.
 * buildReviewCards adds the cards in a fixed order, from policy to dependants, and builds most
 * rows through row and text, which turn missing values into blanks. Stored codes become readable
 * text through the describe function the caller passes in, so the result also depends on the lists
 * behind it.
 */
import { toEnrolmentWireDate } from '../../../data/self-enrolment/self-enrolment.adapter';
import { SelfEnrolmentState } from '../../../state/self-enrolment/self-enrolment.reducer';

export type ReviewCardKind = 'policy' | 'personal' | 'contact' | 'country' | 'tax' | 'dependant';
/**
 * A kind added to ReviewCardKind counts as editable unless it is excluded here too.
 */
export type EditableCard = Exclude<ReviewCardKind, 'policy'>;
export type LabelKind =
  'gender' | 'marital' | 'language' | 'country' | 'taxProduct' | 'canadaProvinces';

/** One row: a label (a translation key unless `plainLabel`) and its values, one per line. */
export interface ReviewRow {
  /**
   * Dependants' rows carry a person's name here, which must not be looked up as a translation key.
   */
  label: string;
  plainLabel?: boolean;
  values: string[];
  /** The values are translation keys. */
  translateValues?: boolean;
}

export interface ReviewCard {
  kind: ReviewCardKind;
  title: string;
  rows: ReviewRow[];
  editable: boolean;
}

/** The text shown for a stored code, or nothing when its list lacks it. */
export type Describe = (kind: LabelKind, code: unknown) => string | undefined;

/**
 * Only null and undefined become blank; 0 and false are kept as text. A code that describe cannot
 * find therefore shows as an empty value.
 */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
/**
 * No value and a missing value differ: row(label) has an empty values list, while row(label,
 * undefined) has one blank line.
 */
const row = (label: string, ...values: unknown[]): ReviewRow => ({
  label,
  values: values.map(text),
});

/** The review's cards, each only while its source is in the slice (the dependants' always). */
export function buildReviewCards(enrolment: SelfEnrolmentState, describe: Describe): ReviewCard[] {
  const { userDetails, memberForm, dependentDetails } = enrolment;
  const cards: ReviewCard[] = [];
  // A missing cover list counts as empty, which leaves both benefit rows without values. A cover
  // whose optional flag is unset goes with the plan benefits: flags false, true and unset put the
  // first and third there and the second under optional.
  const covers = userDetails.cover ?? [];
  const policyRows = [
    row('selfEnrol.review.policy.startDate', userDetails.effectiveDate),
    row('selfEnrol.review.policy.plan', userDetails.plan?.name),
    row(
      'selfEnrol.review.policy.planBenefits',
      ...covers.filter((cover) => !cover.optional).map((cover) => cover.name),
    ),
    row(
      'selfEnrol.review.policy.optionalBenefits',
      ...covers.filter((cover) => cover.optional).map((cover) => cover.name),
    ),
  ];
  // Only the first region is shown. An empty list still adds the row, with a blank value.
  if (userDetails.regionOfCover) {
    policyRows.push(
      row('selfEnrol.review.policy.regionOfCover', userDetails.regionOfCover[0]?.name),
    );
  }
  cards.push({
    kind: 'policy',
    title: 'selfEnrol.review.panel.policy',
    rows: policyRows,
    editable: false,
  });

  const personal = memberForm.personalDetails;
  if (personal) {
    // Each name part goes through text on its own, so a null part does not print as the word null.
    cards.push({
      kind: 'personal',
      title: 'selfEnrol.review.panel.personal',
      editable: true,
      rows: [
        row('selfEnrol.review.name', `${text(personal.firstName)} ${text(personal.lastName)}`),
        row('selfEnrol.personal.dob', toEnrolmentWireDate(personal.dob)),
        row('selfEnrol.personal.gender', describe('gender', personal.gender)),
        row('selfEnrol.personal.maritalStatus', describe('marital', personal.maritalStatus)),
        row('selfEnrol.personal.language', describe('language', personal.language)),
      ],
    });
  }

  const contact = memberForm.contactDetails;
  if (contact) {
    cards.push({
      kind: 'contact',
      title: 'selfEnrol.review.panel.contact',
      editable: true,
      rows: [
        row('selfEnrol.contact.addressLine1', contact.addressLine1),
        row('selfEnrol.contact.addressLine2', contact.addressLine2),
        row('selfEnrol.contact.addressLine3', contact.addressLine3),
        row('selfEnrol.contact.addressLine4', contact.addressLine4),
        row('selfEnrol.contact.email', contact.email),
        row('selfEnrol.contact.phoneNumber', contact.phoneNumber),
      ],
    });
  }

  const country = memberForm.countryDetails;
  if (country) {
    const rows = [
      row('selfEnrol.review.nationality', describe('country', country.nationality)),
      row('selfEnrol.review.homeCountry', describe('country', country.homeCountry)),
      row('selfEnrol.country.employeeId', country.employeeId),
      row('selfEnrol.country.passportNumber', country.passportNumber),
    ];
    // The answer decides, not the fields: after anything but Y the two rows stay out even if a
    // country or number is still stored. The user id below follows the same rule.
    if (country.haveNationalIdInfo === 'Y') {
      rows.push(
        row('selfEnrol.review.nationalIdCountry', describe('country', country.nationalIdCountry)),
        row('selfEnrol.country.nationalIdNumber', country.nationalIdNumber),
      );
    }
    if (country.haveUserID === 'Y') {
      rows.push(
        row('selfEnrol.review.userIdCountry', describe('country', country.userCountryId)),
        row('selfEnrol.country.userCountryIdNumber', country.userCountryIdNumber),
      );
    }
    cards.push({ kind: 'country', title: 'selfEnrol.review.panel.country', editable: true, rows });
  }

  const tax = memberForm.taxDetails;
  if (tax) {
    // Three outcomes: true gives the yes key, false the no key, and an unanswered question a
    // blank. A plain truth test would show unanswered as no.
    const exempt =
      tax.taxExempt === true
        ? 'selfEnrol.country.option.yes'
        : tax.taxExempt === false
          ? 'selfEnrol.country.option.no'
          : '';
    // Built by hand because the value is a translation key, which row cannot mark. A blank has no
    // key, so it is not flagged for translation.
    const rows: ReviewRow[] = [
      { label: 'selfEnrol.review.taxExcept', values: [exempt], translateValues: exempt !== '' },
      row('selfEnrol.tax.country', describe('country', tax.taxFilingCountryId)),
    ];
    // Compared with null and undefined rather than tested for truth, so an id of 0 would still get
    // its row. If describe has no text for the id, the row stays with a blank value.
    if (tax.taxProductId !== null && tax.taxProductId !== undefined) {
      rows.push(row('selfEnrol.tax.header.tax.products', describe('taxProduct', tax.taxProductId)));
    }
    if (tax.taxProvinceId !== null && tax.taxProvinceId !== undefined) {
      rows.push(
        row('selfEnrol.tax.header.province', describe('canadaProvinces', tax.taxProvinceId)),
      );
    }
    cards.push({ kind: 'tax', title: 'selfEnrol.review.panel.tax', editable: true, rows });
  }

  // Stands outside any condition, so a member without dependants still gets an editable card, with
  // no rows. The role is shown as stored, without going through describe.
  cards.push({
    kind: 'dependant',
    title: 'selfEnrol.review.panel.dependant',
    editable: true,
    rows: (dependentDetails ?? []).map((dependant) => ({
      label: `${dependant.firstName} ${dependant.lastName}`,
      plainLabel: true,
      values: [dependant.roleType],
    })),
  });
  return cards;
}
