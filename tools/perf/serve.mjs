// Serves a production build as the web server does (pre-compressed files, the portal prefixes, the
// single-page fallback) and passes the back end's paths to a simulator; over plain HTTP/1.1, or
// over TLS with HTTP/2 when given a certificate.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer, request as httpRequest } from 'node:http';
import { createSecureServer } from 'node:http2';
import { extname, join, sep } from 'node:path';
import { readFile } from 'node:fs/promises';

import { brotli } from './compress.mjs';

const PREFIXES = ['/Tendwell/', '/Tendwellpp/'];
const BACK_END_PATHS = ['/gateway/', '/gateway2/', '/hqn-bff/', '/__sim/'];
// Headers of one connection, which a proxy does not pass on; HTTP/2 refuses them outright.
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
  'te',
]);

/**
 * A request carrying this header gets the page with a session of that demo member already in session
 * storage, as after a sign-in. Lighthouse sends it through --extra-headers.
 */
export const SESSION_HEADER = 'x-perf-session';

/**
 * A request for a page carrying this header gets it with that language already stored, as a member who
 * chose it on an earlier visit has it.
 */
export const LANGUAGE_HEADER = 'x-perf-language';
const LANGUAGE_CODE = /^[a-z]{2}$/;

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
};

function stripPrefix(path) {
  for (const prefix of PREFIXES) {
    if (path.startsWith(prefix)) return path.slice(prefix.length - 1);
  }
  return path;
}

async function isFile(path) {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** The encodings the request accepts, best first, among those we keep copies of. */
function acceptedEncodings(header = '') {
  const accepted = header.split(',').map((part) => part.split(';')[0].trim().toLowerCase());
  return [
    ...(accepted.includes('br') ? [{ name: 'br', suffix: '.br' }] : []),
    ...(accepted.includes('gzip') ? [{ name: 'gzip', suffix: '.gz' }] : []),
  ];
}

/** Last-Modified and ETag as the web server writes them; a compressed copy's tag is weak. */
export function fileValidators(size, mtime, compressed) {
  const tag = `"${Math.floor(mtime.getTime() / 1000).toString(16)}-${size.toString(16)}"`;
  return { 'last-modified': mtime.toUTCString(), etag: compressed ? `W/${tag}` : tag };
}

/** True when the request's conditions name this version of the file. */
function unchangedFor(request, validators) {
  const tags = request.headers['if-none-match'];
  if (tags !== undefined) {
    const bare = (tag) => tag.trim().replace(/^W\//, '');
    return tags.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(validators.etag));
  }
  const since = Date.parse(request.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && since >= Date.parse(validators['last-modified']);
}

/** An inline script that puts the session's tokens in session storage before the portal starts. */
export function sessionScript(session) {
  const json = (value) => JSON.stringify(value).replace(/</g, '\\u003c');
  return (
    `<script>sessionStorage.setItem('jwt',${json(session.access_token)});` +
    `sessionStorage.setItem('refresh_token',${json(session.refresh_token)});</script>`
  );
}

/** An inline script that stores the language before the page's own scripts read it. */
export function languageScript(language) {
  return `<script>localStorage.setItem('corvane-lang',${JSON.stringify(language)});</script>`;
}

/** The headers a proxy passes on: no connection headers, and no HTTP/2 pseudo-headers. */
function forwardedHeaders(headers) {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !name.startsWith(':') && !HOP_BY_HOP.has(name)),
  );
}

