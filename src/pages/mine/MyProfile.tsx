// The personal user's profile: nickname, picture, name, mobile number, identity number and the
// body sizes that the sign-up forms reuse.
import { FormFieldType } from '../../core/Constants';
import { ServicesApi } from '../../core/ServicesApi';
import { profileScreen, type ProfileCheck, type ProfileRowTemplate } from './ProfileForm';

export const personalRows: readonly ProfileRowTemplate[] = [
  { bond: 'avatar', title: '头像', type: FormFieldType.IMAGE, margin: 10 },
  { bond: 'nickname', title: '昵称', type: FormFieldType.INPUT },
  { bond: 'name', title: '姓名', type: FormFieldType.INPUT },
  { bond: 'mobile', title: '手机号', type: FormFieldType.INPUT, keyboardType: 'phone-pad' },
  { bond: 'identity', title: '身份证号', type: FormFieldType.INPUT, margin: 10 },
  { bond: 'height', title: '身高', type: FormFieldType.INPUT, unit: 'cm' },
  { bond: 'weight', title: '体重', type: FormFieldType.INPUT, unit: 'kg' },
  { bond: 'clothes_num', title: '服装号码', type: FormFieldType.INPUT },
  { bond: 'shoes_num', title: '鞋号', type: FormFieldType.INPUT },
];

// The nickname is checked before the picture, although the picture row comes first.
export const personalChecks: readonly ProfileCheck[] = [
  { bond: 'nickname', message: '请输入昵称' },
  { bond: 'avatar', message: '请选择头像' },
  { bond: 'name', message: '请输入姓名' },
  { bond: 'mobile', message: '请输入手机号' },
  { bond: 'identity', message: '请输入身份证号' },
  { bond: 'height', message: '请输入身高' },
  { bond: 'weight', message: '请输入体重' },
  { bond: 'clothes_num', message: '请输入服装号码' },
  { bond: 'shoes_num', message: '请输入鞋号' },
];

export const MyProfile = profileScreen({
  defaultTitle: '个人资料',
  template: personalRows,
  checks: personalChecks,
  url: ServicesApi.USERS_EDIT,
  testID: 'my-profile',
});
