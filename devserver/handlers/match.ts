/*
 * Answers the public and personal requests about events and trainings from the shared `matches`
 * and `matchSignUps` rows. The lists filter those rows, sort the result, turn it into reply rows
 * and cut a page from it. The detail merges one match with what the caller may see, and ending
 * sign-up is the one handler here that writes, moving the match's status on in place.
 */
import { ServicesPaths } from '../../src/core/ServicesPaths';
import {
  fail,
  ok,
  optionalUser,
  Refusal,
  requireFields,
  requireUser,
  type HandlerContext,
  type HandlerTable,
} from '../core';
import { pagedData, pagedList } from '../paging';
import {
  isPaidSignUp,
  isPublic,
  matchDetail,
  matchListRow,
  matches,
  matchSignUps,
  ownSignUpRow,
  signUpsOf,
} from '../seed/matches';

// Event and training lists, the user's own sign-ups, the match detail and the end of sign-up.

const ALL_SPORTS = '0';
/**
 * Sent as `types`, this switches the filter off just as an empty or missing value does.
 */
const ALL_TYPES = '2';

/** `is_style` / `type`: 1 events, 2 trainings; anything else is refused. */
function styleOf(ctx: HandlerContext, field: string): 1 | 2 {
  requireFields(ctx, field);
  const value = ctx.fields[field];
  if (value !== '1' && value !== '2') throw new Refusal(fail(`参数错误：${field}`));
  return Number(value) as 1 | 2;
}

export const matchHandlers: HandlerTable = {
  [ServicesPaths.MATCH_MATCHLIST]: (ctx) => {
    const style = styleOf(ctx, 'is_style');
    const sportId = ctx.fields.sport_id ?? '';
    const types = ctx.fields.types ?? '';
    const name = (ctx.fields.name ?? '').trim();
    const ascending = ctx.fields.time === 'asc';
    // The filters have already built a new array, so sorting leaves the stored order alone. Equal
    // start times fall back on the lower id in both directions.
    const rows = matches.rows
      .filter((m) => isPublic(m) && m.is_style === style)
      .filter((m) => sportId === '' || sportId === ALL_SPORTS || String(m.sport_id) === sportId)
      .filter((m) => types === '' || types === ALL_TYPES || String(m.types) === types)
      .filter((m) => name === '' || m.name.includes(name))
      .sort((a, b) => (ascending ? 1 : -1) * a.match_stime.localeCompare(b.match_stime) || a.id - b.id)
      .map(matchListRow);
    return pagedList(ctx, rows, { requireLimit: true });
  },

  [ServicesPaths.USERS_MATCH]: (ctx) => {
    const user = requireUser(ctx);
    const style = styleOf(ctx, 'type');
    const rows = matchSignUps.rows
      .filter((s) => s.user_id === user.id && isPaidSignUp(s))
      .flatMap((s) => {
        // A sign-up whose match is gone or has the other style yields an empty array, which
        // flatMap drops.
        const m = matches.byId(s.match_id);
        return m && m.is_style === style ? [ownSignUpRow(s, m)] : [];
      })
      .sort((a, b) => String(b.update_time).localeCompare(String(a.update_time)));
    return pagedData(ctx, rows, { requireLimit: true });
  },

  [ServicesPaths.MATCH_DETAIL]: (ctx) => {
    requireFields(ctx, 'id');
    // Guests may ask too: without a user the id is undefined and matches no owner, so they get
    // public matches only.
    const user = optionalUser(ctx);
    const m = matches.byId(ctx.fields.id);
    // Only its organiser sees a match that has not passed audit.
    if (!m || (!isPublic(m) && m.owner_id !== user?.id)) return fail('赛事不存在或未通过审核');
    // `count`: the paid sign-ups, which the earlier organiser view reads beside the detail
    return ok({ match_detail: matchDetail(m, user?.id), count: signUpsOf(m.id).length });
  },

  [ServicesPaths.END_REGISTRATION]: (ctx) => {
    const user = requireUser(ctx);
    requireFields(ctx, 'id');
    const m = matches.byId(ctx.fields.id);
    if (!m) return fail('赛事不存在');
    if (m.owner_id !== user.id) return fail('无权操作该赛事');
    // Ending works once: status 1 becomes 2, and a second request stops here.
    if (m.match_status > 1) return fail('该赛事当前不在报名阶段');
    m.match_status = 2;
    return ok('', '报名已结束');
  },
};
