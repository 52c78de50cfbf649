import type { AddressInfo } from 'node:net';
import { setTimeout as delay } from 'node:timers/promises';

import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { AccessCheck } from './access';
import { createSimApi, isApiPath, isControlPath, type ApiRoute, type SimContext } from './api';
import { SimClock } from './clock';
import { registerControl } from './control';
import { registerEndpoints } from './endpoints';
import { FaultTable } from './faults';
import { loadSeed } from './fixtures';
import { HttpError, pathOf, rawBody, sendError, sendHttpError } from './http';
import { PortalFiles } from './portal-files';
import { flattenHeaders, RequestLog } from './request-log';
import { createStandInApi, registerStandIns } from './stand-ins';
import { SimState } from './state';
import { TokenService } from './tokens';

export interface SimOptions {
  /** 0 or left out: a free port. */
  port?: number;
  host?: string;
  /** The built portal's browser folder; without it only the API and control calls answer. */
  portalDir?: string;
  /** Port of the stand-in origin; a free port when left out. */
  standInPort?: number;
  /**
   * For a member trying the portal by hand (`npm start`): the card sessions point at the stand-in
   * origin as `http://localhost:<port>`, which the browser reaches without the tests' routing.
   */
  demo?: boolean;
}

export interface RunningSim {
  url: string;
  standInUrl: string;
  state: SimState;
  /** The API routes, each open or secured. */
  apiRoutes: readonly ApiRoute[];
  close(): Promise<void>;
}

// Large enough for claim documents, which the portal sends up to 25 MiB.
const BODY_LIMIT = 40 * 1024 * 1024;

function createContext(): SimContext {
  const clock = new SimClock();
  const state = new SimState(loadSeed(), clock);
  const faults = new FaultTable();
  const requests = new RequestLog();
  const tokens = new TokenService(state, clock);
  return {
    state,
    clock,
    faults,
    requests,
    tokens,
    access: new AccessCheck(state, tokens),
    resetAll() {
      // The clock first: the state dates the demo policies from its today.
      clock.reset();
      state.reset();
      faults.clear();
      requests.clear();
    },
  };
}

function baseApp(): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, forceCloseConnections: true });
  // Keep every body raw: the request log shows it as sent, and handlers parse what they expect.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error instanceof HttpError) return sendHttpError(reply, error);
    if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
      return sendError(reply, error.statusCode, error.message);
    }
    console.error('[sim]', error);
    return sendError(reply, 500, 'Simulator error');
  });
  return app;
}

function urlOf(app: FastifyInstance, host: string): string {
  const { port } = app.server.address() as AddressInfo;
  const shown =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${port}`;
}

function createMainApp(
  sim: SimContext,
  portal: PortalFiles | undefined,
): { app: FastifyInstance; apiRoutes: readonly ApiRoute[] } {
  const app = baseApp();

  // Runs for routed and unrouted requests alike, so a fault can stand in for an endpoint not built yet.
  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (isControlPath(path)) return;
    if (isApiPath(path)) {
      sim.requests.record({
        method: request.method,
        url: request.url,
        headers: flattenHeaders(request.headers),
        body: rawBody(request),
      });
    }
    const fault = sim.faults.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await delay(fault.delayMs);
    if (fault.hang) {
      // No answer ever; the socket closes when the client gives up or the simulator closes.
      reply.hijack();
      return reply;
    }
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send({ status: fault.status, error: 'Injected fault' });
    }
  });

  registerControl(app, sim);
  const api = createSimApi(app, sim);
  registerEndpoints(api);

  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    const isFileRequest = request.method === 'GET' || request.method === 'HEAD';
    if (portal && isFileRequest && !isApiPath(path) && !isControlPath(path))
      return portal.serve(path, reply);
    return sendError(reply, 404, `No such endpoint: ${request.method} ${path}`);
  });
  return { app, apiRoutes: api.routes };
}

function createStandInApp(): FastifyInstance {
  const app = baseApp();
  // Outside scripts and pages are loaded cross-origin by the portal.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('access-control-allow-origin', '*');
    reply.header('cross-origin-resource-policy', 'cross-origin');
  });
  app.options('/*', async (_request, reply) =>
    reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header('access-control-allow-headers', '*')
      .send(),
  );
  registerStandIns(createStandInApi(app));
  app.setNotFoundHandler(async (request, reply) =>
    sendError(reply, 404, `No such stand-in: ${pathOf(request.url)}`),
  );
  return app;
}

export async function startSim(options: SimOptions = {}): Promise<RunningSim> {
  const host = options.host ?? '127.0.0.1';
  const portal = options.portalDir ? await PortalFiles.open(options.portalDir) : undefined;
  const sim = createContext();
  const { app: main, apiRoutes } = createMainApp(sim, portal);
  const standIns = createStandInApp();
  await main.listen({ port: options.port ?? 0, host });
  try {
    await standIns.listen({ port: options.standInPort ?? 0, host });
  } catch (error) {
    await main.close();
    throw error;
  }
  if (options.demo) {
    const { port } = standIns.server.address() as AddressInfo;
    sim.state.paymentPages.demo = { standInOrigin: `http://localhost:${port}` };
  }
  return {
    url: urlOf(main, host),
    standInUrl: urlOf(standIns, host),
    state: sim.state,
    apiRoutes,
    async close() {
      await Promise.all([main.close(), standIns.close()]);
    },
  };
}
