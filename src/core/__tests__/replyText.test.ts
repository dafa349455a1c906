/*
 * Checks how replyText picks the one message to show for a server result: desc first, then a msg
 * the app wrote, then a text chosen by the code, with 请求失败 as the last resort.
 */
import { replyText } from '../replyText';

describe('replyText', () => {
  // Being text is not enough for a msg: 'Network request failed' gives way to 请求失败, while '支付失败!'
  // is kept. An empty or blank desc counts as none.
  it.each([
    ['the server desc', { code: 20001, data: '', desc: '密码错误' }, '密码错误'],
    ['desc before msg', { code: 1, data: '', desc: '已过期', msg: 'ignored' }, '已过期'],
    ['a text msg the app wrote when there is no desc', { code: 1, data: '', msg: '支付失败!' }, '支付失败!'],
    ['a platform error msg (no reply)', { code: 1, data: '', msg: 'Network request failed' }, '请求失败'],
    [
      'a platform error msg (a body that is not JSON)',
      { code: 1, data: '', msg: "Expected ':' after property name in JSON at position 26" },
      '请求失败',
    ],
    ['an empty desc falls through to msg', { code: 1, data: '', desc: '', msg: '网络异常' }, '网络异常'],
    ['a record msg (refused status)', { code: 1, data: '', msg: { status: 500, errorDetail: '<html>' } }, '请求失败'],
    ['the timeout result', { code: 50100, data: null, msg: '' }, '请求超时'],
    ['a timeout without msg', { code: 50100, data: null }, '请求超时'],
    ['a token expiry without desc', { code: 40010, data: '' }, 'Token已过期，请重新登录'],
    ['a reply with nothing to say', { code: 1, data: '' }, '请求失败'],
    ['no reply at all', undefined, '请求失败'],
    ['null', null, '请求失败'],
    ['a blank desc', { code: 3, data: '', desc: '   ' }, '请求失败'],
  ])('%s', (_name, result, expected) => {
    expect(replyText(result)).toBe(expected);
  });
});
