/*
 * Walks the simulator's registered routes to check who may call them, so a newly added route is
 * covered without a new test. The first tests call routes without a token and compare the result
 * with each route's open flag, the list of open routes, and the address fragments for which the
 * portal sends its token. The next group signs in as one member and swaps in another member's ids,
 * in the path and in the query. The last group lets an owner make or load a record, such as a
 * quote or a draft, and tries its uses with a stranger's token.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { SECURED_URL_FRAGMENTS } from '../../src/app/data/auth/auth.constants';
import { OWNED_PARAMS } from '../src/access';
import type { ApiRoute } from '../src/api';
import { isOpenRoute, OPEN_ROUTES } from '../src/open-routes';
import { DEMO_EMAILS } from '../src/scenarios/demo-members';
import { callApi, useSim } from './helpers';

/**
 * The keys come from OWNED_PARAMS, so a parameter added there will not compile until both id sets
 * below have a value for it.
 */
type Ids = Record<(typeof OWNED_PARAMS)[number], number>;

/** The single-policy member (with her spouse on 400101) and the student, whose records are not hers. */
const OWN: Ids = { memberId: 100001, userId: 700001, policyId: 400101, partyId: 100001 };
/**
 * Every id here differs from the one in OWN, so a single swapped value is enough to point at
 * another person's record.
 */
const OTHERS: Ids = { memberId: 100002, userId: 700002, policyId: 400201, partyId: 100002 };

/**
 * Gives the names without the colon, in path order: '/members/:memberId/policies/:policyId' gives
 * 'memberId' and 'policyId'.
 */
function paramsOf(route: ApiRoute): string[] {
  return [...route.path.matchAll(/:(\w+)/g)].map((match) => match[1]);
}

/**
 * The list is widened to plain strings because includes on a list of literals would not accept
 * just any name. The type guard then narrows the names that pass.
 */
function ownedParamsOf(route: ApiRoute): (keyof Ids)[] {
  return paramsOf(route).filter((name): name is keyof Ids =>
    (OWNED_PARAMS as readonly string[]).includes(name),
  );
}

/** The route's path with its parameters filled in; parameters naming no member's record get "x". */
function pathOf(route: ApiRoute, ids: Partial<Ids>): string {
  // The cast is for the compiler only: an unknown name finds undefined at run time and falls
  // through to 'x'. With memberId 100001, '/members/:memberId/items/:itemId' becomes
  // '/members/100001/items/x'.
  return route.path.replace(/:(\w+)/g, (_match, name: string) =>
    String(ids[name as keyof Ids] ?? 'x'),
  );
}

const shown = (route: ApiRoute) => `${route.method} ${route.path}`;

