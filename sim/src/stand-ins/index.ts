import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';

import * as calculator from './calculator';
import * as chat from './chat';
import * as consent from './consent';
import * as finder from './finder';
import * as maps from './maps';
import * as pay from './pay';
import * as tags from './tags';

export type StandInHandler = (request: FastifyRequest, reply: FastifyReply) => unknown;

/** Registers stand-ins for outside hosts; each is addressed as /<host><path> on the stand-in origin. */
export interface StandInApi {
  route(method: HTTPMethods, host: string, path: string, handler: StandInHandler): void;
  script(host: string, path: string, source: string): void;
}

/** Each outside host is one module with a `register(standIns)`; add new hosts here. */
const hosts: { register(standIns: StandInApi): void }[] = [
  calculator,
  chat,
  consent,
  finder,
  maps,
  pay,
  tags,
];

export const STAND_IN_HOST_SUFFIX = '.stand-in.test';

export function createStandInApi(app: FastifyInstance): StandInApi {
  const route = (
    method: HTTPMethods,
    host: string,
    path: string,
    handler: StandInHandler,
  ): void => {
    if (!host.endsWith(STAND_IN_HOST_SUFFIX))
      throw new Error(`Stand-in host must end in ${STAND_IN_HOST_SUFFIX}: ${host}`);
    if (!path.startsWith('/')) throw new Error(`Stand-in path must start with "/": ${path}`);
    app.route({
      method,
      url: `/${host}${path}`,
      handler: async (request, reply) => handler(request, reply),
    });
  };
  return {
    route,
    script: (host, path, source) =>
      route('GET', host, path, (_request, reply) =>
        reply.type('text/javascript; charset=utf-8').send(source),
      ),
  };
}

export function registerStandIns(standIns: StandInApi): void {
  for (const host of hosts) host.register(standIns);
}
