import type { ApiResult, UploadedKey } from './ApiResult';
import { ServicesApi } from './ServicesApi';
import { getToken } from './session';
import { StatusCode } from './StatusCode';
import {
  getDownloader,
  getTransport,
  type FormPart,
  type TransportRequest,
  type TransportResponse,
} from './transport';

// The network client. No operation rejects: every failure resolves a result that callers read
// like a server reply.

/** One part of an upload body: a text field, or a file (`filename` set, `data` the local path). */
export interface UploadPart {
  name: string;
  data: unknown;
  filename?: string;
  /** Mime type of a file part. */
  type?: string;
}

/** A picked picture to upload: only `path` is needed; a mime type helps when the path has no extension. */
export interface UploadFile {
  path: string;
  mime?: string;
  mimeType?: string;
}

export interface RequestSettings {
  url: string;
  method: string;
  headers: Record<string, string>;
  data: Record<string, unknown> | null;
  timeout: number;
  query: Record<string, unknown> | null;
  dataType: string;
  cache: boolean;
  useFormData: boolean;
  accepts: Record<string, string>;
  contentType: string;
  uploadFormData?: UploadPart[];
  config?: Record<string, unknown>;
}

/** What `upload` resolves: the store's reply as parsed, nothing for a reply that is not JSON, or a failure. */
export type UploadReply = Record<string, any> | undefined;

const DEFAULTS: RequestSettings = {
  url: '',
  method: 'GET',
  headers: {},
  data: null,
  timeout: 5000,
  query: null,
  dataType: 'json',
  cache: true,
  useFormData: true,
  accepts: {
    text: 'text/plain',
    html: 'text/html',
    xml: 'application/xml, text/xml',
    json: 'application/json, text/javascript',
  },
  contentType: 'multipart/form-data; charset=UTF-8',
};

type Plain = Record<string, unknown>;

function isPlain(value: unknown): value is Plain {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function mergeValue(target: unknown, source: unknown): unknown {
  if (Array.isArray(source)) {
    const base: unknown[] = Array.isArray(target) ? target : [];
    const length = Math.max(base.length, source.length);
    const list: unknown[] = [];
    for (let i = 0; i < length; i += 1) {
      list.push(i < source.length ? mergeValue(base[i], source[i]) : mergeValue(undefined, base[i]));
    }
    return list;
  }
  if (isPlain(source)) {
    const record: Plain = isPlain(target) ? (mergeValue(undefined, target) as Plain) : {};
    for (const key of Object.keys(source)) record[key] = mergeValue(record[key], source[key]);
    return record;
  }
  return source;
}

// Deep merge into a fresh record: the caller's params are copied, never changed.
function mergeSettings(...layers: (Partial<RequestSettings> | undefined)[]): RequestSettings {
  let merged: unknown = {};
  for (const layer of layers) if (layer) merged = mergeValue(merged, layer);
  return merged as RequestSettings;
}

/** The text form of one field: null/unset → '', lists → JSON text, the rest as text. */
export function encodeFieldValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (Array.isArray(value) || isPlain(value)) return JSON.stringify(value);
  return String(value);
}

function queryText(query: Record<string, unknown> | null): string {
  if (!query) return '';
  return Object.keys(query)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(encodeFieldValue(query[key]))}`)
    .join('&');
}

function acceptHeader(settings: RequestSettings): string {
  const accept = settings.accepts[settings.dataType];
  return accept ? `${accept}, */*; q=0.01` : '*/*';
}

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

const EXTENSION_BY_MIME: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/bmp': 'bmp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
};

/**
 * A file's extension: after the last point of its path's last segment (query and fragment cut
 * off), else from its mime type, else "jpg". `data:` and `blob:` links have no usable path.
 */
export function fileExtension(path: string, mime?: string): string {
  let type = mime;
  if (/^data:/i.test(path)) {
    type = type || /^data:([^;,]+)/i.exec(path)?.[1];
  } else if (!/^blob:/i.test(path)) {
    const bare = path.split('#')[0].split('?')[0];
    const name = bare.slice(bare.lastIndexOf('/') + 1);
    const point = name.lastIndexOf('.');
    const extension = point >= 0 ? name.slice(point + 1) : '';
    if (/^[A-Za-z0-9]{1,8}$/.test(extension)) return extension;
  }
  if (type) {
    const known = EXTENSION_BY_MIME[type.toLowerCase()];
    if (known) return known;
    const subtype = /^[a-z]+\/([a-z0-9]{1,8})$/i.exec(type)?.[1];
    if (subtype) return subtype.toLowerCase();
  }
  return 'jpg';
}

function mimeOf(extension: string, mime?: string): string {
  return mime || MIME_BY_EXTENSION[extension.toLowerCase()] || 'application/octet-stream';
}

function buildRequest(settings: RequestSettings): TransportRequest {
  const method = settings.method.toUpperCase();
  settings.dataType = settings.dataType.toLowerCase();
  const hasBody = method !== 'GET' && method !== 'HEAD';

  let query = settings.query;
  if (!settings.cache && !hasBody) query = { ...(query ?? {}), _: Date.now() };
  const text = queryText(query);
  let url = settings.url;
  if (text) url += (url.includes('?') ? '&' : '?') + text;

  const headers: Record<string, string> = { ...settings.headers, Accept: acceptHeader(settings) };
  const request: TransportRequest = { url, method, headers };
  if (!hasBody) return request;

  if (settings.uploadFormData) {
    request.form = settings.uploadFormData.map((part): FormPart => {
      if (part.filename === undefined) return { name: part.name, value: encodeFieldValue(part.data) };
      const uri = String(part.data);
      return {
        name: part.name,
        file: { uri, name: part.filename, type: mimeOf(fileExtension(uri, part.type), part.type) },
      };
    });
  } else if (settings.data && settings.useFormData) {
    const data = settings.data;
    request.form = Object.keys(data).map((name) => ({ name, value: encodeFieldValue(data[name]) }));
  } else if (settings.data) {
    request.body = JSON.stringify(settings.data);
    headers['Content-Type'] = 'application/json; charset=UTF-8';
  }
  return request;
}

