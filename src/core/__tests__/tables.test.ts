/*
 * Holds the app's fixed tables, which are endpoints, status codes, version and shared constants,
 * against literal copies written here, so changing a checked value fails until its copy is changed
 * too. PATHS is a block of text with one key and one path per line, split at the space into pairs
 * that drive one test each. HOST is put in front of the path at check time, so the endpoint tests
 * hold for whichever host is set.
 */
import { AppConfig } from '../AppConfig';
import { Constants, MatchStyle, UserRole } from '../Constants';
import { ServicesApi } from '../ServicesApi';
import { StatusCode } from '../StatusCode';

// The server routes by these exact bytes: letter case, misspellings and the doubled slash.
const PATHS = `
  GET_OSS_TOKEN /api/Login/qiniuToken
  LOGIN_SENDVC /api/Login/sendVc
  SYSTEM_RESOURCE /api/system/resources
  SYSTEM_MESSAGE /api/System/index
  VERSION_INFO /api/version/index
  GET_LOCATION /api/version/getLocation
  ON_SUBMIT_PAY /api/Users/pay
  LOGIN_USERREGISTER /api/Login/userRegister
  LOGIN_MERCHANTREGISTER /api/Login/merchantRegister
  LOGIN_LOGIN /api/Login/login
  LOGIN_RECOVERPWD /api/Login/recoverPwd
  USER_AGREEMENT /api/Login/userAgreement
  LOGIN_WE_CHAT /api/Login/wxlogin
  BIND_MOBILE /api/Login/bindMobile
  HOME_DATA /api/Base/home
  GYM_ADD /api/Venue/add_venue
  GYM_CATEGORY /api/Venue/venue_screen
  GYM_LIST /api/Venue/get_venue_list
  GYM_DETAIL /api/Venue/get_venue_detail
  GYM_STATION_LIST /api/Venue/get_field_list
  GYM_TIME_LIST /api/Field/field_reservation_list
  GET_COUPON_LIST /api/Venue/get_coupon_list
  GET_COUPON_INFO /api/Venue/coupon_detail
  BUY_COUPON /api/Reserve/save_coupon_reserve
  FIELD_COUPON_ADD /api/Venue/add_coupon
  FIELD_MERCHANT_LIST /api/Field/merchant_get_list
  FIELD_STATION_DETAIL /api/Field/get_field_information
  FIELD_STATION_ADD /api/Venue/field_register
  FIELD_STATION_STATUS /api/Field/set_field_state
  FIELD_STATION_DEL /api/Field/delete_field
  SUBMIT_BOOK_PLACE /api/Users/save_reservation
  SUBMIT_BOOK_COUPON /api/Reserve/save_coupon_reserve
  MERCHANT_DELCOUPON /api/Merchant/del_coupon
  MERCHANT_FRAMESCOUPON /api/Merchant/frames_coupon
  FIDLD_INFORMATION /api//Field/get_field_information
  MATCH_DETAIL /api/Match/get_match_detail
  MATCH_SIGN_UP /api/Users/signUp
  MATCH_PLAYER_GROUP /api/Match/see_project
  MATCH_PLAYER /api/Match/player
  MATCH_SAVEREVISE /api/Match/save_revise
  MERCHANT_RESERVESTATE /api/Merchant/reserve_state
  MERCHAT_REFUND /api/Merchant/refund
  USERS_APPLYREFUND /api/Users/apply_refund
  USERS_EVALUATE /api/Users/evaluate
  NEWS_LIST /api/Login/news
  NEWS_ADD /api/News/add
  ORDER_BOOK_LIST /api/Reserve/orderBookList
  ORDER_BOOK_DETAIL /api/Reserve/order_detail
  RESERVE_DETAILSLIST /api/Reserve/details_list
  SHOP_CHANGE_GYM_STATUS /api/Merchant/venue_state
  ASSOCIATON_INDEX /api/Association/index
  BASE_INDEX /api/Base/index
  MATCH_UPLOAD_RESULT /api/Match/match_upload_result
  CAPITALFLOW_CASH /api/CapitalFlow/cash
  ASSOCIATION_USERS /api/Association/users
  MATCH_MATCHLIST /api/Match/match_list
  USERS_MEMBERHOUSE /api/Users/memberHouse
  MATCH_GETMATCH_RESULT /api/Match/get_match_result
  ASSOCIATON_DETAIL /api/Association/detail
  USERS_APPLICATION /api/Users/application
  ASSOCIATION_APPLY_USER_LIST /api/Association/applyUserList
  ASSOCIATON_EXAMINE /api/Association/examine
  CAPITALFLOW_FLOW /api/Capitalflow/flow
  ASSOCIATION_EDIT /api/Association/edit
  USERS_EDIT /api/Users/edit
  CAPITALFLOW_ITEM /api/Capitalflow/items
  USERS_MATCH /api/users/match
  USERS_CHANGEMOBILE /api/Users/changeMobile
  MERCHAANT_MATCHLIST /api/Merchant/match_list
  LOGIN_DETAIL /api/Login/detail
  MATCH_SETMATCH_STATE /api/Match/set_match_state
  BASE_CHANGEPWD /api/Base/changePwd
  ASSOCIATION_NEWS /api/Association/news
  NEWS_DEL /api/News/del
  MATCH_DEL /api/Match/del
  MATCH_RELEASEMATCH /api/Match/release_match
  MATCH_INSYRANCEREGISTER /api/Match/insurance_list
  LOGIN_ABOUT /api/Login/aboutus
  MERCHANT_GETEVALUATTE /api/Merchant/get_evaluate
  DELROLE /api/Association/delRole
  EDIT_DUES_LIST /api/Association/editDuesList
  UNIT_DUES_LIST /api/Association/feeUnit
  ROLELIST /api/Association/roleList
  SAVEMEMBERSHIP /api/Association/saveMemberShip
  VALIDROLE /api/Association/validRole
  SAVEDUESLIST /api/Association/saveDuesList
  READDUESLIST /api/Association/readDuesList
  FEEDBACK /api/Base/feedback
  CONTACT_US /api/Login/contact
  PLAY_DETAILS /api/Match/player_details
  END_REGISTRATION /api/merchant/end
`
  .trim()
  .split('\n')
  .map((line) => line.trim().split(' ') as [string, string]);

