/*
 * Registers the routes under `CONTROL_BASE` through which a test resets the simulator, applies a
 * scenario, plants faults, obtains a session, changes settings, reads the request log and moves
 * the clock. The handlers keep no state of their own: they check the body first and then act on
 * the shared `SimContext`. Malformed input is thrown as an `HttpError` with 400, while an unknown
 * scenario, fault or member is answered with 404. Applying a scenario resets everything first, so
 * faults, settings or clock changes meant to go with it have to be posted afterwards.
 */
import type { FastifyInstance } from 'fastify';

import { CONTROL_BASE, type SimContext } from './api';
import type {
  ClientPlatformRequirements,
  ClockAnswer,
  DemoMember,
  ScenarioResult,
  SettingsAnswer,
  SimSession,
} from './control-api';
import { parseFaultSpec } from './faults';
import { HttpError, isPlainNumber, readJsonObject, sendError } from './http';
import { findScenario } from './scenarios';
import type { Member, SimState } from './state';

/**
 * Ten years of 365 days, 315,360,000 seconds: the upper bound of each value `optionalSeconds`
 * reads, ages and the reuse grace as well as lifetimes.
 */
const MAX_TOKEN_SECONDS = 10 * 365 * 24 * 3600;

function demoMember(member: Member): DemoMember {
  const { id, userId, email, password, firstName, lastName, channel } = member;
  const policyIds = member.policies.map((policy) => policy.id);
  return { id, userId, email, password, firstName, lastName, channel, policyIds };
}

/**
 * The keys double as the list of settings `applySettings` accepts as seconds, so a new one without
 * an entry here is refused as unknown. A grace of 0 is meaningful, whereas a lifetime has to be at
 * least 1.
 */
const SETTING_MINIMUMS = {
  accessTokenLifetimeSeconds: 1,
  refreshTokenLifetimeSeconds: 1,
  refreshReuseGraceSeconds: 0,
} as const;

const PLATFORM_TEXTS = [
  'webChatPlugin',
  'webChatFileUploadPlugin',
  'webChatConfigUrl',
  'webChatStyles',
] as const;

/**
 * Checks just the keys that are present and returns the same object, so a partial change stays
 * partial when it is merged. One unknown key refuses the whole change.
 */
function platformChange(value: unknown): Partial<ClientPlatformRequirements> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'platformRequirements must be an object');
  }
  const change = value as Record<string, unknown>;
  for (const key of Object.keys(change)) {
    if (key === 'webChatEnabled') {
      if (typeof change[key] !== 'boolean')
        throw new HttpError(400, 'webChatEnabled must be a boolean');
    } else if (key === 'configurations') {
      const entries = change[key];
      // The optional chaining lets a null entry fail the test and end in a 400 instead of a
      // TypeError. An empty list passes.
      if (
        !Array.isArray(entries) ||
        !entries.every((entry) => typeof entry?.platform === 'string')
      ) {
        throw new HttpError(400, 'configurations must be a list of entries with a platform');
      }
    } else if ((PLATFORM_TEXTS as readonly string[]).includes(key)) {
      if (typeof change[key] !== 'string') throw new HttpError(400, `${key} must be a text`);
    } else {
      throw new HttpError(400, `Unknown platform requirement: ${key}`);
    }
  }
  return change as Partial<ClientPlatformRequirements>;
}

function settingsAnswer(state: SimState): SettingsAnswer {
  return { ...state.settings, platformRequirements: state.platformRequirements };
}

/** Checks the whole change before applying any of it. */
function applySettings(state: SimState, body: Record<string, unknown>): void {
  // Changes collect in a copy, so a refusal halfway leaves the state as it was: with
  // `accessTokenLifetimeSeconds` 60 followed by an unknown key, 60 reaches the copy but never
  // `state.settings`.
  const settings = { ...state.settings };
  let platform: Partial<ClientPlatformRequirements> = {};
  for (const key of Object.keys(body)) {
    if (key === 'platformRequirements') {
      platform = platformChange(body[key]);
    } else if (key === 'documentsAnswerWithoutList') {
      if (typeof body[key] !== 'boolean') throw new HttpError(400, `${key} must be true or false`);
      settings[key] = body[key];
    } else if (Object.hasOwn(SETTING_MINIMUMS, key)) {
      // `Object.hasOwn` keeps inherited names such as `toString` from passing as settings; they
      // fall through to the refusal below.
      const name = key as keyof typeof SETTING_MINIMUMS;
      // The cast holds because the key was found in the body, and parsed JSON has no undefined
      // values.
      settings[name] = optionalSeconds(body, name, SETTING_MINIMUMS[name]) as number;
    } else {
      throw new HttpError(400, `Unknown setting: ${key}`);
    }
  }
  state.settings = settings;
  // The merge is shallow: fields left out keep their current values, but a sent `configurations`
  // list replaces the old one entirely.
  state.platformRequirements = { ...state.platformRequirements, ...platform };
}

