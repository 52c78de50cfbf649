import { createReadStream, type Stats } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyReply } from 'fastify';

import { HttpError } from './http';

/** The web server serves the same files under these prefixes as at the root. */
export const PORTAL_PREFIXES = ['/Tendwell/', '/Tendwellpp/'];

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function stripPrefix(urlPath: string): string {
  for (const prefix of PORTAL_PREFIXES) {
    if (urlPath.startsWith(prefix)) return urlPath.slice(prefix.length - 1);
    if (urlPath === prefix.slice(0, -1)) return '/';
  }
  return urlPath;
}

async function fileStats(file: string): Promise<Stats | undefined> {
  try {
    const stats = await stat(file);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

const SCRIPT_OR_STYLE = /\.(?:js|mjs|css|map)$/i;

/** The build writes the headers its web server sends (the content security policy among them) beside the page folder. */
export const SECURITY_HEADERS_FILE = 'security-headers.json';

/** The build's headers; none for a folder built without them (a bare `ng build`). */
async function readSecurityHeaders(portalDir: string): Promise<Record<string, string>> {
  let text: string;
  try {
    text = await readFile(path.join(portalDir, '..', SECURITY_HEADERS_FILE), 'utf8');
  } catch {
    return {};
  }
  const headers: unknown = JSON.parse(text);
  if (
    typeof headers !== 'object' ||
    headers === null ||
    !Object.values(headers).every((value) => typeof value === 'string')
  ) {
    throw new Error(`${SECURITY_HEADERS_FILE} must map header names to texts`);
  }
  return headers as Record<string, string>;
}

/** The built portal's files with the single-page fallback, confined to one folder, with the build's headers. */
export class PortalFiles {
  private constructor(
    private readonly root: string,
    private readonly headers: Record<string, string>,
  ) {}

  static async open(portalDir: string): Promise<PortalFiles> {
    let root: string;
    try {
      root = await realpath(portalDir);
    } catch {
      throw new Error(`Portal folder not found: ${portalDir} (build the portal first)`);
    }
    return new PortalFiles(root, await readSecurityHeaders(root));
  }

  private inside(file: string): boolean {
    return file === this.root || file.startsWith(this.root + path.sep);
  }

  /** The file a request path names, or undefined when it names none (the fallback then applies). */
  private async resolve(urlPath: string): Promise<string | undefined> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(stripPrefix(urlPath));
    } catch {
      throw new HttpError(400, 'Bad path');
    }
    if (decoded.includes('\0')) throw new HttpError(400, 'Bad path');
    const named = path.join(this.root, decoded);
    if (!this.inside(named)) throw new HttpError(400, 'Bad path');
    // A page the build wrote ahead for an address (the sign-in page) lives in that address's folder.
    const candidate = (await fileStats(named)) ? named : path.join(named, 'index.html');
    if (!(await fileStats(candidate))) return undefined;
    // A symbolic link inside the folder must not lead out of it.
    const real = await realpath(candidate);
    return this.inside(real) ? real : undefined;
  }

  async serve(urlPath: string, reply: FastifyReply): Promise<FastifyReply> {
    const named = await this.resolve(urlPath);
    // A missing script or style sheet (a chunk of an older release) is 404, as the web server answers:
    // the page in its place would be run as a script.
    if (!named && SCRIPT_OR_STYLE.test(urlPath)) throw new HttpError(404, 'Not found');
    const file = named ?? path.join(this.root, 'index.html');
    const stats = await fileStats(file);
    if (!stats) throw new HttpError(404, 'Not found');
    return reply
      .headers(this.headers)
      .type(contentTypeOf(file))
      .header('content-length', stats.size)
      .send(createReadStream(file));
  }
}
