/*
 * Checks the plain rules behind the association page and its rows as tables of input and expected
 * result, without rendering or a server. The page rules take a role and a detail, the button's
 * action also takes the user record, and the row rules take a single value. Many rows exist to fix
 * how text, empty and missing values from the server are read.
 */
import { Images } from '../../../core/Images';
import { pageTabs, serviceAction, serviceButton, showsMemberCount } from '../association';
import { statusIcon } from '../MembershipRow';

/**
 * Role 0 is the personal user; the other three are expected to behave alike, so the tests loop
 * over them.
 */
const PERSONAL = 0;
const ORGANISATIONS = [1, 2, 3];

describe('the service button', () => {
  const permitted = { application_permit: 'yes', application_text: '' };
  // This text differs from the default one, so the table can tell a text taken from the user
  // record from the fallback.
  const notPermitted = { application_permit: 'no', application_text: '请先填写身份证号' };

  // Only the exact text "yes" permits an application: empty, missing and "YES" all lead to the
  // profile. The dialog text comes from the record if it has one, otherwise it is the default. A
  // status sent as text works like the number, so "3" pays as 3 does.
  it.each([
    // status, role, user record, action
    [-1, PERSONAL, permitted, { kind: 'apply', type: 1 }],
    [-1, PERSONAL, notPermitted, { kind: 'completeProfile', text: '请先填写身份证号' }],
    [
      -1,
      PERSONAL,
      { application_permit: '', application_text: '' },
      { kind: 'completeProfile', text: '请先完善个人信息，然后再申请加入' },
    ],
    [-1, PERSONAL, {}, { kind: 'completeProfile', text: '请先完善个人信息，然后再申请加入' }],
    [
      -1,
      PERSONAL,
      { application_permit: 'YES' },
      { kind: 'completeProfile', text: '请先完善个人信息，然后再申请加入' },
    ],
    ['-1', PERSONAL, permitted, { kind: 'apply', type: 1 }],
    [0, PERSONAL, permitted, { kind: 'none' }],
    [1, PERSONAL, notPermitted, { kind: 'pay' }],
    [2, PERSONAL, permitted, { kind: 'none' }],
    [3, PERSONAL, permitted, { kind: 'pay' }],
    ['3', PERSONAL, permitted, { kind: 'pay' }],
    [4, PERSONAL, permitted, { kind: 'none' }],
    [undefined, PERSONAL, permitted, { kind: 'none' }],
    ['', PERSONAL, permitted, { kind: 'none' }],
  ])('status %p of a personal user %j → %j', (status, role, user, action) => {
    expect(serviceAction(status, role, user)).toEqual(action);
  });

  it.each(ORGANISATIONS)(
    'an organisation (role %d) applies as type 2 whatever its permit; pays at 1 and 3',
    (role) => {
      // Runs through a permitted, a refused and an empty record, because the permit must make no
      // difference for an organisation.
      for (const user of [permitted, notPermitted, {}]) {
        expect(serviceAction(-1, role, user)).toEqual({ kind: 'apply', type: 2 });
        expect([0, 1, 2, 3, 4].map((status) => serviceAction(status, role, user).kind)).toEqual([
          'none',
          'pay',
          'none',
          'pay',
          'none',
        ]);
      }
    },
  );

  // Up to status 0 the title is the application text, at 2 and 4 the dues text. Status 4 shows
  // this best: its application text says "已入会", yet the button reads "未通过审核".
  it.each([
    [
      { application_status: -1, application_status_text: '申请入会', dues_status_text: '未入会' },
      false,
      '申请入会',
    ],
    [
      { application_status: 0, application_status_text: '审核中', dues_status_text: '未入会' },
      false,
      '审核中',
    ],
    [
      { application_status: 4, application_status_text: '已入会', dues_status_text: '未通过审核' },
      true,
      '未通过审核',
    ],
    [{ application_status: '2', dues_status_text: '已缴费' }, true, '已缴费'],
    [null, false, ''],
  ])('%j draws the applied picture %p with the title %p', (detail, applied, title) => {
    expect(serviceButton(detail)).toEqual({ applied, title });
  });
});

describe('the page tabs', () => {
  const ALL = ['会员服务', '新闻资讯', '关于我们'];
  const TWO = ['新闻资讯', '关于我们'];
  // Only the exact "no" gives an organisation the third tab; "NO" does not.
  it.each([
    ['no', ALL, ALL],
    ['yes', ALL, TWO],
    ['', ALL, TWO],
    [undefined, ALL, TWO],
    ['NO', ALL, TWO],
  ])('is_shelf %p: personal users %j, organisations %j', (isShelf, personal, organisation) => {
    // For the undefined case the key is left out altogether, as in a reply without the field.
    const detail = isShelf === undefined ? {} : { is_shelf: isShelf };
    expect(pageTabs(PERSONAL, detail).map((tab) => tab.title)).toEqual(personal);
    for (const role of ORGANISATIONS)
      expect(pageTabs(role, detail).map((tab) => tab.title)).toEqual(organisation);
  });

  it('before a detail a personal user has all three, an organisation two', () => {
    expect(pageTabs(PERSONAL, null)).toHaveLength(3);
    expect(pageTabs(2, null)).toHaveLength(2);
  });
});

describe('rows', () => {
  // The text "0" is truthy in JavaScript but must hide the count, so a plain truth test would not
  // do.
  it.each([
    [1, true],
    ['1', true],
    ['yes', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('show_num %p shows the member count: %p', (value, shown) => {
    expect(showsMemberCount(value)).toBe(shown);
  });

  // Anything outside 0 to 4 falls back to the paid icon. Number('') and Number(null) are both 0,
  // so a bare conversion would wrongly show the auditing icon for them.
  it.each([
    [0, Images.icon_status_auditing],
    [1, Images.icon_status_no_pay],
    ['1', Images.icon_status_no_pay],
    [2, Images.icon_status_payed],
    [3, Images.icon_status_no_renewal],
    [4, Images.icon_status_nopass],
    [5, Images.icon_status_payed],
    [-1, Images.icon_status_payed],
    ['', Images.icon_status_payed],
    [null, Images.icon_status_payed],
  ])('status %p shows its icon', (status, icon) => {
    expect(statusIcon(status).icon).toBe(icon);
  });
});
