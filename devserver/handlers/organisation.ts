/*
 * Takes an organisation's registration form, checks it and stores it as a pending applicant. No
 * account is created here, and nothing is stored unless each check passes.
 */
import { ServicesPaths } from '../../src/core/ServicesPaths';
import { fail, ok, requireFields, type HandlerTable } from '../core';
import { storedKeyOfLink } from '../imageStore';
import { findAccount } from '../seed/accounts';
import { applicants, pendingApplicant } from '../seed/applicants';

// Registration of a merchant, club or association: the application waits for the platform's
// review; until then the organisation cannot sign in.

export const REGISTERED_DESC = '注册信息提交成功，请等待后台审核';

const FIELDS = ['name', 'password', 'address', 'contact', 'contact_tel', 'contact_job', 'credit', 'photo', 'role'];

export const organisationHandlers: HandlerTable = {
  [ServicesPaths.LOGIN_MERCHANTREGISTER]: (ctx) => {
    requireFields(ctx, ...FIELDS);
    const { name, password, address, contact, contact_tel, contact_job, credit, photo, role } = ctx.fields;
    // Compared as text, so the cast to 1, 2 or 3 below cannot meet another number.
    if (role !== '1' && role !== '2' && role !== '3') return fail('注册身份错误');
    const photoKey = storedKeyOfLink(photo);
    if (!photoKey) return fail('营业执照照片无效，请重新上传');
    // The name must be free among accounts and waiting applications alike; otherwise two pending
    // applicants could claim the same one.
    if (findAccount(name) || pendingApplicant(name)) return fail('该名称已注册');
    applicants.rows.push({
      id: applicants.nextId(),
      name,
      password,
      role: Number(role) as 1 | 2 | 3,
      address,
      contact,
      contact_tel,
      contact_job,
      credit,
      photo,
      photo_key: photoKey,
      status: 'pending',
      created_at: Date.now(),
    });
    return ok('', REGISTERED_DESC);
  },
};
