// What every request, storage, picker, position and payment call resolves to.
// Server replies carry `desc`; results made on the phone carry `msg` instead.

/** `msg` of a refused HTTP status: the status and the reply's body text. */
export interface HttpFailure {
  status: number;
  errorDetail: string;
}

export interface ApiResult<T = any> {
  /** A StatusCode value from the phone, or whatever the server sent (compare strictly with 0). */
  code: number;
  data: T;
  desc?: string;
  msg?: string | HttpFailure;
  /** Other top-level fields of a server reply (`list`, `project_list` ...) pass through unchanged. */
  [field: string]: unknown;
}

/** One entry of a picture upload's result: the image-store key. */
export interface UploadedKey {
  key: string;
}

/**
 * True for a result the phone made itself (a timeout, a network failure, a reply that could not
 * be read), which carries `msg` and no `desc`; false for anything the server answered.
 */
export function madeOnPhone(result: unknown): boolean {
  if (result === null || typeof result !== 'object') return true;
  return !('desc' in result) && 'msg' in result;
}
