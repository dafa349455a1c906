/**
 * Jest helpers that route the app's network client to the sandbox's handlers in-process, so a
 * test drives the real `Services` (and everything on top of it) against the same handler table
 * the HTTP sandbox serves. Wrong paths or field names fail as they would against the server.
 *
 *   import { setupSandbox, loginAs, lastRequest } from '../../../test/sandbox';
 *   import { ServicesPaths } from '../../core/ServicesPaths';
 *
 *   setupSandbox();                     // in the describe block (or at file level)
 *
 *   it('...', async () => {
 *     const user = await loginAs('shop');   // UserInfo record; session token set
 *     ... render / call Services ...
 *     expect(lastRequest(ServicesPaths.GYM_DETAIL)?.fields.id).toBe(String(user.id));
 *   });
 *
 * setupSandbox() adds hooks: before each test the seed data, chaos rules, request log and session
 * values are reset and the transport (and downloader) point at the sandbox; after each test the
 * platform's transport is put back (installSandbox()/uninstallSandbox() do the same by hand;
 * useSandbox is an older name of setupSandbox). Fake timers work: a chaos delay is a plain setTimeout.
 *
 * Chaos: setChaos({ fault: 'drop' }), addChaos({ path: ServicesPaths.LOGIN_LOGIN, delay: 6000,
 * times: 1 }), faults 'drop' | 'html500' | 'badJson' | 'textCode'.
 */
import { existsSync, readFileSync } from 'node:fs';

import {
  SandboxAccounts,
  handleSandboxRequest,
  resetSandbox,
  type SandboxAccountName,
  type UploadedFile,
} from '../devserver';
import { splitPathAndQuery } from '../devserver/url';
import { resetSession, setToken } from '../src/core/session';
import { ServicesPaths } from '../src/core/ServicesPaths';
import { setDownloader, setTransport, type Downloader, type Transport } from '../src/core/transport';

export {
  addChaos,
  clearChaos,
  setChaos,
  expireToken,
  lastRequest,
  requestLog,
  resetSandbox,
  storePicture,
  storedPicture,
  accounts,
  SandboxAccounts,
  SecondPersonalUser,
  SeedPictures,
  SANDBOX_PASSWORD,
} from '../devserver';

// Services sends full links: drop the origin and the fragment, then split as the HTTP server does.
function splitUrl(url: string): { path: string; query: Record<string, string> } {
  const origin = /^(?:[a-z][a-z0-9+.-]*:)?\/\/[^/?#]*/i.exec(url);
  const { path, query } = splitPathAndQuery((origin ? url.slice(origin[0].length) : url).split('#')[0]);
  return { path: path || '/', query };
}

// The bytes of a local file: a data: link, a real file, else a stand-in made from the path
// (jest has no picked pictures on disk).
function readLocal(uri: string): Uint8Array {
  const data = /^data:([^,]*),(.*)$/s.exec(uri);
  if (data) {
    return data[1].endsWith(';base64')
      ? new Uint8Array(Buffer.from(data[2], 'base64'))
      : new Uint8Array(Buffer.from(decodeURIComponent(data[2])));
  }
  const path = uri.replace(/^file:\/\//, '');
  if (path.startsWith('/') && existsSync(path)) return new Uint8Array(readFileSync(path));
  return new Uint8Array(Buffer.from(`sandbox file ${uri}`));
}

function bodyText(body: string | Uint8Array): string {
  return typeof body === 'string' ? body : Buffer.from(body).toString('utf8');
}

/** The transport that answers from the sandbox's handler table, in-process. */
export const sandboxTransport: Transport = async (request) => {
  const { path, query } = splitUrl(request.url);
  let fields: Record<string, string> | undefined;
  const files: Record<string, UploadedFile> = {};
  if (request.form) {
    fields = {};
    for (const part of request.form) {
      if ('value' in part) fields[part.name] = part.value;
      else
        files[part.name] = {
          filename: part.file.name,
          mimetype: part.file.type,
          data: readLocal(part.file.uri),
        };
    }
  } else if (request.body !== undefined) {
    fields = {};
    try {
      const parsed = JSON.parse(request.body) as Record<string, unknown>;
      for (const [key, value] of Object.entries(parsed))
        fields[key] = typeof value === 'string' ? value : JSON.stringify(value);
    } catch {
      // not JSON: no fields
    }
  }
  const response = await handleSandboxRequest({
    method: request.method,
    path,
    query,
    fields,
    files,
    chaos: request.headers['x-sandbox-chaos'],
  });
  // What the platform's fetch reports when the connection goes away.
  if (response.kind === 'drop') throw new TypeError('Network request failed');
  return { status: response.status, contentType: response.contentType, text: bodyText(response.body) };
};

let downloads = 0;

/** Downloads from the sandbox (pictures by key); resolves a made-up cache path. */
export const sandboxDownloader: Downloader = async (url, extension) => {
  const { path, query } = splitUrl(url);
  const response = await handleSandboxRequest({ method: 'GET', path, query });
  if (response.kind === 'drop') throw new TypeError('Network request failed');
  if (response.status < 200 || response.status >= 300) throw new Error(`download failed: ${response.status}`);
  downloads += 1;
  return `file:///sandbox-cache/download_${downloads}.${extension}`;
};

/** Points Services at the sandbox with fresh seed data and a fresh session, now. */
export function installSandbox(): void {
  resetSandbox();
  resetSession();
  setTransport(sandboxTransport);
  setDownloader(sandboxDownloader);
}

/** Puts the platform's transport and downloader back. */
export function uninstallSandbox(): void {
  setTransport(null);
  setDownloader(null);
}

/** Installs the sandbox before each test and removes it after each (call inside describe or at file level). */
export function setupSandbox(): void {
  beforeEach(installSandbox);
  afterEach(uninstallSandbox);
}

/**
 * The same as setupSandbox. Its name makes the react-hooks lint rule complain at file level:
 * prefer setupSandbox().
 */
export const useSandbox = setupSandbox;

export interface LoginOptions {
  /** Write the token into the session, as a login does (default true). */
  session?: boolean;
}

/**
 * Logs a seeded account in by calling the sandbox's login handler directly (it still shows in the
 * request log) and resolves its `UserInfo` record, token included.
 */
export async function loginAs(
  who: SandboxAccountName | { username: string; password: string; role: number },
  options: LoginOptions = {},
): Promise<Record<string, any>> {
  const account = typeof who === 'string' ? SandboxAccounts[who] : who;
  const response = await handleSandboxRequest({
    method: 'POST',
    path: ServicesPaths.LOGIN_LOGIN,
    fields: { token: '', username: account.username, password: account.password, role: String(account.role) },
  });
  if (response.kind !== 'reply') throw new Error('sandbox login dropped (chaos set?)');
  const reply = JSON.parse(bodyText(response.body)) as {
    code: unknown;
    data: Record<string, any>;
    desc?: string;
  };
  if (reply.code !== 0) throw new Error(`sandbox login of ${account.username} failed: ${reply.desc}`);
  if (options.session !== false) setToken(reply.data.token);
  return reply.data;
}
