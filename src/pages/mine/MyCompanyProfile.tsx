// The profile of a merchant, club or association: the picture and the contact person can be
// changed; the registered name, address, credit code and licence are shown as registered.
import { FormFieldType } from '../../core/Constants';
import { ServicesApi } from '../../core/ServicesApi';
import { profileScreen, type ProfileCheck, type ProfileRowTemplate } from './ProfileForm';

export const organisationRows: readonly ProfileRowTemplate[] = [
  { bond: 'avatar', title: '头像', type: FormFieldType.IMAGE, margin: 10 },
  { bond: 'name', title: '用户名', type: FormFieldType.INPUT, noteditable: true },
  { bond: 'address', title: '地址', type: FormFieldType.INPUT, noteditable: true },
  { bond: 'credit', title: '社会统一信用代码', type: FormFieldType.INPUT, noteditable: true },
  { bond: 'photo', title: '营业执照', type: FormFieldType.IMAGE, noteditable: true, margin: 10 },
  { bond: 'contact', title: '姓名', type: FormFieldType.INPUT },
  { bond: 'contact_tel', title: '联系方式', type: FormFieldType.INPUT, keyboardType: 'phone-pad' },
  { bond: 'contact_job', title: '职务', type: FormFieldType.INPUT, margin: 10 },
];

export const organisationChecks: readonly ProfileCheck[] = [
  { bond: 'avatar', message: '请上传头像' },
  { bond: 'address', message: '请输入地址' },
  { bond: 'contact', message: '请输入姓名' },
  { bond: 'contact_tel', message: '请输入联系方式' },
];

export const MyCompanyProfile = profileScreen({
  defaultTitle: '账户资料',
  template: organisationRows,
  checks: organisationChecks,
  url: ServicesApi.ASSOCIATION_EDIT,
  testID: 'my-company-profile',
});
