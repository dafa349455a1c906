/*
 * Checks the sandbox platform itself: login and tokens, resetting, the image store and the
 * injected faults. Platform calls go through the client, so its handling of replies is exercised
 * as well, whereas uploads and pictures are sent straight to the request handler. Accounts,
 * tokens, the request log and fault rules are shared state, which is why tests edit them through
 * helpers and the reset test proves that they return to the seed.
 */
import { Services } from '../../src/core/Services';
import { ServicesApi } from '../../src/core/ServicesApi';
import { SandboxPaths, ServicesPaths } from '../../src/core/ServicesPaths';
import { setToken } from '../../src/core/session';
import {
  accounts,
  addChaos,
  expireToken,
  loginAs,
  requestLog,
  resetSandbox,
  setupSandbox,
} from '../../test/sandbox';
import { parseChaos } from '../chaos';
import { handleSandboxRequest } from '../routes';

setupSandbox();

/**
 * Each of the four roles must return all of these fields, including those that concern another
 * role. Extra fields are tolerated.
 */
const USER_INFO_FIELDS = [
  'token',
  'id',
  'role',
  'mobile',
  'name',
  'nickname',
  'avatar',
  'sex',
  'identity',
  'height',
  'weight',
  'clothes_num',
  'shoes_num',
  'address',
  'credit',
  'photo',
  'contact',
  'contact_tel',
  'contact_job',
  'bank',
  'card_name',
  'card_number',
  'card_mobile',
  'alipay',
  'alipay_name',
  'points',
  'balance',
  'application_permit',
  'application_text',
];

describe('login', () => {
  it.each([
    ['13800000001', 0],
    ['sandbox商户', 1],
    ['sandbox俱乐部', 2],
    ['sandbox协会', 3],
  ])('%s logs in as role %d with a full user record', async (username, role) => {
    const reply = await Services.post(ServicesApi.LOGIN_LOGIN, { username, password: 'pass1234', role });
    expect(reply.code).toBe(0);
    expect(Object.keys(reply.data)).toEqual(expect.arrayContaining(USER_INFO_FIELDS));
    expect(reply.data).toMatchObject({ role });
    // The reply is built from the account but must leave the password out.
    expect(reply.data).not.toHaveProperty('password');
    expect(reply.data.token).toMatch(/^[0-9a-f]{32}$/);
  });

  // A wrong password and an unknown user get the same wording, so the answer does not tell which
  // accounts exist. A correct password with the wrong role is reported separately.
  it.each([
    ['a wrong password', { username: '13800000001', password: 'nope', role: 0 }, '用户名或密码错误'],
    ['an unknown user', { username: '13899999999', password: 'pass1234', role: 0 }, '用户名或密码错误'],
    ['another role', { username: 'sandbox商户', password: 'pass1234', role: 0 }, '账号与所选身份不符'],
    ['no password', { username: '13800000001', password: '', role: 0 }, '缺少参数：password'],
  ])('refuses %s', async (_name, fields, desc) => {
    expect(await Services.post(ServicesApi.LOGIN_LOGIN, fields)).toEqual({ code: 1, data: '', desc });
  });

  it('issues a new token at each login; the current user answers to each', async () => {
    const first = await loginAs('personal');
    const second = await loginAs('personal');
    expect(second.token).not.toBe(first.token);
    // Puts the older token back into the client. It still works after the second login and is
    // echoed in the record, so logins do not cancel each other.
    setToken(first.token);
    expect((await Services.post(ServicesApi.BASE_INDEX, {})).data.token).toBe(first.token);
  });

  it('answers 40010 for an expired token', async () => {
    const user = await loginAs('club');
    expireToken(user.token);
    expect(await Services.post(ServicesApi.BASE_INDEX, {})).toMatchObject({
      code: 40010,
      desc: 'Token已过期，请重新登录',
    });
  });
});

