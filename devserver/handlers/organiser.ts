/*
 * Lets organisers list, publish, edit and delete their own matches, and gives the sandbox two
 * helpers to find a match by name and set its audit state. A write request first settles who is
 * calling and which match is meant, then runs the form through the read functions, and only then
 * touches the shared `matches` and `matchSignUps` rows. The read functions throw a Refusal at the
 * first bad field, so a refused request leaves the stored data as it was. Sign-ups point at
 * matches and projects by id, so removing either also removes the sign-ups that belong to it.
 */
import { ServicesPaths } from '../../src/core/ServicesPaths';
import { fail, ok, Refusal, requireFields, requireUser, type HandlerContext, type HandlerTable } from '../core';
import type { SeedAccount } from '../seed/accounts';
import { sportCategories } from '../seed/gyms';
import {
  matches,
  matchListRow,
  matchSignUps,
  type SeedContentBlock,
  type SeedMatch,
  type SeedMatchInsurance,
  type SeedProject,
} from '../seed/matches';
import { SERVED_CITY, SERVED_PROVINCE } from '../seed/system';
import { storedKeyOfLink } from '../imageStore';
import { pagedData } from '../paging';

// The organiser's side of events and trainings: the own list with its audit states, publishing
// and editing, deleting. Merchants, clubs and associations publish; only a match's owner may
// change or delete it. New matches wait for the audit, which the sandbox control plays.

const ALL_SPORTS = '0';
const ALL_TYPES = '2';
/**
 * The same three roles that registration accepts.
 */
const ORGANISER_ROLES = new Set([1, 2, 3]);
/**
 * Fixed width with zero padding, which lets two valid times be compared as plain strings.
 */
const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

export const AuditState = { PASSED: 1, UNDER_AUDIT: 2, REJECTED: -1 } as const;

/**
 * Throws instead of returning a reply, so callers can use the account straight away.
 */
function requireOrganiser(ctx: HandlerContext): SeedAccount {
  const user = requireUser(ctx);
  if (!ORGANISER_ROLES.has(user.role)) throw new Refusal(fail('仅商户、俱乐部和协会可发布赛事'));
  return user;
}

/** The caller's own match, or a refusal as the platform words it. */
function ownMatch(user: SeedAccount, id: string): SeedMatch {
  const m = matches.byId(id);
  if (!m) throw new Refusal(fail('赛事不存在'));
  if (m.owner_id !== user.id) throw new Refusal(fail('无权操作该赛事'));
  return m;
}

/**
 * Typed `never` so that `return refuse(...)` fits any return type. TypeScript does not narrow
 * after a bare `refuse(...)` call, because this constant has no type annotation of its own; hence
 * the casts and the `sport!` further down.
 */
const refuse = (desc: string): never => {
  throw new Refusal(fail(desc));
};

/** A form field holding a JSON list. */
function jsonList(ctx: HandlerContext, field: string): unknown[] {
  requireFields(ctx, field);
  // Text that does not parse and JSON that is not a list get the same refusal. The entries stay
  // unknown, and each caller checks them itself.
  let value: unknown;
  try {
    value = JSON.parse(ctx.fields[field]);
  } catch {
    return refuse(`参数错误：${field}`);
  }
  if (!Array.isArray(value)) return refuse(`参数错误：${field}`);
  return value;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Missing and null become '', and other values their string form, so a price sent as the number 5
 * reads "5".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function validTime(value: string): boolean {
  const parts = TIME.exec(value);
  if (!parts) return false;
  const [year, month, day, hour, minute] = parts.slice(1).map(Number);
  // Date.UTC rolls impossible dates over: 2024-02-30 becomes 1 March, so the month no longer
  // matches and the time is refused. The minute needs its own check, since 10:75 would only move
  // the hour and leave the date intact.
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute));
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    hour < 24 &&
    minute < 60
  );
}

/** The four times, each required, well formed and each end not before its start. */
function readTimes(ctx: HandlerContext) {
  const names = [
    ['start_time', '报名开始时间'],
    ['end_time', '报名截止时间'],
    ['match_stime', '开始时间'],
    ['match_etime', '结束时间'],
  ] as const;
  for (const [field, label] of names) {
    const value = ctx.fields[field] ?? '';
    if (value === '') refuse(`请选择${label}`);
    if (!validTime(value)) refuse(`${label}格式错误`);
  }
  // String order is time order here because validTime has passed all four: "2024-05-09 18:00"
  // sorts before "2024-05-10 09:00". Equal start and end times are allowed.
  const { start_time, end_time, match_stime, match_etime } = ctx.fields;
  if (end_time < start_time) refuse('报名截止时间不能早于报名开始时间');
  if (match_etime < match_stime) refuse('结束时间不能早于开始时间');
  return { start_time, end_time, match_stime, match_etime };
}

