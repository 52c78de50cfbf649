/*
 * Offers the covers of the top-up plans, creates quotes in api.state.topupQuotes and stores the
 * cover chosen for them. The POST for new quotes is shared: bodies of application 1 are handed to
 * the quotes module before the checks here. For the rest, readBody checks the shape and the
 * handler then checks values, group, plan and dates. A later call to the covers route finds the
 * quote again by its reference and sets chosenCover on it.
 */
import { API_BASES, type SimApi } from '../api';
import {
  id,
  list,
  nullable,
  num,
  oneOf,
  optional,
  readBody,
  record,
  scalar,
  text,
} from '../body-shape';
import { HttpError, param, parseId, queryOf } from '../http';
import {
  isQuotedPlan,
  QUOTED_GROUPS,
  TOPUP_COVERS,
  TOPUP_GROUP,
  TOPUP_PRODUCT,
} from '../topup-quotes';
import { ownTopupQuote } from '../quotes/owned';
import { isBuyMoreCoverQuote, priceBuyMoreCoverQuote } from './quotes';

const QUOTE = `${API_BASES.gateway}quote`;
const WIRE_DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Lets a value through unchecked and unchanged; the shapes below use it for fields the handlers do
 * not depend on.
 */
const any = (value: unknown) => value;

const ADDRESS = record({
  addressLine1: nullable(text(100)),
  addressLine2: nullable(text(100)),
  addressLine3: nullable(text(100)),
  addressLine4: nullable(text(100)),
  postcode: nullable(text(20)),
  country: nullable(text(3)),
});

/**
 * The dates are only checked as text here; the handler passes them through wireDate and also
 * refuses an empty persons list.
 */
const QUOTE_REQUEST = {
  applicationId: num,
  source: text(20),
  hasHomeAddress: optional(any),
  groupId: id,
  planName: optional(nullable(text())),
  planId: scalar,
  startDate: text(10),
  endDate: text(10),
  language: optional(nullable(text(5))),
  persons: list(record({}, { otherFields: any }), 12),
  homeAddress: optional(nullable(ADDRESS)),
  premiumCategoryId: optional(nullable(scalar)),
  costCentreCode: optional(nullable(scalar)),
};

const COVER = record({
  code: text(10),
  name: optional(text()),
  coverDescription: optional(text()),
});

const COVERS_UPDATE = {
  applicationId: optional(any),
  groupId: optional(any),
  planId: optional(any),
  deductibleId: optional(any),
  productId: optional(any),
  productVersion: optional(any),
  regionOfCoverId: optional(any),
  currency: optional(nullable(oneOf('EUR'))),
  people: list(record({ personId: num, covers: list(COVER, 1) }, { otherFields: any }), 12),
};

/** The comparison data of the top-up product: the second cover lists a benefit the first lacks. */
const HIGH_LEVEL_BENEFITS = [
  {
    ipidDocument: { en: 'https://documents.stand-in.test/topup/ipid-en.pdf' },
    // A document address the portal must never turn into a link.
    comparisonDocument: { en: 'javascript:alert(document.domain)' },
    plans: [
      {
        covers: [
          {
            code: 'ESS',
            name: 'Essential',
            benefits: [
              { text: 'purchase_affinity_cover.benefit.dental', applicable: true },
              { text: 'purchase_affinity_cover.benefit.optical', applicable: false },
            ],
          },
          {
            code: 'PLS',
            name: 'Plus',
            benefits: [
              { text: 'purchase_affinity_cover.benefit.dental', applicable: true },
              { text: 'purchase_affinity_cover.benefit.optical', applicable: true },
              { text: 'purchase_affinity_cover.benefit.physio', applicable: true },
            ],
          },
        ],
      },
    ],
  },
];

/**
 * A value must both fit the pattern and parse: 2024-13-01 has the right form but yields NaN and
 * gets the 400.
 */
function wireDate(value: string, name: string): string {
  if (!WIRE_DATE.test(value) || Number.isNaN(Date.parse(value)))
    throw new HttpError(400, `${name} must be a day as YYYY-MM-DD`);
  return value;
}