function failure(msg: ApiResult['msg']): ApiResult {
  return { code: StatusCode.FAIL_CODE, data: '', msg };
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

function httpFailure(reply: TransportResponse): ApiResult {
  return failure({ status: reply.status, errorDetail: reply.text });
}

function parseReply(reply: TransportResponse): ApiResult {
  let parsed: unknown;
  try {
    parsed = JSON.parse(reply.text);
  } catch (error) {
    return failure(errorText(error));
  }
  // `null` or a bare value would break every caller that reads `code`.
  if (parsed === null || typeof parsed !== 'object') return failure('Unexpected reply: not a JSON record');
  return parsed as ApiResult;
}

async function send(settings: RequestSettings): Promise<ApiResult> {
  try {
    const reply = await getTransport()(buildRequest(settings));
    const accepted = (reply.status >= 200 && reply.status < 300) || reply.status === 304;
    return accepted ? parseReply(reply) : httpFailure(reply);
  } catch (error) {
    return failure(errorText(error));
  }
}

// Whichever comes first wins; the loser is dropped. The timer is cleared when the reply wins.
function withTimeout(work: Promise<ApiResult>, timeout: number): Promise<ApiResult> {
  return new Promise((resolve) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      resolve({ code: StatusCode.OVERTIME_CODE, data: null, msg: StatusCode.OVERTIME_MSG });
    }, timeout);
    work.then((result) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(result);
    });
  });
}

// `token` goes first, then `params`: as form fields for POST, in the query for GET.
function sendWithToken(
  method: 'GET' | 'POST',
  url: string,
  params: Record<string, unknown> | null | undefined,
  settings: Partial<RequestSettings> | undefined,
): Promise<ApiResult> {
  const fields = { token: getToken(), ...(params ?? {}) };
  const merged = mergeSettings(
    DEFAULTS,
    method === 'POST' ? { url, method, data: fields } : { url, method, query: fields },
    settings,
  );
  return withTimeout(send(merged), merged.timeout);
}

/** POST of a multipart form: `token` first, then `params`. */
export function post(
  url: string,
  params?: Record<string, unknown> | null,
  settings?: Partial<RequestSettings>,
): Promise<ApiResult> {
  return sendWithToken('POST', url, params, settings);
}

/** GET with `token` and `params` in the query. */
export function get(
  url: string,
  params?: Record<string, unknown> | null,
  settings?: Partial<RequestSettings>,
): Promise<ApiResult> {
  return sendWithToken('GET', url, params, settings);
}

/** Multipart upload of `parts`; no token, no timer. */
export async function upload(
  url: string,
  parts: UploadPart[],
  settings?: Partial<RequestSettings>,
): Promise<UploadReply> {
  const merged = mergeSettings(DEFAULTS, { url, method: 'POST', uploadFormData: parts }, settings);
  try {
    const reply = await getTransport()(buildRequest(merged));
    if (reply.status !== 200) return httpFailure(reply);
    try {
      return JSON.parse(reply.text) as UploadReply;
    } catch {
      return undefined;
    }
  } catch (error) {
    return failure(errorText(error));
  }
}

/** Downloads `url` (with `params` in the query, no token) into the cache; resolves the local path, or '' on any failure. */
export async function download(
  url: string,
  params?: Record<string, unknown> | null,
  settings?: Partial<RequestSettings>,
): Promise<string> {
  try {
    const merged = mergeSettings(DEFAULTS, { url, method: 'GET', query: params ?? null }, settings);
    const request = buildRequest(merged);
    if (!request.url) return '';
    return (await getDownloader()(request.url, fileExtension(url))) || '';
  } catch {
    return '';
  }
}

/** Uploads pictures to the image store one after another; resolves the keys the store gave. */
export async function uploadQiNiu(files: UploadFile[] = []): Promise<ApiResult<UploadedKey[]>> {
  // The token reply is used whatever its code, as the store expects.
  const tokenReply = await post(ServicesApi.GET_OSS_TOKEN, { timestamp: String(Date.now()) });
  const uploadToken = tokenReply.data;
  const keys: UploadedKey[] = [];
  for (const file of files) {
    const mime = file.mime ?? file.mimeType;
    const key = `qiniu_${Date.now()}.${fileExtension(file.path, mime)}`;
    const reply = await upload(ServicesApi.QI_NIU_UPLOAD, [
      { name: 'token', data: uploadToken },
      { name: 'key', data: key },
      { name: 'file', filename: key, data: file.path, type: mime },
    ]);
    if (reply && typeof reply.key === 'string' && reply.key) keys.push({ key: reply.key });
  }
  return keys.length === 0
    ? { code: StatusCode.FAIL_CODE, data: [] }
    : { code: StatusCode.SUCCESS_CODE, data: keys };
}

export const Services = { post, get, upload, download, uploadQiNiu };