describe('reset', () => {
  it('brings seed rows back and forgets tokens and requests', async () => {
    const user = await loginAs('personal');
    // Changes the live seed row, so that the name read after the reset proves the rows were
    // rebuilt.
    accounts.byId(user.id)!.name = 'changed';
    resetSandbox();
    expect(accounts.byId(user.id)!.name).toBe('张晓明');
    expect(requestLog()).toHaveLength(0);
    expect((await Services.post(ServicesApi.BASE_INDEX, {})).code).toBe(40010);
  });
});

describe('image store', () => {
  async function uploadWith(fields: Record<string, string>, withFile = true) {
    const response = await handleSandboxRequest({
      method: 'POST',
      path: SandboxPaths.QI_NIU_UPLOAD,
      fields,
      files: withFile
        ? { file: { filename: 'x.jpg', mimetype: 'image/jpeg', data: new Uint8Array([1, 2, 3]) } }
        : {},
    });
    // Reduces the outcome to a status code, or to a word when the connection is dropped, so that
    // each case compares one value.
    return response.kind === 'reply' ? response.status : 'drop';
  }

  it('needs an upload token issued by the platform', async () => {
    // The same issued token serves all the uploads below except the made-up one, so the 400
    // answers come from the key or the absent file and not from the token.
    const token = (await Services.post(ServicesApi.GET_OSS_TOKEN, { timestamp: '1' })).data as string;
    expect(await uploadWith({ token, key: 'qiniu_1.jpg' })).toBe(200);
    expect(await uploadWith({ token: 'made-up', key: 'qiniu_1.jpg' })).toBe(401);
    // A key with parent-directory steps is refused before it can name anything outside the store.
    expect(await uploadWith({ token, key: '../../etc/passwd' })).toBe(400);
    expect(await uploadWith({ token, key: 'qiniu_2.jpg' }, false)).toBe(400);
  });

  it('refuses an upload-token request without timestamp', async () => {
    expect((await Services.post(ServicesApi.GET_OSS_TOKEN, {})).desc).toBe('缺少参数：timestamp');
  });

  it('serves seeded pictures as PNG', async () => {
    const response = await handleSandboxRequest({
      method: 'GET',
      path: SandboxPaths.QI_NIU_LINK + 'seed_venue_1.png',
    });
    expect(response).toMatchObject({ kind: 'reply', status: 200, contentType: 'image/png' });
    const body = (response as { body: Uint8Array }).body;
    // The first eight bytes of a PNG file are a fixed signature, so this checks the picture's data
    // as well as its declared type.
    expect(Buffer.from(body.slice(0, 8)).toString('hex')).toBe('89504e470d0a1a0a');
  });
});

describe('chaos', () => {
  // Parts are separated by commas, and a bare word counts as a fault just like the fault= form.
  // Text with no known part, or no text, gives undefined rather than an empty rule.
  it.each([
    ['drop', { fault: 'drop' }],
    ['delay=6000', { delay: 6000 }],
    ['late=7000', { late: 7000 }],
    ['delay=300,html500', { delay: 300, fault: 'html500' }],
    ['fault=textCode', { fault: 'textCode' }],
    ['nonsense', undefined],
    ['', undefined],
  ])('reads %j', (text, rule) => {
    expect(parseChaos(text)).toEqual(rule);
  });

  it('applies a rule to its path only, for its number of times', async () => {
    await loginAs('personal');
    addChaos({ path: ServicesPaths.BASE_INDEX, fault: 'html500', times: 1 });
    // A request to another path neither fails nor uses up the rule. The next call to the named
    // path takes its single use, and the one after that succeeds.
    expect((await Services.post(ServicesApi.GET_OSS_TOKEN, { timestamp: '1' })).code).toBe(0);
    expect((await Services.post(ServicesApi.BASE_INDEX, {})).msg).toMatchObject({ status: 500 });
    expect((await Services.post(ServicesApi.BASE_INDEX, {})).code).toBe(0);
  });
});