/** Covers and quotes of the Quorvita top-up group, and the comparison data of its product. */
export function register(api: SimApi): void {
  // Reads the store from api.state on each call, so a store that is replaced after registration is
  // picked up.
  const quotes = () => api.state.topupQuotes;

  api.get(`${API_BASES.gateway}groups/:groupId/covers`, (request) => {
    const groupId = parseId(param(request, 'groupId'), 'group id');
    // Splitting an empty string gives one empty entry, so the filter is what makes a missing plan
    // an empty list and thus a 400. It also ignores stray commas: "A,,B" becomes A and B.
    const codes = (queryOf(request).get('plan') ?? '').split(',').filter(Boolean);
    if (codes.length === 0) throw new HttpError(400, 'plan is required');
    // One quoted plan among the codes is enough to get the covers; with none the answer is an
    // empty list, not an error.
    if (!codes.some((code) => isQuotedPlan(groupId, code))) return [];
    // Picks the three fields by name, so anything else held in TOPUP_COVERS stays out of the
    // reply.
    return TOPUP_COVERS.map(({ code, name, coverDescription }) => ({
      code,
      name,
      coverDescription,
    }));
  });

  api.post(QUOTE, (request) => {
    // Has to come first: an applicationId of 1 would fail the check for application 6 below.
    if (isBuyMoreCoverQuote(request)) return priceBuyMoreCoverQuote(api, request);
    const { member } = api.caller(request);
    const body = readBody(request, QUOTE_REQUEST);
    if (body.applicationId !== 6 || body.source !== 'SOURCE_4')
      throw new HttpError(400, 'applicationId 6 and source SOURCE_4 are required');
    const groupId = Number(body.groupId);
    if (!QUOTED_GROUPS[groupId]) throw new HttpError(404, 'No quotes for this group');
    // A change of a Quorvita policy names the plan of the member's base policy: only the top-up's is checked.
    if (groupId === TOPUP_GROUP && !isQuotedPlan(groupId, body.planId))
      throw new HttpError(400, 'planId is not a plan of the group');
    const startDate = wireDate(body.startDate, 'startDate');
    const endDate = wireDate(body.endDate, 'endDate');
    // Equal days are accepted here, unlike in the buy-more-cover pricing. Comparing strings gives
    // date order because wireDate guarantees the fixed-width form.
    if (endDate < startDate) throw new HttpError(400, 'endDate lies before startDate');
    if (body.persons.length === 0) throw new HttpError(400, 'persons must not be empty');
    // Takes the first of the member's policies tied to the top-up group; a member without one
    // still gets a quote, created with null in its place.
    const policy = member.policies.find((entry) => entry.topup?.topupGroupId === TOPUP_GROUP);
    const quote = quotes().create(
      { ...body, startDate, endDate },
      body.persons as Record<string, unknown>[],
      policy?.id ?? null,
      member.id,
    );
    return quote.answer;
  });

  api.get(`${QUOTE}/highlevelbenefits`, (request) => {
    const productId = queryOf(request).get('productId');
    // Query values are text, so the product number is converted before comparing. A missing or
    // different productId gets an empty list.
    return productId === String(TOPUP_PRODUCT) ? HIGH_LEVEL_BENEFITS : [];
  });

  api.post(`${QUOTE}/:quoteReference/covers`, (request) => {
    const quote = ownTopupQuote(api, request);
    const body = readBody(request, COVERS_UPDATE);
    const persons = (quote.answer['quoteInformation'] as { persons: { personId: number }[] })
      .persons;
    // Collects the distinct codes of all people. Two people with ESS and PLS give size 2 and are
    // refused below, two with PLS give size 1 and pass, and an empty people list gives size 0 and
    // is refused too.
    const codes = new Set<string>();
    for (const person of body.people) {
      if (!persons.some((quoted) => quoted.personId === person.personId))
        throw new HttpError(400, 'people must carry the personId of a person of the quote');
      // An empty covers list leaves cover undefined, which the next test turns into the 400.
      const [cover] = person.covers;
      if (!cover || !TOPUP_COVERS.some((offered) => offered.code === cover.code))
        throw new HttpError(400, 'each person needs one cover of the group');
      codes.add(cover.code);
    }
    if (codes.size !== 1) throw new HttpError(400, 'every person takes the same cover');
    // Reached only after every person has passed, so a refused update keeps the earlier choice.
    // The set holds exactly one code here, so the first element exists.
    quote.chosenCover = [...codes][0];
    return quote.answer;
  });
}
