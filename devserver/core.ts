import { StatusCode } from '../src/core/StatusCode';
import { takeChaos, parseChaos, type ChaosRule } from './chaos';
import { accountByToken, type SeedAccount } from './seed/accounts';
import { onReset } from './state';

// The sandbox's request handling, shared by the HTTP server and jest's in-process transport.

export interface UploadedFile {
  filename: string;
  mimetype: string;
  data: Uint8Array;
}

/** What a handler gets: the form's fields (all text, as the app's form sends them), files, token. */
export interface HandlerContext {
  method: string;
  path: string;
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
  /** The form's `token` field ('' when absent). */
  token: string;
  query: Record<string, string>;
}

/** The platform's reply form. `code` is a number; chaos may turn it into text. */
export interface Reply {
  code: number | string;
  data: unknown;
  desc?: string;
  [field: string]: unknown;
}

/** A reply outside the platform's form (the image store, pictures, pages). */
export interface RawReply {
  raw: true;
  status: number;
  contentType: string;
  body: string | Uint8Array;
}

export type Handler = (ctx: HandlerContext) => Reply | RawReply | Promise<Reply | RawReply>;
export type HandlerTable = Record<string, Handler>;

export function ok(data: unknown = '', desc = '请求成功', extra?: Record<string, unknown>): Reply {
  return { code: StatusCode.SUCCESS_CODE, data, desc, ...extra };
}

export function fail(desc: string, code: number = StatusCode.FAIL_CODE, data: unknown = ''): Reply {
  return { code, data, desc };
}

export function raw(
  status: number,
  body: string | Uint8Array,
  contentType = 'text/plain; charset=utf-8',
): RawReply {
  return { raw: true, status, contentType, body };
}

export function json(status: number, value: unknown): RawReply {
  return raw(status, JSON.stringify(value), 'application/json; charset=utf-8');
}

/** Thrown by a handler to answer with `reply` at once (see requireUser, requireFields). */
export class Refusal extends Error {
  constructor(readonly reply: Reply | RawReply) {
    const desc = (reply as { desc?: unknown }).desc;
    super(typeof desc === 'string' ? desc : 'refused');
  }
}

export const TOKEN_EXPIRED_REPLY: Reply = {
  code: StatusCode.TOKEN_EXPIRED_CODE,
  data: '',
  desc: StatusCode.TOKEN_EXPIRED_MSG,
};

/** The logged-in account of the request; an unknown or expired token answers 40010. */
export function requireUser(ctx: HandlerContext): SeedAccount {
  const account = accountByToken(ctx.token);
  if (!account) throw new Refusal({ ...TOKEN_EXPIRED_REPLY });
  return account;
}

/** The account of the request's token, or undefined (endpoints that work logged out too). */
export function optionalUser(ctx: HandlerContext): SeedAccount | undefined {
  return accountByToken(ctx.token);
}

/** Refuses, as the platform does, when one of `names` is missing or empty. */
export function requireFields(ctx: HandlerContext, ...names: string[]): void {
  for (const name of names) {
    const value = ctx.fields[name];
    if (value === undefined || value === '') throw new Refusal(fail(`缺少参数：${name}`));
  }
}

export interface SandboxRequest {
  method: string;
  /** The path exactly as requested, without the query (doubled slashes and letter case kept). */
  path: string;
  query?: Record<string, string>;
  fields?: Record<string, string>;
  files?: Record<string, UploadedFile>;
  /** A per-request chaos rule in text form (see parseChaos). */
  chaos?: string;
}

export type SandboxResponse =
  { kind: 'reply'; status: number; contentType: string; body: string | Uint8Array } | { kind: 'drop' };

export interface LoggedRequest {
  method: string;
  path: string;
  fields: Record<string, string>;
  /** Field names in the order they were sent. */
  fieldOrder: string[];
  files: Record<string, UploadedFile>;
}

let log: LoggedRequest[] = [];
onReset(() => {
  log = [];
});

/** Every request the sandbox received since the last reset, oldest first. */
export function requestLog(): readonly LoggedRequest[] {
  return log;
}

/** The last request to `path`, if any. */
export function lastRequest(path?: string): LoggedRequest | undefined {
  for (let i = log.length - 1; i >= 0; i -= 1) if (path === undefined || log[i].path === path) return log[i];
  return undefined;
}

export type Route = (ctx: HandlerContext) => Handler | undefined;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const HTML_500 =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>500 Internal Server Error</h1></body></html>';

function isRaw(result: Reply | RawReply): result is RawReply {
  return (result as RawReply).raw === true;
}

function toResponse(result: Reply | RawReply, rule: ChaosRule | undefined): SandboxResponse {
  if (isRaw(result))
    return { kind: 'reply', status: result.status, contentType: result.contentType, body: result.body };
  const reply = rule?.fault === 'textCode' ? { ...result, code: String(result.code) } : result;
  return {
    kind: 'reply',
    status: 200,
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify(reply),
  };
}

/** Answers one request from `route`'s handler, applying any chaos rule. */
export async function dispatch(request: SandboxRequest, route: Route): Promise<SandboxResponse> {
  const method = request.method.toUpperCase();
  // A GET carries its fields in the query.
  const fields = request.fields ?? (method === 'GET' || method === 'HEAD' ? { ...request.query } : {});
  const ctx: HandlerContext = {
    method,
    path: request.path,
    fields,
    files: request.files ?? {},
    token: fields.token ?? request.query?.token ?? '',
    query: request.query ?? {},
  };
  log.push({ method: ctx.method, path: ctx.path, fields, fieldOrder: Object.keys(fields), files: ctx.files });

  const rule = parseChaos(request.chaos) ?? takeChaos(ctx.path);
  if (rule?.delay) await sleep(rule.delay);
  if (rule?.fault === 'drop') return { kind: 'drop' };
  if (rule?.fault === 'html500')
    return { kind: 'reply', status: 500, contentType: 'text/html; charset=utf-8', body: HTML_500 };
  if (rule?.fault === 'badJson') {
    return {
      kind: 'reply',
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: '{"code":0,"data":{"broken"',
    };
  }

  const handler = route(ctx);
  if (!handler)
    return {
      kind: 'reply',
      status: 404,
      contentType: 'text/plain; charset=utf-8',
      body: `no sandbox handler for ${ctx.method} ${ctx.path}`,
    };
  let result: Reply | RawReply;
  try {
    result = await handler(ctx);
  } catch (error) {
    if (!(error instanceof Refusal)) return handlerFailure(error);
    result = error.reply;
  }
  if (rule?.late) await sleep(rule.late);
  return toResponse(result, rule);
}

function handlerFailure(error: unknown): SandboxResponse {
  const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
  return {
    kind: 'reply',
    status: 500,
    contentType: 'text/plain; charset=utf-8',
    body: `sandbox handler failed: ${message}`,
  };
}
