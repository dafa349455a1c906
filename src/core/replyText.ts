import { StatusCode } from './StatusCode';

// What a failure toast shows for a reply: the server's `desc`, else a text `msg` the app wrote
// (results made on the phone carry only `msg`), else a fixed text by code.
// Never empty: an empty toast box tells the user nothing. A `msg` with no Chinese in it is the
// platform's own error ("Failed to fetch", a JSON parse message) and tells the user nothing either.
const WRITTEN_FOR_USERS = /\p{Script=Han}/u;

/** A `msg` written for the user (by the server or the app), not a platform's error text. */
export function isUserText(value: unknown): value is string {
  return typeof value === 'string' && WRITTEN_FOR_USERS.test(value);
}

export function replyText(result: unknown): string {
  if (result !== null && typeof result === 'object') {
    const reply = result as { code?: unknown; desc?: unknown; msg?: unknown };
    if (typeof reply.desc === 'string' && reply.desc.trim() !== '') return reply.desc;
    if (isUserText(reply.msg)) return reply.msg;
    if (reply.code === StatusCode.OVERTIME_CODE) return StatusCode.OVERTIME_MSG;
    if (reply.code === StatusCode.TOKEN_EXPIRED_CODE) return StatusCode.TOKEN_EXPIRED_MSG;
  }
  return StatusCode.FAIL_MSG;
}

/** A reply's or a row's own `desc` when it has words, else `fallback`. */
export function descOr(value: unknown, fallback: string): string {
  const desc = value !== null && typeof value === 'object' ? (value as { desc?: unknown }).desc : undefined;
  return typeof desc === 'string' && desc.trim() !== '' ? desc : fallback;
}

/** What a success toast shows: the server's `desc`, else `fallback` (a success says so, never nothing). */
export function successText(result: unknown, fallback: string): string {
  return descOr(result, fallback);
}
