/*
 * Moves a match through its states and keeps one result row for it, keyed by the match id. An
 * upload stores the text and picture keys and sets the match's result link; the move to state 4
 * depends on that row, so the upload has to come first. The JSON reading and the HTML page both
 * draw on the same row, but the owner of a non-public match can read it only through the JSON
 * endpoint.
 */
import { SandboxPaths, ServicesPaths } from '../../src/core/ServicesPaths';
import { fail, ok, optionalUser, raw, requireFields, requireUser, type HandlerContext, type HandlerTable, type RawReply } from '../core';
import { escapeHtml, htmlPage } from '../html';
import { storedKeyOfLink } from '../imageStore';
import { sandboxLink } from '../origin';
import { matchResults } from '../seed/matchResults';
import {
  isPublic,
  matchAddress,
  matches,
  RESULT_PAGE_PREFIX,
  resultLink,
  stateName,
  type MatchStatusValue,
  type SeedMatch,
} from '../seed/matches';

// Running a match and its result: the organiser's state changes, the result upload (a text and
// the pictures' image-store links), reading a result, and the result page participants open.

/** The state name of a match that has ended with no result uploaded. */
export const ENDED_WITHOUT_RESULT = '比赛结束,未上传结果';
const ENDED_WITH_RESULT = '比赛结束';

/**
 * Local time in fixed width; getMonth counts from 0, hence the added 1. 5 March 2024 at 9:07 gives
 * "2024-03-05 09:07".
 */
const nowText = () => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

/** The caller's own match, else the refusal's text. */
function ownMatch(ctx: HandlerContext, id: string): SeedMatch | string {
  const user = requireUser(ctx);
  const m = matches.byId(id);
  if (!m) return '赛事不存在';
  if (m.owner_id !== user.id) return '无权操作该赛事';
  return m;
}

/** The states each target state may be reached from. */
const STATE_FROM: Record<number, readonly number[]> = {
  2: [0, 1],
  3: [2],
  4: [2, 3, 4, 5],
};

function setMatchState(ctx: HandlerContext) {
  requireFields(ctx, 'id', 'is_state');
  const m = ownMatch(ctx, ctx.fields.id);
  if (typeof m === 'string') return fail(m);
  const target = Number(ctx.fields.is_state);
  // Text that is no number becomes NaN, which has no entry here, so it is refused like any
  // unlisted target.
  const from = STATE_FROM[target];
  if (!from) return fail('参数错误：is_state');
  // State 2 may go straight to 4, skipping 3, and a match at 4 or 5 may be set to 4 again.
  if (!from.includes(m.match_status)) return fail('当前状态不能进行该操作');
  if (target === 4 && !matchResults.byId(m.id)) return fail('请先上传比赛结果');
  m.match_status = target as MatchStatusValue;
  const desc = { 2: '报名已结束', 3: '比赛已开始', 4: '比赛已结束' }[target as 2 | 3 | 4];
  return ok('', desc);
}

/** The keys of the album's links in their order, or null when one is not a stored picture. */
function albumKeys(text: string): string[] | null {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  const keys = list.map((entry) => (typeof entry === 'string' ? storedKeyOfLink(entry) : undefined));
  // One entry that is not a stored picture refuses the whole album. An empty list passes as [],
  // which the upload then refuses with its own message.
  return keys.every((key): key is string => key !== undefined) ? keys : null;
}

function uploadResult(ctx: HandlerContext) {
  requireFields(ctx, 'field_id');
  const m = ownMatch(ctx, ctx.fields.field_id);
  if (typeof m === 'string') return fail(m);
  if (m.match_status < 2) return fail('报名尚未结束，不能上传比赛结果');
  const content = ctx.fields.content ?? '';
  if (content === '') return fail('请输入比赛结果');
  const keys = albumKeys(ctx.fields.album ?? '');
  if (keys === null) return fail('比赛结果图片有误');
  if (keys.length === 0) return fail('请选择比赛结果图片');
  const stored = { id: m.id, content, album: keys, upload_time: nowText() };
  // A second upload replaces the earlier row instead of adding one, so lookups by match id find
  // the latest result.
  matchResults.rows = [...matchResults.rows.filter((r) => r.id !== m.id), stored];
  m.result_link = resultLink(m.id);
  return ok('', '上传成功');
}

const pictureLink = (key: string) => sandboxLink(`${SandboxPaths.QI_NIU_LINK}${key}`);

function resultStateName(m: SeedMatch): string {
  // The result row outranks the status: a match at 3 with a result already reads as ended, while
  // one at 4 without a row gets the "no result" name.
  if (matchResults.byId(m.id)) return ENDED_WITH_RESULT;
  if (m.match_status >= 4) return ENDED_WITHOUT_RESULT;
  return stateName(m.match_status);
}

function getResult(ctx: HandlerContext) {
  requireFields(ctx, 'match_id');
  const user = optionalUser(ctx);
  const m = matches.byId(ctx.fields.match_id);
  // A non-public match answers as if it did not exist, except to its owner; for an anonymous
  // caller `user?.id` is undefined and matches no owner.
  if (!m || (!isPublic(m) && m.owner_id !== user?.id)) return fail('赛事不存在');
  const result = matchResults.byId(m.id);
  return ok({
    name: m.name,
    start_time: m.match_stime,
    address: matchAddress(m),
    content: result?.content ?? '',
    album: (result?.album ?? []).map((key) => ({ url: pictureLink(key) })),
    is_state_name: resultStateName(m),
  });
}

export const isResultPagePath = (path: string) => path.startsWith(RESULT_PAGE_PREFIX);

/** The result page of a match: its name, place and time, the organiser's text (as text) and pictures. */
export function resultPage(path: string): RawReply {
  let id: string;
  try {
    // A malformed escape such as a lone "%" makes decodeURIComponent throw; the page then answers
    // 404 like an unknown match.
    id = decodeURIComponent(path.slice(RESULT_PAGE_PREFIX.length));
  } catch {
    return raw(404, 'not found');
  }
  const m = matches.byId(id);
  if (!m || !isPublic(m)) return raw(404, 'not found');
  const result = matchResults.byId(m.id);
  // The text is escaped before it is split, so the paragraph tags added around the lines stay
  // markup while those typed by the organiser show as text.
  const body = result
    ? escapeHtml(result.content)
        .split('\n')
        .map((line) => `<p>${line}</p>`)
        .join('') +
      result.album
        .map(
          (key) =>
            `<img src="${escapeHtml(`${SandboxPaths.QI_NIU_LINK}${encodeURIComponent(key)}`)}" alt="比赛结果图片" ` +
            'style="display:block;width:100%;margin:10px 0">',
        )
        .join('')
    : '<p style="text-align:center;color:#999">暂未上传比赛结果</p>';
  return htmlPage(
    '比赛结果',
    `<h2 style="text-align:center">${escapeHtml(m.name)}</h2>` +
      `<p>比赛地点：${escapeHtml(matchAddress(m))}</p><p>比赛时间：${escapeHtml(m.match_stime)}</p>${body}`,
  );
}

export const resultHandlers: HandlerTable = {
  [ServicesPaths.MATCH_SETMATCH_STATE]: setMatchState,
  [ServicesPaths.MATCH_UPLOAD_RESULT]: uploadResult,
  [ServicesPaths.MATCH_GETMATCH_RESULT]: getResult,
};