/** With `tls` ({ key, cert }) the server speaks HTTP/2 over TLS (and HTTP/1.1 to a client without it). */
export async function startPortalServer({ root, simUrl, issueSession, tls }) {
  const realRoot = await realpath(root);
  const sim = new URL(simUrl);

  async function fileFor(urlPath) {
    let decoded;
    try {
      decoded = decodeURIComponent(stripPrefix(urlPath));
    } catch {
      return undefined;
    }
    const named = join(realRoot, decoded);
    if (!named.startsWith(realRoot + sep)) return undefined;
    // A page the build wrote ahead for an address lives in that address's folder.
    const candidate = (await isFile(named)) ? named : join(named, 'index.html');
    if (!(await isFile(candidate))) return undefined;
    const real = await realpath(candidate);
    return real.startsWith(realRoot + sep) ? real : undefined;
  }

  function proxy(request, response) {
    const upstream = httpRequest(
      {
        host: sim.hostname,
        port: sim.port,
        method: request.method,
        path: request.url,
        headers: {
          ...forwardedHeaders(request.headers),
          host: request.headers[':authority'] ?? request.headers.host,
        },
      },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, forwardedHeaders(answer.headers));
        answer.pipe(response);
      },
    );
    upstream.on('error', () => response.destroy());
    request.pipe(upstream);
  }

  function acceptsBrotli(request) {
    return acceptedEncodings(request.headers['accept-encoding']).some(({ name }) => name === 'br');
  }

  /** A page made for this request: never cached, compressed when the browser takes brotli. */
  function sendMadePage(body, useBrotli, response) {
    response.writeHead(200, {
      'content-type': CONTENT_TYPES['.html'],
      'cache-control': 'no-store',
      vary: 'Accept-Encoding',
      ...(useBrotli ? { 'content-encoding': 'br' } : {}),
      'content-length': body.length,
    });
    response.end(body);
  }

  async function sendSignedInPage(email, request, response) {
    const session = await issueSession(email);
    const page = (await readFile(join(realRoot, 'index.html'), 'utf8')).replace(
      '<head>',
      `<head>${sessionScript(session)}`,
    );
    const useBrotli = acceptsBrotli(request);
    sendMadePage(useBrotli ? brotli(Buffer.from(page)) : Buffer.from(page), useBrotli, response);
  }

  /** Compressing a page takes longer than serving it: each page with its language is compressed once. */
  const pagesWithLanguage = new Map();

  /** The page with the header's language stored first; false when the request names none. */
  async function sendPageWithLanguage(file, request, response) {
    const language = request.headers[LANGUAGE_HEADER];
    if (!file.endsWith('.html') || typeof language !== 'string' || !LANGUAGE_CODE.test(language))
      return false;
    const useBrotli = acceptsBrotli(request);
    const key = `${file} ${(await stat(file)).mtimeMs} ${language} ${useBrotli}`;
    if (!pagesWithLanguage.has(key)) {
      const page = (await readFile(file, 'utf8')).replace(
        '<head>',
        `<head>${languageScript(language)}`,
      );
      pagesWithLanguage.set(key, useBrotli ? brotli(Buffer.from(page)) : Buffer.from(page));
    }
    sendMadePage(pagesWithLanguage.get(key), useBrotli, response);
    return true;
  }

  async function sendFile(file, request, response) {
    for (const encoding of acceptedEncodings(request.headers['accept-encoding'])) {
      if (await isFile(file + encoding.suffix)) {
        return stream(
          file + encoding.suffix,
          file,
          { 'content-encoding': encoding.name },
          request,
          response,
        );
      }
    }
    return stream(file, file, {}, request, response);
  }

  async function stream(path, original, extra, request, response) {
    const { size, mtime } = await stat(path);
    const type = CONTENT_TYPES[extname(original).toLowerCase()] ?? 'application/octet-stream';
    // The web server's validators, so the browser reuses a file it has as it would in production.
    const validators = fileValidators(size, mtime, 'content-encoding' in extra);
    const headers = { 'content-type': type, vary: 'Accept-Encoding', ...validators, ...extra };
    if (unchangedFor(request, validators)) {
      response.writeHead(304, headers).end();
      return;
    }
    response.writeHead(200, { ...headers, 'content-length': size });
    createReadStream(path).pipe(response);
  }

  async function handle(request, response) {
    const path = new URL(request.url ?? '/', 'http://portal').pathname;
    if (BACK_END_PATHS.some((prefix) => path.startsWith(prefix))) return proxy(request, response);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    const file = await fileFor(path);
    if (file && (await sendPageWithLanguage(file, request, response))) return;
    if (file) return sendFile(file, request, response);
    // As with the web server, a missing script or style sheet is 404 and every other path gets the page.
    if (/\.(?:js|mjs|css|map)$/i.test(path)) {
      response.writeHead(404).end();
      return;
    }
    const email = request.headers[SESSION_HEADER];
    if (typeof email === 'string' && email) return sendSignedInPage(email, request, response);
    return sendFile(join(realRoot, 'index.html'), request, response);
  }

  const onRequest = (request, response) => {
    handle(request, response).catch((error) => {
      console.error(error);
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  };
  const server = tls
    ? createSecureServer({ key: tls.key, cert: tls.cert, allowHTTP1: true }, onRequest)
    : createServer(onRequest);
  // An HTTP/2 server closes only once its clients' sessions have ended; end them with it.
  const sessions = new Set();
  server.on('session', (session) => {
    sessions.add(session);
    session.on('close', () => sessions.delete(session));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    url: `${tls ? 'https' : 'http'}://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(resolve);
        for (const session of sessions) session.close();
      }),
  };
}