describe('ServicesApi', () => {
  // The total and the list are counted apart: 98 - 91 leaves 7 keys that PATHS does not cover. A
  // new endpoint needs a line in PATHS and both counts raised; without the counts, a key missing
  // from PATHS would go unnoticed.
  it('holds 98 entries: 7 settings and 91 endpoints', () => {
    expect(Object.keys(ServicesApi)).toHaveLength(98);
    expect(PATHS).toHaveLength(91);
  });

  it.each(PATHS)('%s is HOST + %s', (key, path) => {
    // The cast is needed because the keys come out of text as plain strings. A key that
    // ServicesApi lacks reads as undefined and fails the comparison.
    expect(ServicesApi[key as keyof typeof ServicesApi]).toBe(ServicesApi.HOST + path);
  });

  it('builds the settings from the host', () => {
    // Each path starts with a slash, so a host ending in one would give '//api/...'. QI_NIU_LINK
    // follows the opposite rule and must end with a slash.
    expect(ServicesApi.HOST).not.toMatch(/\/$/);
    expect(ServicesApi.API_HOST).toBe(ServicesApi.HOST + '/api/');
    expect(ServicesApi.QI_NIU_LINK).toMatch(/\/$/);
  });

  // The first two keys differ only by the doubled slash, so tidying the path or merging the keys
  // would change the address that is requested. toContain is case-sensitive: '/api/Users/' does
  // not satisfy a check for '/api/users/'.
  it('keeps each key its own path where paths look alike', () => {
    expect(ServicesApi.FIDLD_INFORMATION).toBe(ServicesApi.HOST + '/api//Field/get_field_information');
    expect(ServicesApi.FIELD_STATION_DETAIL).toBe(ServicesApi.HOST + '/api/Field/get_field_information');
    expect(ServicesApi.BUY_COUPON).toBe(ServicesApi.SUBMIT_BOOK_COUPON);
    expect(ServicesApi.USERS_MATCH).toContain('/api/users/');
    expect(ServicesApi.MATCH_SIGN_UP).toContain('/api/Users/');
    expect(ServicesApi.END_REGISTRATION).toContain('/api/merchant/');
    expect(ServicesApi.SYSTEM_RESOURCE).toContain('/api/system/');
    expect(ServicesApi.SYSTEM_MESSAGE).toContain('/api/System/');
    expect(ServicesApi.CAPITALFLOW_FLOW).toContain('/api/Capitalflow/');
    expect(ServicesApi.CAPITALFLOW_CASH).toContain('/api/CapitalFlow/');
  });
});

