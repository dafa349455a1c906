import { raw, type RawReply } from './core';

// The sandbox's own pages (commitment letters, result pages): text from organisers is escaped.

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** A phone-sized page; `title` is escaped here, `body` must be made safe by the caller. */
export function htmlPage(title: string, body: string): RawReply {
  return raw(
    200,
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
      `<title>${escapeHtml(title)}</title></head><body style="padding:0 16px;font-size:15px;line-height:1.7;color:#333">` +
      `${body}</body></html>`,
    'text/html; charset=utf-8',
  );
}
