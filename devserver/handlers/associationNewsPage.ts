import { SandboxPaths } from '../../src/core/ServicesPaths';
import { raw, type RawReply } from '../core';
import { escapeHtml, htmlPage } from '../html';
import { NewsReview, associationNews } from '../seed/associationNews';

// The platform site's page of an association's article, where the page's news rows lead: the
// title, the time and the published blocks. Articles not yet published have no page.

export const ASSOCIATION_NEWS_PAGE = `${SandboxPaths.GYM_WEBSITE}association-news/`;

export const isAssociationNewsPath = (path: string) => path.startsWith(ASSOCIATION_NEWS_PAGE);

function blockHtml(block: unknown): string {
  if (!block || typeof block !== 'object') return '';
  const { type, value } = block as { type?: unknown; value?: unknown };
  const text = typeof value === 'string' ? value : '';
  if (text === '') return '';
  if (type === 'image')
    return `<img src="${escapeHtml(`${SandboxPaths.QI_NIU_LINK}${encodeURIComponent(text)}`)}" alt="新闻图片" style="display:block;width:100%;margin:10px 0">`;
  if (type === 'image_desc') return `<p style="text-align:center;color:#999">${escapeHtml(text)}</p>`;
  return type === 'text' ? `<p>${escapeHtml(text)}</p>` : '';
}

export function associationNewsPage(path: string): RawReply {
  const row = associationNews.byId(path.slice(ASSOCIATION_NEWS_PAGE.length));
  if (!row || row.status !== NewsReview.PUBLISHED) return raw(404, 'not found');
  let blocks: unknown = [];
  try {
    blocks = JSON.parse(row.detail);
  } catch {
    // a body that is not block JSON shows no blocks
  }
  return htmlPage(
    row.title,
    `<h2>${escapeHtml(row.title)}</h2><p style="color:#999">${escapeHtml(row.create_time)}</p>` +
      (Array.isArray(blocks) ? blocks.map(blockHtml).join('') : ''),
  );
}