/** The district of "山东省 - 青岛市 - 崂山区"; the whole city when its last part is the city. */
function readArea(address: string): string {
  const prefix = `${SERVED_PROVINCE} - ${SERVED_CITY} - `;
  // An address that is only the prefix has no district, so it is refused as well.
  if (!address.startsWith(prefix) || address.length === prefix.length) return refuse('地点格式错误');
  return address.slice(prefix.length);
}

function readBlocks(ctx: HandlerContext): SeedContentBlock[] {
  const list = jsonList(ctx, 'details');
  if (list.length === 0) refuse('请编辑赛事详情');
  return list.map((block) => {
    if (!isRecord(block)) return refuse('参数错误：details');
    // An unknown or missing block type is kept as plain text rather than refused.
    const type = block.type === 'image' || block.type === 'image_desc' ? block.type : 'text';
    return { key: text(block.key), type, value: text(block.value), placeholder: text(block.placeholder) };
  });
}

/**
 * Collects ids across all matches, not just the one being saved, so a project id is not shared
 * between matches.
 */
function projectIds(): number[] {
  return matches.rows.flatMap((m) => m.project.map((p) => p.id));
}

/** The projects sent: a loaded one (with an `id` of this match) keeps its id, a new one gets one. */
function readProjects(ctx: HandlerContext, current: SeedProject[]): SeedProject[] {
  const list = jsonList(ctx, 'project');
  if (list.length === 0) refuse('请添加单项');
  // Counts up from the highest stored id: with 12 as the highest, two new projects get 13 and 14.
  // The 0 covers an empty store. Projects about to be dropped are still stored at this point, so
  // their ids are not handed out in the same save.
  let nextId = Math.max(0, ...projectIds()) + 1;
  return list.map((entry) => {
    if (!isRecord(entry)) return refuse('参数错误：project');
    const name = text(entry.name).trim();
    if (name === '') refuse('单项名称不能为空');
    const types = Number(entry.types);
    if (types !== 1 && types !== 2) refuse('参数错误：project.types');
    const price = text(entry.price).trim();
    if (price === '' || !Number.isFinite(Number(price)) || Number(price) < 0) refuse(`${name}的报名费有误`);
    // Types 1 is fixed at one person whatever was sent; only types 2 reads a group size. There 2
    // to 5 passes, while 3 to 2 or a missing bound is refused.
    const min = types === 1 ? 1 : Number(entry.min);
    const max = types === 1 ? 1 : Number(entry.max);
    if (types === 2 && !(Number.isInteger(min) && Number.isInteger(max) && min >= 1 && max >= min))
      refuse(`${name}的每组人数有误`);
    // Ids are compared as text, so "12" finds project 12. An id is accepted only from this match's
    // own projects; a new match has none, so sending one there is refused.
    const loaded = entry.id === undefined ? undefined : current.find((p) => String(p.id) === String(entry.id));
    if (entry.id !== undefined && !loaded) refuse('参数错误：project.id');
    // When the limit is left out, a loaded project keeps its stored one and a new project gets 0.
    const maxCount = entry.max_count === undefined ? (loaded?.max_count ?? 0) : Number(entry.max_count);
    if (!Number.isInteger(maxCount) || maxCount < 0) refuse(`${name}的限制数量有误`);
    // The price is normalised to two decimals, so "12.5" is stored as "12.50".
    return {
      id: loaded ? loaded.id : nextId++,
      name,
      types: types as 1 | 2,
      price: Number(price).toFixed(2),
      price_text: entry.price_text === undefined ? (loaded?.price_text ?? '') : text(entry.price_text),
      remarks: text(entry.remarks),
      min,
      max,
      max_count: maxCount,
    };
  });
}

function readInsurance(ctx: HandlerContext): SeedMatchInsurance[] {
  // Insurance is optional. On an edit, a missing or empty field therefore clears the stored list.
  if ((ctx.fields.insurance ?? '') === '') return [];
  return jsonList(ctx, 'insurance').map((entry) => {
    if (!isRecord(entry)) return refuse('参数错误：insurance');
    const insuranceId = Number(entry.insurance_id);
    const type = Number(entry.type);
    if (!Number.isInteger(insuranceId) || insuranceId <= 0) refuse('参数错误：insurance_id');
    if (type !== 1 && type !== 2) refuse('参数错误：insurance.type');
    return { insurance_id: insuranceId, name: text(entry.name), price: text(entry.price), type: type as 1 | 2 };
  });
}

