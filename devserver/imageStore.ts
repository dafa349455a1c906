import { randomBytes } from 'node:crypto';

import { SandboxPaths } from '../src/core/ServicesPaths';
import { json, raw, type HandlerContext, type RawReply, type UploadedFile } from './core';
import { solidPng } from './pictures';
import { onReset } from './state';

// Stand-in for the image store: upload under a token the platform issued, pictures served by key
// from the base link.

interface StoredPicture {
  data: Uint8Array;
  mimetype: string;
}

/** Keys of the pictures every reset seeds, for seed rows of other areas. */
export const SeedPictures = {
  ICON_APP: 'icon_app.png',
  AVATAR: 'seed_avatar.png',
  BANNER_1: 'seed_banner_1.png',
  BANNER_2: 'seed_banner_2.png',
  BANNER_3: 'seed_banner_3.png',
  VENUE_1: 'seed_venue_1.png',
  VENUE_2: 'seed_venue_2.png',
  VENUE_3: 'seed_venue_3.png',
  NEWS_1: 'seed_news_1.png',
  NEWS_2: 'seed_news_2.png',
  LICENCE: 'seed_licence.png',
} as const;

const SEED_COLOURS: Record<string, [number, number, number]> = {
  [SeedPictures.ICON_APP]: [24, 144, 255],
  [SeedPictures.AVATAR]: [255, 170, 0],
  [SeedPictures.BANNER_1]: [64, 158, 255],
  [SeedPictures.BANNER_2]: [103, 194, 58],
  [SeedPictures.BANNER_3]: [230, 162, 60],
  [SeedPictures.VENUE_1]: [144, 147, 153],
  [SeedPictures.VENUE_2]: [0, 150, 136],
  [SeedPictures.VENUE_3]: [156, 39, 176],
  [SeedPictures.NEWS_1]: [244, 67, 54],
  [SeedPictures.NEWS_2]: [63, 81, 181],
  [SeedPictures.LICENCE]: [200, 200, 200],
};

const UPLOAD_TOKEN_LIFETIME_MS = 3600 * 1000;
const KEY_PATTERN = /^[A-Za-z0-9._-]{1,128}$/;

let pictures = new Map<string, StoredPicture>();
let uploadTokens = new Map<string, number>();

onReset(() => {
  pictures = new Map();
  uploadTokens = new Map();
  for (const [key, colour] of Object.entries(SEED_COLOURS)) {
    pictures.set(key, {
      data: solidPng(key.includes('banner') ? 75 : 40, 40, colour),
      mimetype: 'image/png',
    });
  }
});

export function issueUploadToken(): string {
  const token = `sandbox-upload-${randomBytes(12).toString('hex')}`;
  uploadTokens.set(token, Date.now() + UPLOAD_TOKEN_LIFETIME_MS);
  return token;
}

export function storePicture(key: string, data: Uint8Array, mimetype: string): void {
  pictures.set(key, { data, mimetype });
}

export function storedPicture(key: string): StoredPicture | undefined {
  return pictures.get(key);
}

/**
 * The stored key a full picture link points at, or undefined when the link is not one of the
 * store's (any host: the app joins its own base link). Some screens send the base link, a "/" and
 * the key, so the path may hold a doubled slash before the key.
 */
export function storedKeyOfLink(link: string): string | undefined {
  let path: string;
  try {
    const url = new URL(link);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    path = decodeURIComponent(url.pathname);
  } catch {
    return undefined;
  }
  if (!path.startsWith(SandboxPaths.QI_NIU_LINK)) return undefined;
  const key = path.slice(SandboxPaths.QI_NIU_LINK.length).replace(/^\/+/, '');
  return pictures.has(key) ? key : undefined;
}

/** The image store's upload: fields `token` and `key`, file `file`; answers {key, hash}. */
export function qiniuUpload(ctx: HandlerContext): RawReply {
  const expiresAt = uploadTokens.get(ctx.fields.token ?? '');
  if (!expiresAt || expiresAt <= Date.now()) return json(401, { error: 'bad token' });
  const key = ctx.fields.key ?? '';
  if (!KEY_PATTERN.test(key)) return json(400, { error: 'invalid key' });
  const file: UploadedFile | undefined = ctx.files.file;
  if (!file || file.data.length === 0) return json(400, { error: 'file is required' });
  storePicture(key, file.data, file.mimetype || 'application/octet-stream');
  return json(200, { key, hash: randomBytes(14).toString('base64url') });
}

/**
 * A picture by the key after the base link; a query (a thumbnail suffix) is ignored. Links made
 * as the base link + "/" + key (two slashes) name the same picture.
 */
export function servePicture(path: string): RawReply {
  let key = path.slice(SandboxPaths.QI_NIU_LINK.length).replace(/^\/+/, '');
  try {
    key = decodeURIComponent(key);
  } catch {
    return raw(404, 'not found');
  }
  const picture = pictures.get(key);
  return picture ? raw(200, picture.data, picture.mimetype) : raw(404, 'not found');
}

export function venueSite(): RawReply {
  return raw(
    200,
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
      '<title>场馆信息网</title></head><body><h1>场馆信息网（沙盒）</h1><p>这里是场馆信息网站的替身页面。</p></body></html>',
    'text/html; charset=utf-8',
  );
}
