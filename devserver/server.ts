/*
 * Runs a Fastify server with a single catch-all route that splits the raw URL and passes the
 * request to the test controls, the sandbox or the web build. Sandbox requests are first reduced
 * to text fields and files, whatever their body format, and the answer of handleSandboxRequest is
 * then written out or the connection cut. The controls work on state in other modules, so it
 * belongs to the process and not to one server. The real port is known only after listening, so
 * the origin is set last.
 */
import { existsSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { SandboxPaths } from '../src/core/ServicesPaths';
import { addChaos, clearChaos, type ChaosRule } from './chaos';
import { requestLog, type UploadedFile } from './core';
import { matchIdNamed, setMatchAudit } from './handlers/organiser';
import { newsIdTitled, reviewNews } from './seed/associationNews';
import { setSandboxOrigin } from './origin';
import { handleSandboxRequest } from './routes';
import { resetSandbox } from './state';
import { splitPathAndQuery } from './url';

// The sandbox over HTTP on the loopback interface: the platform API, the image store stand-in,
// a few control endpoints for tests, and optionally the app's web build from the same origin.

export interface SandboxServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /**
   * Defaults to 127.0.0.1. The same text goes into the returned url and the sandbox origin, so it
   * has to be one that clients can connect to.
   */
  host?: string;
  /** A web export to serve (index.html for every page path). */
  staticDir?: string;
}

export interface SandboxServer {
  url: string;
  /**
   * The port really bound, also when the options asked for 0.
   */
  port: number;
  close(): Promise<void>;
}

/**
 * 20 MiB, used both as Fastify's body limit and as the limit for a single uploaded file.
 */
const MAX_FILE_BYTES = 20 * 1024 * 1024;

/**
 * Paths that must not fall through to the web build, where an unknown path would be answered with
 * index.html. The upload path has to match exactly; the others are prefixes.
 */
function isSandboxPath(path: string): boolean {
  return (
    path.startsWith('/api/') ||
    path === SandboxPaths.QI_NIU_UPLOAD ||
    path.startsWith(SandboxPaths.QI_NIU_LINK) ||
    path.startsWith(SandboxPaths.GYM_WEBSITE) ||
    path.startsWith(SandboxPaths.PAY_SIM)
  );
}

/**
 * Brings a parsed body into the shape a form would have: strings stay, null becomes '', and other
 * values become JSON text, so 5 turns into "5" and { a: 1 } into '{"a":1}'. A body that is no
 * object gives undefined.
 */
function textFields(body: unknown): Record<string, string> | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    fields[key] =
      typeof value === 'string' ? value : value === null || value === undefined ? '' : JSON.stringify(value);
  }
  return fields;
}

async function readMultipart(request: FastifyRequest) {
  const fields: Record<string, string> = {};
  const files: Record<string, UploadedFile> = {};
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // The file has to be read to its end before the loop can go on to the next part. A file
      // above the size limit makes this reject. When two parts share a name, the later one
      // replaces the earlier.
      const data = await part.toBuffer();
      files[part.fieldname] = {
        filename: part.filename,
        mimetype: part.mimetype,
        data: new Uint8Array(data),
      };
    } else {
      fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value ?? '');
    }
  }
  return { fields, files };
}

