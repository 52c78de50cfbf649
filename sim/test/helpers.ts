import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { SimClient } from '../src/client';
import { CLASS_IDS } from '../src/records/class-ids';
import { startSim, type RunningSim } from '../src/server';

export interface TestSim {
  running: RunningSim;
  client: SimClient;
  portalDir: string;
}

/** A tiny built portal: an index page, a script, an asset, and a secret just outside the folder. */
function makePortal(): string {
  const root = mkdtempSync(path.join(tmpdir(), 'sim-portal-'));
  const portalDir = path.join(root, 'browser');
  mkdirSync(path.join(portalDir, 'assets', 'i18n'), { recursive: true });
  writeFileSync(path.join(portalDir, 'index.html'), '<!doctype html><title>portal index</title>');
  writeFileSync(path.join(portalDir, 'main-abc.js'), 'console.log("main");');
  writeFileSync(path.join(portalDir, 'assets', 'i18n', 'en.json'), '{"hello":"Hello"}');
  writeFileSync(path.join(root, 'secret.txt'), 'outside the portal');
  return portalDir;
}

/** One simulator per test file, back at its seed before every test. */
export function useSim(): TestSim {
  const sim = {} as TestSim;
  before(async () => {
    sim.portalDir = makePortal();
    sim.running = await startSim({ port: 0, portalDir: sim.portalDir });
    sim.client = new SimClient(sim.running.url);
  });
  beforeEach(() => sim.client.reset());
  after(async () => {
    await sim.running.close();
    rmSync(path.dirname(sim.portalDir), { recursive: true, force: true });
  });
  return sim;
}

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A request whose path goes out exactly as written (fetch would normalise ".."). */
export function rawRequest(baseUrl: string, method: string, rawPath: string): Promise<RawAnswer> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const request = http.request({ hostname, port, method, path: rawPath }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

export interface ApiAnswer {
  status: number;
  headers: Headers;
  /** Parsed JSON; the raw text when the answer is not JSON; undefined when it is empty. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read answers field by field
  body: any;
}

export interface ApiCall {
  token?: string;
  json?: unknown;
  form?: Record<string, string>;
  headers?: Record<string, string>;
}

/** One call to the simulated back end, as the portal would make it. */
export async function callApi(
  baseUrl: string,
  method: string,
  path: string,
  call: ApiCall = {},
): Promise<ApiAnswer> {
  const headers: Record<string, string> = { ...call.headers };
  let body: string | undefined;
  if (call.token) headers['authorization'] = `Bearer ${call.token}`;
  if (call.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(call.json);
  } else if (call.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(call.form).toString();
  }
  const response = await fetch(`${baseUrl}${path}`, { method, headers, body });
  const text = await response.text();
  let parsed: unknown = text === '' ? undefined : text;
  try {
    if (text) parsed = JSON.parse(text);
  } catch {
    // Not JSON: keep the text.
  }
  return { status: response.status, headers: response.headers, body: parsed };
}

/** A contact message as the portal's contact form sends it. */
export function contactRequest(customerNumber: number) {
  return {
    classId: CLASS_IDS.contactRequest,
    additionalInformation: 'Please call me back.',
    contactChannels: [
      {
        classId: CLASS_IDS.emailChannel,
        email: 'maren.holloway@example.com',
        additionalInformation: 'en',
      },
    ],
    relatedParty: {
      classId: CLASS_IDS.person,
      customerNumber,
      name: 'Maren Holloway',
      preferredLanguage: 'English',
    },
    topic: 'POLICY',
    contractNumber: '400101',
  };
}
