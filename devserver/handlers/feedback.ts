import { ServicesPaths } from '../../src/core/ServicesPaths';
import { fail, ok, requireFields, requireUser, type HandlerTable } from '../core';
import { storedPicture } from '../imageStore';
import { feedbackEntries, SERVICE_CONTACTS } from '../seed/feedback';

// The feedback screen: the suggestion itself, and the service contact by role.

export const feedbackHandlers: HandlerTable = {
  [ServicesPaths.FEEDBACK]: (ctx) => {
    const account = requireUser(ctx);
    const content = ctx.fields.content ?? '';
    const image = ctx.fields.image ?? '';
    if (content.trim() === '' && image === '') return fail('请填写您的宝贵建议');
    if (image !== '' && !storedPicture(image)) return fail('图片不存在，请重新上传');
    feedbackEntries.rows.push({
      id: feedbackEntries.nextId(),
      user_id: account.id,
      role: account.role,
      content,
      image,
      created_at: Date.now(),
    });
    return ok('', '提交成功');
  },

  // One of the login family: answered with or without a login.
  [ServicesPaths.CONTACT_US]: (ctx) => {
    requireFields(ctx, 'type');
    const contact = SERVICE_CONTACTS[Number(ctx.fields.type) as 0 | 1 | 2 | 3];
    if (!/^[0-3]$/.test(ctx.fields.type) || !contact) return fail('身份类型错误');
    return ok({ ...contact });
  },
};