export async function startSandboxServer(options: SandboxServerOptions = {}): Promise<SandboxServer> {
  const host = options.host ?? '127.0.0.1';
  const app = Fastify({ logger: false, exposeHeadRoutes: false, bodyLimit: MAX_FILE_BYTES });
  await app.register(multipart, {
    limits: { fileSize: MAX_FILE_BYTES, files: 20, fields: 1000, parts: 1100 },
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      // A repeated key keeps its last value: a=1&a=2 becomes { a: '2' }.
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );
  // Without a catch-all parser Fastify answers an unknown content type with 415. The body stays a
  // string here, which textFields turns into undefined, so such a POST reaches the sandbox with
  // empty fields.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  const staticRoot = options.staticDir ? resolve(options.staticDir) : undefined;
  // With serve off the plugin adds no routes of its own and only provides reply.sendFile, which
  // leaves the choice of path to page().
  if (staticRoot) await app.register(fastifyStatic, { root: staticRoot, serve: false });

  async function sandbox(
    request: FastifyRequest,
    reply: FastifyReply,
    path: string,
    query: Record<string, string>,
  ) {
    let fields: Record<string, string> | undefined;
    let files: Record<string, UploadedFile> = {};
    // A POST without a usable body gets {}, while a GET keeps fields undefined.
    if (request.isMultipart()) ({ fields, files } = await readMultipart(request));
    else if (request.method === 'POST') fields = textFields(request.body) ?? {};
    // The header wins over the __chaos query parameter; if it arrives as a list, the first value
    // counts.
    const chaosHeader = request.headers['x-sandbox-chaos'];
    const response = await handleSandboxRequest({
      method: request.method,
      path,
      query,
      fields,
      files,
      chaos: (Array.isArray(chaosHeader) ? chaosHeader[0] : chaosHeader) ?? query.__chaos,
    });
    if (response.kind === 'drop') {
      // Takes the reply out of Fastify's hands, so it doesn't try to answer on the socket
      // destroyed next. The client sees a broken connection and no HTTP status.
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    reply
      .status(response.status)
      .header('content-type', response.contentType)
      .header('cache-control', 'no-store')
      .header('access-control-allow-origin', '*')
      .send(typeof response.body === 'string' ? response.body : Buffer.from(response.body));
  }

  // Each control needs both its path and its method; a known path with another method ends in the
  // 404 at the bottom.
  function control(request: FastifyRequest, reply: FastifyReply, path: string) {
    if (path === '/__sandbox/reset' && request.method === 'POST') {
      resetSandbox();
      return reply.send({ ok: true });
    }
    if (path === '/__sandbox/chaos' && request.method === 'POST') {
      const body = request.body as ChaosRule | ChaosRule[] | { clear?: boolean } | null;
      // Clearing first makes each call replace the whole set of rules. The body may be one rule or
      // a list; an empty body, or an object with a `clear` key, adds nothing and so only clears.
      clearChaos();
      for (const rule of Array.isArray(body) ? body : body && !('clear' in body) ? [body as ChaosRule] : [])
        addChaos(rule);
      return reply.send({ ok: true });
    }
    if (path === '/__sandbox/match-audit' && request.method === 'POST') {
      // the platform's audit of a published match: { id or name, is_valid }
      const body = (request.body ?? {}) as { id?: unknown; name?: unknown; is_valid?: unknown };
      // An id in the body takes precedence, and the name is looked up only when id is null or
      // absent.
      const id = body.id ?? matchIdNamed(body.name);
      return setMatchAudit(id, body.is_valid) ? reply.send({ ok: true }) : reply.status(404).send({ ok: false });
    }
    if (path === '/__sandbox/news-review' && request.method === 'POST') {
      // the platform's review of an association's article: { id or title, status } (1 publishes it)
      const body = (request.body ?? {}) as { id?: unknown; title?: unknown; status?: unknown };
      const id = body.id ?? newsIdTitled(body.title);
      return reviewNews(id, body.status) ? reply.send({ ok: true }) : reply.status(404).send({ ok: false });
    }
    if (path === '/__sandbox/requests' && request.method === 'GET') {
      // Uploaded bytes are left out of the log: files: { photo: … } is reported as ["photo"].
      return reply.send(requestLog().map(({ files, ...rest }) => ({ ...rest, files: Object.keys(files) })));
    }
    return reply.status(404).send({ error: 'unknown control' });
  }

  function page(request: FastifyRequest, reply: FastifyReply, path: string) {
    if (!staticRoot || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return reply.status(404).type('text/plain').send('not found');
    }
    let relative: string;
    try {
      // The leading slashes have to go, since resolve() would take '/a.js' as an absolute path and
      // ignore the root. Malformed escapes such as '%E0%A4%A' make the decoding throw.
      relative = decodeURIComponent(path).replace(/^\/+/, '');
    } catch {
      return reply.status(400).type('text/plain').send('bad path');
    }
    const file = resolve(staticRoot, relative);
    // Checked after resolve() has folded any '..'. The separator matters: without it
    // '/srv/web-old' would pass as lying inside '/srv/web'.
    const inside = file === staticRoot || file.startsWith(staticRoot + sep);
    // An empty relative path is the root itself and a directory is no file, so both go on to the
    // checks below.
    if (inside && relative && existsSync(file) && statSync(file).isFile()) return reply.sendFile(relative);
    // A missing asset is a 404; any other path is a page of the app.
    if (inside && extname(relative) && !relative.endsWith('.html'))
      return reply.status(404).type('text/plain').send('not found');
    if (!existsSync(join(staticRoot, 'index.html')))
      return reply.status(404).type('text/plain').send('no web build');
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  }

  app.route({
    method: ['GET', 'HEAD', 'POST', 'OPTIONS'],
    url: '/*',
    handler: async (request, reply) => {
      // The raw URL is still percent-encoded; page() does its own decoding.
      const { path, query } = splitPathAndQuery(request.raw.url ?? '/');
      // Preflight requests are answered before any routing, so they reach neither the sandbox nor
      // its chaos rules.
      if (request.method === 'OPTIONS') {
        return reply
          .status(204)
          .header('access-control-allow-origin', '*')
          .header('access-control-allow-methods', 'GET, POST, OPTIONS')
          .header('access-control-allow-headers', '*')
          .send();
      }
      if (path.startsWith('/__sandbox/')) return control(request, reply, path);
      if (isSandboxPath(path)) return sandbox(request, reply, path, query);
      return page(request, reply, path);
    },
  });

  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  // For a TCP listener address() returns an object; the fallback covers its other results, a
  // string or null.
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  setSandboxOrigin(`http://${host}:${port}`);
  return {
    url: `http://${host}:${port}`,
    port,
    close: () => app.close(),
  };
}