/** A cover entry as a key: a bare key, a {uri} record, or a link into the image store. */
function coverKey(entry: unknown): string {
  const value = isRecord(entry) ? entry.uri : entry;
  if (typeof value !== 'string') return '';
  // A link must resolve to a key in the image store, otherwise the cover counts as none; other
  // text passes through as the key.
  return /^https?:/i.test(value) ? (storedKeyOfLink(value) ?? '') : value;
}

/** The list picture: a bare key, or the first of a JSON list of keys or {uri} records; "[]" or '' is none. */
function readCover(value: string | undefined): string {
  const raw = (value ?? '').trim();
  if (!raw.startsWith('[')) return coverKey(raw);
  try {
    const list: unknown = JSON.parse(raw);
    // An empty list has no first entry, and coverKey turns that undefined into ''.
    return Array.isArray(list) ? coverKey(list[0]) : '';
  } catch {
    return '';
  }
}

function today(): string {
  // Uses the server's local date; getMonth counts from 0, hence the 1 added.
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * Publishes a new match or edits an existing one, depending on whether an id was sent. Both ways
 * share the same checks and the same `values`; what `values` leaves out, such as the owner,
 * `match_status` and `is_valid`, is set on creation and kept on an edit.
 */
function releaseMatch(ctx: HandlerContext) {
  const user = requireOrganiser(ctx);
  const id = ctx.fields.id ?? '';
  // Ownership is settled before the form is read, so someone else's match is refused whatever the
  // other fields hold.
  const editing = id !== '' ? ownMatch(user, id) : undefined;

  requireFields(ctx, 'name', 'sport_id', 'types', 'address', 'detail_address', 'is_style');
  const style = ctx.fields.is_style;
  if (style !== '1' && style !== '2') refuse('参数错误：is_style');
  const sport = sportCategories.byId(ctx.fields.sport_id);
  if (!sport) refuse('请选择项目');
  const types = ctx.fields.types;
  if (types !== '0' && types !== '1') refuse('参数错误：types');
  const area = readArea(ctx.fields.address);
  const times = readTimes(ctx);
  const details = readBlocks(ctx);
  const project = readProjects(ctx, editing?.project ?? []);
  const insurance = readInsurance(ctx);
  // Only "0" closes it; a missing field or any other value counts as open.
  const isOpen = ctx.fields.is_open === '0' ? 0 : 1;

  const name = ctx.fields.name.trim();
  if (name === '') refuse('缺少参数：name');
  const values = {
    name,
    is_style: Number(style) as 1 | 2,
    sport_id: sport!.id,
    types: Number(types) as 0 | 1,
    area,
    detail_address: ctx.fields.detail_address,
    ...times,
    project,
    insurance,
    details,
    is_open: isOpen,
    cover: readCover(ctx.fields.details_cover),
  };
  if (editing) {
    // Projects the organiser took out go with their sign-ups.
    const kept = new Set(project.map((p) => p.id));
    // Must run before Object.assign below, which replaces `editing.project` and with it the old
    // ids. With stored projects 4, 5 and 6 and 4 and 6 sent back, 5 is dropped, and its sign-ups
    // go while those of other matches stay.
    const dropped = new Set(editing.project.filter((p) => !kept.has(p.id)).map((p) => p.id));
    matchSignUps.rows = matchSignUps.rows.filter((s) => s.match_id !== editing.id || !dropped.has(s.project_id));
    Object.assign(editing, values);
    return ok({ id: editing.id }, '修改成功');
  }
  // Starts in sign-up status 1 and under audit, until setMatchAudit changes the state.
  const created: SeedMatch = {
    id: matches.nextId(),
    owner_id: user.id,
    ...values,
    match_status: 1,
    is_valid: AuditState.UNDER_AUDIT,
    result_link: '',
    create_time: today(),
  };
  matches.rows.push(created);
  return ok({ id: created.id }, '发布成功，请等待审核');
}

/** The place of the earlier editor, typed freely: a district line sets the district, any other text the address. */
function readPlace(address: string, m: SeedMatch): { area: string; detail_address: string } {
  // Same prefix as in readArea, but text without it is no error here: it becomes the detailed
  // address and the stored district stays.
  const prefix = `${SERVED_PROVINCE} - ${SERVED_CITY} - `;
  if (address.startsWith(prefix) && address.length > prefix.length)
    return { area: address.slice(prefix.length), detail_address: m.detail_address };
  return { area: m.area, detail_address: address };
}

/** The earlier editor's save of a published event: its own fields, by the owner only. */
function saveRevise(ctx: HandlerContext) {
  // Works like the edit path of releaseMatch, but names the match by `match_id`, requires a price
  // for the match itself and leaves `is_style` alone.
  const user = requireOrganiser(ctx);
  requireFields(ctx, 'match_id');
  const m = ownMatch(user, ctx.fields.match_id);
  requireFields(ctx, 'name', 'sport_id', 'types', 'price', 'address');
  const sport = sportCategories.byId(ctx.fields.sport_id);
  if (!sport) refuse('请选择项目');
  const types = ctx.fields.types;
  if (types !== '0' && types !== '1') refuse('参数错误：types');
  const price = ctx.fields.price.trim();
  if (!Number.isFinite(Number(price)) || Number(price) < 0) refuse('报名费有误');
  const name = ctx.fields.name.trim();
  if (name === '') refuse('缺少参数：name');
  const times = readTimes(ctx);
  const details = readBlocks(ctx);
  const project = readProjects(ctx, m.project);
  const insurance = readInsurance(ctx);
  const cover = readCover(ctx.fields.details_cover);
  // Stricter than releaseMatch, which stores an empty cover: here a cover that resolves to nothing
  // refuses the save.
  if (cover === '') refuse('请编辑赛事详情');

  const kept = new Set(project.map((p) => p.id));
  // Compares with the old project list, so it has to come before the assignment that overwrites
  // it.
  const dropped = new Set(m.project.filter((p) => !kept.has(p.id)).map((p) => p.id));
  matchSignUps.rows = matchSignUps.rows.filter((s) => s.match_id !== m.id || !dropped.has(s.project_id));
  Object.assign(m, {
    name,
    sport_id: sport!.id,
    types: Number(types) as 0 | 1,
    price: Number(price).toFixed(2),
    ...readPlace(ctx.fields.address.trim(), m),
    ...times,
    project,
    insurance,
    details,
    is_open: ctx.fields.is_open === '0' ? 0 : 1,
    cover,
  });
  return ok({ id: m.id }, '修改成功');
}

/** The id of the newest match called `name`: the platform's back office finds a match by its name. */
export function matchIdNamed(name: unknown): number | undefined {
  // Names need not be unique, so the highest id among the matches found wins. A name that is not a
  // string finds nothing.
  const named = matches.rows.filter((m) => typeof name === 'string' && m.name === name);
  return named.length > 0 ? Math.max(...named.map((m) => m.id)) : undefined;
}

/** The sandbox's audit of a match: 1 passes it, 2 sends it back to audit, anything else rejects it. */
export function setMatchAudit(id: unknown, isValid: unknown): boolean {
  const m = matches.byId(id);
  const state = Number(isValid);
  // Returns false and changes nothing for an unknown match or a state that is not a whole number,
  // such as "x" or 1.5.
  if (!m || !Number.isInteger(state)) return false;
  m.is_valid = state;
  return true;
}

export const organiserHandlers: HandlerTable = {
  [ServicesPaths.MERCHAANT_MATCHLIST]: (ctx) => {
    // A signed-in user of any role may ask; one who owns no matches simply gets an empty list.
    const user = requireUser(ctx);
    requireFields(ctx, 'is_style');
    const style = ctx.fields.is_style;
    if (style !== '1' && style !== '2') return fail('参数错误：is_style');
    const sportId = ctx.fields.sport_id ?? '';
    const types = ctx.fields.types ?? '';
    const ascending = ctx.fields.time === 'asc';
    // Audit state is not filtered, so owners also see their waiting and rejected matches. The
    // latest start comes first unless `time` is "asc", and equal starts put the higher id first.
    const rows = matches.rows
      .filter((m) => m.owner_id === user.id && m.is_style === Number(style))
      .filter((m) => sportId === '' || sportId === ALL_SPORTS || String(m.sport_id) === sportId)
      .filter((m) => types === '' || types === ALL_TYPES || String(m.types) === types)
      .sort((a, b) => (ascending ? 1 : -1) * a.match_stime.localeCompare(b.match_stime) || b.id - a.id)
      .map(matchListRow);
    return pagedData(ctx, rows, { requireLimit: true });
  },

  [ServicesPaths.MATCH_RELEASEMATCH]: releaseMatch,

  [ServicesPaths.MATCH_SAVEREVISE]: saveRevise,

  [ServicesPaths.MATCH_DEL]: (ctx) => {
    const user = requireOrganiser(ctx);
    requireFields(ctx, 'match_id');
    const m = ownMatch(user, ctx.fields.match_id);
    // Both stores get new arrays in place of the old ones, so code should read `matches.rows`
    // afresh rather than hold on to it.
    matches.rows = matches.rows.filter((row) => row !== m);
    matchSignUps.rows = matchSignUps.rows.filter((s) => s.match_id !== m.id);
    return ok('', '删除成功');
  },
};
