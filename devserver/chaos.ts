import { onReset } from './state';

// Faults for reliability tests, set for all requests, for one path, or for a number of requests.
//   drop      the connection closes without a reply
//   html500   status 500 with an HTML page
//   badJson   status 200 with a body that is not JSON
//   textCode  the handler's reply with `code` sent as text ("0" instead of 0)

export type ChaosFault = 'drop' | 'html500' | 'badJson' | 'textCode';

export interface ChaosRule {
  /** Only requests to this path (e.g. ServicesPaths.LOGIN_LOGIN); all when unset. */
  path?: string;
  /** Milliseconds to wait before answering (or failing); the handler runs after the wait. */
  delay?: number;
  /**
   * Milliseconds to hold the reply back after the handler ran: the request has taken effect
   * on the server, but the app may give up waiting first (its 5 s timeout).
   */
  late?: number;
  fault?: ChaosFault;
  /** Applies to this many matching requests, then goes away; forever when unset. */
  times?: number;
}

const FAULTS: readonly ChaosFault[] = ['drop', 'html500', 'badJson', 'textCode'];

let rules: ChaosRule[] = [];
onReset(() => {
  rules = [];
});

/** Replaces every rule by `rule` (null: no chaos). */
export function setChaos(rule: ChaosRule | null): void {
  rules = rule ? [{ ...rule }] : [];
}

/** Adds a rule; earlier rules are matched first. */
export function addChaos(rule: ChaosRule): void {
  rules.push({ ...rule });
}

export function clearChaos(): void {
  rules = [];
}

/** The rule that applies to one request to `path` (counting it), if any. */
export function takeChaos(path: string): ChaosRule | undefined {
  const index = rules.findIndex((rule) => rule.path === undefined || rule.path === path);
  if (index < 0) return undefined;
  const rule = rules[index];
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) rules.splice(index, 1);
  }
  return rule;
}

/**
 * A per-request rule from text, as sent in the `x-sandbox-chaos` header or the `__chaos` query
 * field: "drop", "delay=6000", "late=7000", "delay=300,html500", "fault=textCode".
 */
export function parseChaos(text: string | undefined): ChaosRule | undefined {
  if (!text) return undefined;
  const rule: ChaosRule = {};
  for (const item of text.split(/[,;\s]+/).filter(Boolean)) {
    const [key, value] = item.split('=');
    if (key === 'delay' && value !== undefined && Number.isFinite(Number(value))) rule.delay = Number(value);
    else if (key === 'late' && value !== undefined && Number.isFinite(Number(value))) rule.late = Number(value);
    else if (key === 'fault' && FAULTS.includes(value as ChaosFault)) rule.fault = value as ChaosFault;
    else if (FAULTS.includes(key as ChaosFault)) rule.fault = key as ChaosFault;
  }
  return rule.delay === undefined && rule.late === undefined && rule.fault === undefined ? undefined : rule;
}
