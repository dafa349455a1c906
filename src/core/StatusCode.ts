// Result codes are compared strictly: only the number 0 is a success, never the text "0".
export const StatusCode = {
  SUCCESS_CODE: 0,
  SUCCESS_MSG: '请求成功',
  FAIL_CODE: 1,
  FAIL_MSG: '请求失败',
  OVERTIME_CODE: 50100,
  OVERTIME_MSG: '请求超时',
  NOT_FOUND_CODE: 40400,
  NOT_FOUND_MSG: '',
  TOKEN_EXPIRED_CODE: 40010,
  TOKEN_EXPIRED_MSG: 'Token已过期，请重新登录',
  SERVER_ERROR_CODE: 50000,
  SERVER_ERROR_MSG: '服务器请求失败，请稍后重试',
} as const;

export type StatusCodeValue =
  | typeof StatusCode.SUCCESS_CODE
  | typeof StatusCode.FAIL_CODE
  | typeof StatusCode.OVERTIME_CODE
  | typeof StatusCode.NOT_FOUND_CODE
  | typeof StatusCode.TOKEN_EXPIRED_CODE
  | typeof StatusCode.SERVER_ERROR_CODE;