describe('StatusCode', () => {
  // The as const keeps the key names as literal types, so they can index StatusCode without a
  // cast. NOT_FOUND_MSG is empty on purpose of this table, so code that shows it needs a text of
  // its own.
  it.each([
    ['SUCCESS_CODE', 0, 'SUCCESS_MSG', '请求成功'],
    ['FAIL_CODE', 1, 'FAIL_MSG', '请求失败'],
    ['OVERTIME_CODE', 50100, 'OVERTIME_MSG', '请求超时'],
    ['NOT_FOUND_CODE', 40400, 'NOT_FOUND_MSG', ''],
    ['TOKEN_EXPIRED_CODE', 40010, 'TOKEN_EXPIRED_MSG', 'Token已过期，请重新登录'],
    ['SERVER_ERROR_CODE', 50000, 'SERVER_ERROR_MSG', '服务器请求失败，请稍后重试'],
  ] as const)('%s is %d, %s %j', (codeKey, code, msgKey, msg) => {
    expect(StatusCode[codeKey]).toBe(code);
    expect(StatusCode[msgKey]).toBe(msg);
  });
});

describe('Constants', () => {
  it('reports the app version', () => {
    // Both version fields are text, so a strict comparison of version_code with the number 3 would
    // be false. toEqual also fails on an additional field that has a value.
    expect(AppConfig).toEqual({
      name: 'Korvana',
      displayName: 'Korvana',
      version_code: '3',
      version_name: '1.3.3',
    });
    // Constants repeats the version under its own names, and these two checks keep it in step with
    // AppConfig.
    expect(Constants.VERSION_CODE).toBe('3');
    expect(Constants.VERSION_NAME).toBe('1.3.3');
  });

  it('lists the city first, then its districts in order', () => {
    // Joining code and name into one text lets a single comparison check the codes, the names and
    // the order. The codes have gaps, such as 370203 to 370211, so a district's code cannot be
    // worked out from its position.
    expect(Constants.QINGDAO_CITY.map((d) => `${d.areaCode} ${d.areaName}`)).toEqual([
      '370200 青岛市',
      '370202 市南区',
      '370203 市北区',
      '370211 黄岛区',
      '370212 崂山区',
      '370213 李沧区',
      '370214 城阳区',
      '370281 胶州市',
      '370282 即墨市',
      '370283 平度市',
      '370285 莱西市',
    ]);
  });

  it('keeps the back-leaving routes as listed, TabTwo included', () => {
    // Array equality covers order and length too, so adding, dropping or moving a route fails
    // here.
    expect(Constants.BACK_PAGE).toEqual(['Tab', 'TabTwo', 'Login', 'Welcome']);
  });

  it('offers each group nested and flat', () => {
    // This text is the key records are stored under, so after a change to it, data saved under the
    // old key would no longer be found.
    expect(Constants.StorageKey.USER_INFO_KEY).toBe('USERINFOKEY');
    expect(Constants.USER_INFO_KEY).toBe('USERINFOKEY');
    expect(Constants.FIRST_OPEN).toBe('FIRSTOPEN');
    // toBe asks for the very same object, not an equal copy.
    expect(Constants.UserRole).toBe(UserRole);
    // PERSONAL is 0 and therefore falsy, so code must compare a role with the number and not test
    // whether it is truthy.
    expect([Constants.PERSONAL, Constants.SHOP, Constants.CLUB, Constants.ASSOCIATION]).toEqual([0, 1, 2, 3]);
    expect([
      Constants.PERSONAL_NAME,
      Constants.SHOP_NAME,
      Constants.CLUB_NAME,
      Constants.ASSOCIATION_NAME,
    ]).toEqual(['普通用户', '商户', '俱乐部', '协会']);
    // Two groups use the name SELECT, but a flat table can hold it only once. Equal values mean
    // that it does not matter which group supplies it.
    expect(Constants.SlotStatus.SELECT).toBe(Constants.FormFieldType.SELECT);
    // Text and not a number: a strict comparison with -1 is false.
    expect(Constants.Audit_REJECTION).toBe('-1');
    expect(Constants.TEXTAREA).toBe('textArea');
    // Brings its own '?', so it fits behind an address that has no query yet.
    expect(Constants.IMAGE_CROP_OPTIONS).toBe('?imageView2/2/w/100/h/100');
    // The same numbers the payment tests send as method: 1 for WeChat and 2 for Alipay.
    expect([Constants.WX_PAY_CODE, Constants.ALI_PAY_CODE]).toEqual([1, 2]);
    expect(MatchStyle).toEqual({ EVENT: 1, TRAINING: 2 });
  });

  it('has no developer aliases by default', () => {
    // An alias left in the default list makes this fail.
    expect(Constants.DEV_ACCOUNT).toEqual([]);
  });
});