describe('route security', () => {
  const sim = useSim();
  let routes: readonly ApiRoute[];
  let token: string;

  // Describe bodies run while the tests are still being collected, so the list is read in a hook
  // and used only inside tests, when it is set.
  before(() => {
    routes = sim.running.apiRoutes;
  });

  const call = (route: ApiRoute, ids: Partial<Ids>, withToken: boolean) =>
    callApi(sim.running.url, route.method, pathOf(route, ids), withToken ? { token } : {});

  it('answers 401 without a token on every route but the open ones, which answer otherwise', async () => {
    // Without this floor an empty route list would let the loop below pass without checking
    // anything.
    assert.ok(routes.length > 40, `only ${routes.length} routes registered`);
    const wrong: string[] = [];
    for (const route of routes) {
      const answer = await call(route, OWN, false);
      // The header is needed as well as the status, because an open route can answer 401 for a
      // reason of its own, such as a wrong password.
      const refused = answer.status === 401 && answer.headers.has('www-authenticate');
      // Equal flags are the error: an open route that was refused, or a secured one that let the
      // call through. Failures are collected so that one run reports every wrong route.
      if (route.open === refused)
        wrong.push(`${shown(route)} (open: ${route.open}): ${answer.status}`);
    }
    assert.deepEqual(wrong, []);
  });

  it('lists as open only routes that exist, and marks exactly those open', () => {
    for (const entry of OPEN_ROUTES) {
      const [method, path] = entry.split(' ');
      // An entry that ends in '*' stands for all paths that begin with the part before it; one
      // without it must match a route's path exactly.
      const prefix = path.endsWith('*') ? path.slice(0, -1) : undefined;
      assert.ok(
        routes.some(
          (route) =>
            route.method === method &&
            (prefix === undefined ? route.path === path : route.path.startsWith(prefix)),
        ),
        `no route for the open entry ${entry}`,
      );
    }
    // The loop above shows that each entry has a route; this one shows that each route's own flag
    // agrees with the list.
    for (const route of routes) assert.equal(route.open, isOpenRoute(route.method, route.path));
  });

  it('secures only routes the portal sends its token to', () => {
    // The fragments come from the portal's own code. A secured route that contained none of them
    // would be called without a token and be refused each time.
    const tokenless = routes.filter(
      (route) =>
        !route.open && !SECURED_URL_FRAGMENTS.some((fragment) => route.path.includes(fragment)),
    );
    assert.deepEqual(tokenless.map(shown), []);
  });

  describe('with a valid token of one member', () => {
    // The token is set for this group only, and the earlier tests do not need one.
    before(async () => {
      token = (await sim.client.session('maren.holloway@example.com')).access_token;
    });

    it('answers 403 for another member’s records on every route that names one, one id at a time', async () => {
      const named = routes.filter((route) => !route.open && ownedParamsOf(route).length > 0);
      // Guards against a pass on an empty or badly shortened selection.
      assert.ok(named.length > 20, `only ${named.length} routes name a member's records`);
      const wrong: string[] = [];
      for (const route of named) {
        for (const param of ownedParamsOf(route)) {
          // One id is swapped while the others stay her own, so the 403 must come from that
          // parameter. A route with memberId and policyId is called with 100002 and 400101, then
          // with 100001 and 400201.
          const answer = await call(route, { ...OWN, [param]: OTHERS[param] }, true);
          if (answer.status !== 403)
            wrong.push(`${shown(route)} with another :${param}: ${answer.status}`);
        }
        const own = await call(route, OWN, true);
        // Only 401 and 403 count as wrong. No body is sent and some parameters are just 'x', so a
        // 400 or 404 is a fair answer to her own ids.
        if ([401, 403].includes(own.status))
          wrong.push(`${shown(route)} with her own ids: ${own.status}`);
      }
      assert.deepEqual(wrong, []);
    });

    // The paths hold ids she may use, and the foreign id stands only in the query, so a check of
    // path parameters alone would let these through.
    const byQuery: [string, string, string][] = [
      [
        'member details of another member’s policy',
        'GET',
        '/gateway/members/100001?policyId=400201',
      ],
      [
        'documents of a person on another policy',
        'GET',
        '/gateway/contracts/400101/documents/?partyId=100002&locale=en',
      ],
      [
        'preferences of another party',
        'GET',
        '/gateway/webusers/700001/webuserpreferences?partyId=100002',
      ],
      [
        'a dependant’s e-mail on another member’s policy',
        'PUT',
        '/gateway/parties/100011/contactChannels/1?contractNumber=400201',
      ],
    ];
    for (const [what, method, path] of byQuery) {
      it(`answers 403 for ${what} named in the query`, async () => {
        const json = method === 'GET' ? undefined : { email: 'someone@example.com' };
        const answer = await callApi(sim.running.url, method, path, { token, json });
        assert.equal(answer.status, 403);
      });
    }
  });

  describe('records a member made, tried with another member’s token', () => {
    const year = new Date().getFullYear();
    /** A routed member's drafts go with the routing key of her policy. */
    const KEYS: Record<string, Record<string, string>> = {
      [DEMO_EMAILS.routed]: { 'x-routing-key': 'SLV-R1' },
    };
    // Opens a session without loading a scenario, so a record made by one member is still there
    // when another signs in.
    const as = async (email: string) => {
      const { access_token: bearer } = await sim.client.session(email);
      const headers = KEYS[email] ?? {};
      return (method: string, path: string, json?: unknown) =>
        callApi(sim.running.url, method, `/gateway/${path}`, { token: bearer, json, headers });
    };
    /** Kind, owner, another member, and the uses of one record the owner made (its card session open). */
    const kinds: [string, string, string, () => Promise<string[][]>][] = [
      [
        'a top-up quote',
        DEMO_EMAILS.singlePolicy,
        DEMO_EMAILS.student,
        async () => {
          // Starts from a fresh state, so this has to run before either member signs in for the
          // test.
          await sim.client.reset();
          const owner = await as(DEMO_EMAILS.singlePolicy);
          const { body: quote } = await owner('POST', 'quote', {
            applicationId: 6,
            source: 'SOURCE_4',
            groupId: 73001,
            planId: 'A',
            startDate: `${year}-07-01`,
            endDate: `${year}-12-31`,
            persons: [{ insuredType: 'PH', partnerId: 100001 }],
          });
          const ref = quote.quoteReference as string;
          // Opens the card session so that the last path below can name a real transaction id.
          const { body: session } = await owner(
            'POST',
            `quote/${ref}/paymenttransaction?language=en`,
          );
          return [
            ['GET', `quote/${ref}`],
            ['POST', `quote/${ref}/covers`],
            ['POST', `quote/${ref}/directdebit`],
            ['POST', `quote/${ref}/paymenttransaction?language=en`],
            [
              'POST',
              `quote/${ref}/postpaymenttransaction?transactionId=${session.paymentTransactionId}`,
            ],
          ];
        },
      ],
      [
        'a bought-cover quote',
        DEMO_EMAILS.student,
        DEMO_EMAILS.singlePolicy,
        async () => {
          await sim.client.reset();
          const owner = await as(DEMO_EMAILS.student);
          const { body: quote } = await owner('POST', 'quote', {
            applicationId: 1,
            groupId: 61001,
            source: 'SOURCE_4',
            startDate: `${year + 1}-03-01`,
            endDate: `${year + 2}-02-28`,
            persons: [{ insuredType: 'PH' }, { insuredType: 'SP' }],
          });
          const ref = quote.quoteReference as string;
          // The second person in the request is the spouse; the server gives her the id that the
          // DELETE path needs.
          const spouse = quote.quoteInformation.persons[1].personId as number;
          const { body: session } = await owner(
            'POST',
            `quote/${ref}/paymenttransaction?language=en`,
          );
          return [
            ['GET', `quote/${ref}`],
            ['PUT', `quote/${ref}/details`],
            ['DELETE', `quote/${ref}/details/persons/${spouse}?quoteId=${quote.quoteId}`],
            [
              'GET',
              `quote/${ref}/certificateOfInsurance?language=en&lastName=Eberle&quoteId=${quote.quoteId}`,
            ],
            ['POST', `quote/${ref}/paymenttransaction?language=en`],
            [
              'POST',
              `quote/${ref}/postpaymenttransaction?transactionId=${session.paymentTransactionId}`,
            ],
          ];
        },
      ],
    ];
    kinds.push(
      [
        'a draft answer to a further-information request',
        DEMO_EMAILS.singlePolicy,
        DEMO_EMAILS.student,
        async () => {
          await sim.client.scenario('claims-member');
          const owner = await as(DEMO_EMAILS.singlePolicy);
          const { body } = await owner('POST', 'api/v2/draftfirs', {
            requestId: 7103,
            claimId: 900103,
            contractId: 400101,
          });
          const draft = `api/v2/draftfirs/${body.firDraftId}`;
          return [
            ['GET', `${draft}/answers`],
            ['POST', `${draft}/answers`],
            ['DELETE', `${draft}/answers`],
            ['POST', `${draft}/submissions?language=en&submittingMedium=dazurevediru`],
          ];
        },
      ],
      [
        'a server claim draft',
        DEMO_EMAILS.routed,
        DEMO_EMAILS.singlePolicy,
        async () => {
          await sim.client.scenario('routed-member-saved-draft');
          const owner = await as(DEMO_EMAILS.routed);
          // The scenario already holds a saved draft, so its id is read from the list instead of
          // creating one.
          const [saved] = (await owner('GET', 'api/v2/draftclaims')).body.draftClaims;
          const draft = `api/v2/draftclaims/${saved.id}`;
          return [
            ['GET', draft],
            ['PUT', draft],
            ['DELETE', draft],
            ['GET', `${draft}/invoices`],
            ['POST', `${draft}/invoices`],
            ['POST', `${draft}/submissions?language=en&submittingMedium=dazurevediru`],
          ];
        },
      ],
    );
    for (const [kind, owner, stranger, make] of kinds) {
      it(`answers 403 to another member on every use of ${kind}, and not to its owner`, async () => {
        // The record is made first, because making it resets the simulator or loads a scenario;
        // the stranger signs in to the state that results.
        const uses = await make();
        const strange = await as(stranger);
        const wrong: string[] = [];
        for (const [method, path] of uses) {
          // The body is an empty object, so ownership has to be checked before the content;
          // otherwise an incomplete body would give 400 in place of 403.
          const answer = await strange(method, path, method === 'GET' ? undefined : {});
          if (answer.status !== 403) wrong.push(`${method} ${path}: ${answer.status}`);
        }
        assert.deepEqual(wrong, []);
        // The first use in each list must be a GET. The owner's 200 shows that the token rule lets
        // her in and that the stranger's attempts, DELETE among them, left the record in place.
        // The other uses are not tried as owner.
        const [read] = uses;
        assert.equal((await (await as(owner))(read[0], read[1])).status, 200);
      });
    }

    it('gives quote references that do not follow each other', async () => {
      const owner = await as(DEMO_EMAILS.singlePolicy);
      const references: number[] = [];
      // The same request goes out three times in one session, so nothing but the reference should
      // set the quotes apart.
      for (let index = 0; index < 3; index += 1) {
        const { body } = await owner('POST', 'quote', {
          applicationId: 6,
          source: 'SOURCE_4',
          groupId: 73001,
          planId: 'A',
          startDate: `${year}-07-01`,
          endDate: `${year}-12-31`,
          persons: [{ insuredType: 'PH', partnerId: 100001 }],
        });
        // The first character is dropped and the rest is read as a number.
        references.push(Number(String(body.quoteReference).slice(1)));
      }
      // After the slice, index 0 holds the second reference, so references[index] is the one
      // before it. Three references give two steps: 5, 6, 7 gives 1 and 1 and fails, while 5, 9, 7
      // gives 4 and -2 and passes.
      const steps = references.slice(1).map((reference, index) => reference - references[index]);
      assert.ok(!steps.every((step) => step === steps[0]), references.join(', '));
    });
  });
});
