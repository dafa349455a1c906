import { Services } from '../../src/core/Services';
import { ServicesApi } from '../../src/core/ServicesApi';
import { setToken } from '../../src/core/session';
import { loginAs, SeedPictures, setupSandbox } from '../../test/sandbox';
import { applicants } from '../seed/applicants';
import { feedbackEntries, SERVICE_CONTACTS } from '../seed/feedback';

setupSandbox();

const LICENCE = `${ServicesApi.QI_NIU_LINK}/${SeedPictures.LICENCE}`;

const APPLICATION = {
  name: '蓝海游泳馆',
  password: 'pw-2024',
  address: '青岛市黄岛区长江路9号',
  contact: '孙经理',
  contact_tel: '13700001111',
  contact_job: '经理',
  credit: '91370200MA3C777777',
  photo: LICENCE,
  role: 1,
};

const register = (change: Record<string, unknown> = {}) =>
  Services.post(ServicesApi.LOGIN_MERCHANTREGISTER, { ...APPLICATION, ...change });

describe('organisation registration', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a missing credit code', { credit: '' }, '缺少参数：credit'],
    ['no role', { role: '' }, '缺少参数：role'],
    ['the personal role', { role: 0 }, '注册身份错误'],
    ['a bare key', { photo: SeedPictures.LICENCE }, '营业执照照片无效，请重新上传'],
    ['a link to a key the store does not hold', { photo: `${ServicesApi.QI_NIU_LINK}/qiniu_1.png` }, '营业执照照片无效，请重新上传'],
    ['a link outside the store', { photo: `http://127.0.0.1:8080/venue-site/${SeedPictures.LICENCE}` }, '营业执照照片无效，请重新上传'],
    ['a data link', { photo: 'data:image/png;base64,AAAA' }, '营业执照照片无效，请重新上传'],
    ['a seeded account\'s name', { name: 'sandbox商户' }, '该名称已注册'],
  ])('refuses %s', async (_case, change, desc) => {
    const reply = await register(change);
    expect(reply).toMatchObject({ code: 1, desc });
    expect(applicants.rows).toHaveLength(0);
  });

  it('takes the store link with or without the doubled slash, and a second application of one name is refused', async () => {
    expect(await register()).toMatchObject({ code: 0, desc: '注册信息提交成功，请等待后台审核' });
    expect(await register({ name: '蓝海游泳馆二店', photo: `${ServicesApi.QI_NIU_LINK}${SeedPictures.LICENCE}` })).toMatchObject({ code: 0 });
    expect(await register()).toMatchObject({ code: 1, desc: '该名称已注册' });
    expect(applicants.rows.map((row) => [row.name, row.photo_key, row.status])).toEqual([
      ['蓝海游泳馆', SeedPictures.LICENCE, 'pending'],
      ['蓝海游泳馆二店', SeedPictures.LICENCE, 'pending'],
    ]);
  });

  it('an applicant under review is told so at login, and a wrong password is still just wrong', async () => {
    await register();
    const login = (password: string) => loginAs({ username: APPLICATION.name, password, role: 1 }, { session: false });
    await expect(login(APPLICATION.password)).rejects.toThrow('您的注册信息正在审核中，请等待后台审核');
    await expect(login('nope')).rejects.toThrow('用户名或密码错误');
  });
});

describe('feedback and contact', () => {
  it('feedback needs a login, and a picture key the store holds', async () => {
    expect(await Services.post(ServicesApi.FEEDBACK, { content: '建议', image: '' })).toMatchObject({ code: 40010 });
    const user = await loginAs('club');
    expect(await Services.post(ServicesApi.FEEDBACK, { content: '建议', image: 'qiniu_404.png' })).toMatchObject({
      code: 1,
      desc: '图片不存在，请重新上传',
    });
    expect(await Services.post(ServicesApi.FEEDBACK, { content: '  ', image: '' })).toMatchObject({
      code: 1,
      desc: '请填写您的宝贵建议',
    });
    expect(await Services.post(ServicesApi.FEEDBACK, { content: '', image: SeedPictures.NEWS_1 })).toMatchObject({ code: 0 });
    expect(feedbackEntries.rows).toMatchObject([{ user_id: user.id, role: 2, content: '', image: SeedPictures.NEWS_1 }]);
  });

  it.each([0, 1, 2, 3] as const)('the contact of role %p, logged out as well', async (type) => {
    setToken('');
    const reply = await Services.post(ServicesApi.CONTACT_US, { type });
    expect(reply).toMatchObject({ code: 0, data: SERVICE_CONTACTS[type] });
  });

  it.each([[''], ['4'], ['1.5']])('refuses the contact type %p', async (type) => {
    const reply = await Services.post(ServicesApi.CONTACT_US, { type });
    expect(reply.code).toBe(1);
  });
});