/**
 * An absent key gives undefined, leaving the default to the caller. Both bounds are inclusive:
 * with a minimum of 1, 1 passes and 0 is refused.
 */
function optionalSeconds(
  body: Record<string, unknown>,
  key: string,
  min: number,
): number | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (!isPlainNumber(value) || value < min || value > MAX_TOKEN_SECONDS) {
    throw new HttpError(400, `${key} must be a number of seconds from ${min}`);
  }
  return value;
}

function parseNow(value: unknown): number {
  // Text is always read as a date, even if it consists of digits, and becomes NaN when unreadable.
  // Epoch milliseconds must therefore come as a number.
  const epochMs = typeof value === 'string' ? Date.parse(value) : value;
  if (!isPlainNumber(epochMs))
    throw new HttpError(400, 'now must be epoch milliseconds or an ISO date');
  return epochMs;
}

/** The test-only control API; it exists in the simulator only, never in the portal. */
export function registerControl(app: FastifyInstance, sim: SimContext): void {
  const at = (path: string) => `${CONTROL_BASE}${path}`;

  app.post(at('reset'), async (_request, reply) => {
    sim.resetAll();
    return reply.code(204).send();
  });

  app.post(at('scenario'), async (request, reply) => {
    const { name } = readJsonObject(request);
    if (typeof name !== 'string') throw new HttpError(400, 'name must be a text');
    const scenario = findScenario(name);
    if (!scenario) return sendError(reply, 404, `Unknown scenario: ${name}`);
    // Comes after the lookup, so a misspelt scenario name gets its 404 without wiping the current
    // state.
    sim.resetAll();
    const member = scenario.apply({ state: sim.state, clock: sim.clock });
    const answer: ScenarioResult = { name, member: member ? demoMember(member) : null };
    return answer;
  });

  app.post(at('faults'), async (request, reply) => {
    const id = sim.faults.add(parseFaultSpec(readJsonObject(request)));
    return reply.code(201).send({ id });
  });
  app.get(at('faults'), async () => sim.faults.list());
  app.delete(at('faults'), async (_request, reply) => {
    sim.faults.clear();
    return reply.code(204).send();
  });
  app.delete<{ Params: { id: string } }>(at('faults/:id'), async (request, reply) => {
    if (!sim.faults.remove(request.params.id)) return sendError(reply, 404, 'Unknown fault');
    return reply.code(204).send();
  });

  app.post(at('session'), async (request, reply) => {
    const body = readJsonObject(request);
    if (typeof body['email'] !== 'string') throw new HttpError(400, 'email must be a text');
    const lifetimeSeconds = optionalSeconds(body, 'lifetimeSeconds', 1);
    const ageSeconds = optionalSeconds(body, 'ageSeconds', 0) ?? 0;
    const member = sim.state.memberByEmail(body['email']);
    if (!member) return sendError(reply, 404, 'Unknown demo member');
    // The token is dated by the simulator's clock, not the machine's, so it ages correctly after a
    // clock shift. A lifetime of 3600 with an age of 3500 leaves 100 seconds of validity.
    const tokens = sim.tokens.issueTokens(member, {
      lifetimeSeconds,
      issuedAt: sim.clock.nowSeconds() - ageSeconds,
    });
    const session: SimSession = { ...tokens, memberId: member.id, userId: member.userId };
    return session;
  });

  app.get(at('settings'), async () => settingsAnswer(sim.state));
  app.post(at('settings'), async (request) => {
    applySettings(sim.state, readJsonObject(request));
    return settingsAnswer(sim.state);
  });

  app.get(at('requests'), async () => sim.requests.list());
  app.delete(at('requests'), async (_request, reply) => {
    sim.requests.clear();
    return reply.code(204).send();
  });

  app.get(at('clock'), async (): Promise<ClockAnswer> => ({ now: sim.clock.now() }));
  app.post(at('clock'), async (request): Promise<ClockAnswer> => {
    const body = readJsonObject(request);
    // `now` wins when both fields are sent.
    if (body['now'] !== undefined) {
      sim.clock.setNow(parseNow(body['now']));
    } else if (isPlainNumber(body['offsetSeconds'])) {
      // The offset counts from real time and replaces the previous one: sending 60 twice leaves
      // the clock 60 seconds ahead, not 120.
      sim.clock.setOffsetSeconds(body['offsetSeconds']);
    } else {
      throw new HttpError(400, 'Give offsetSeconds or now');
    }
    return { now: sim.clock.now() };
  });
}
