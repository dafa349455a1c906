import { onReset } from '../state';

// WeChat accounts known to the platform: openid → the bound account id. The seeded personal
// user is bound; every other openid is a new WeChat account without a mobile number.

export const BOUND_OPENID = 'sandbox-openid-bound';
export const UNBOUND_OPENID = 'sandbox-openid-new';

let bindings = new Map<string, number>();
onReset(() => {
  bindings = new Map([[BOUND_OPENID, 101]]);
});

export function boundAccountId(openid: string): number | undefined {
  return bindings.get(openid);
}

export function bindOpenid(openid: string, accountId: number): void {
  bindings.set(openid, accountId);
}

/** The unionid the platform keeps for an openid (stable, derived). */
export function unionidOf(openid: string): string {
  return `union-${openid}`;
}
