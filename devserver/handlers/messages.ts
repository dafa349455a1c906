import { ServicesPaths } from '../../src/core/ServicesPaths';
import { ok, requireUser, type HandlerTable } from '../core';
import { readPaging, slicePage } from '../paging';
import { messageRow, messagesOf } from '../seed/messages';

// The system messages of the caller: newest first, never another account's; a listed page is read.

export const messageHandlers: HandlerTable = {
  [ServicesPaths.SYSTEM_MESSAGE]: (ctx) => {
    const account = requireUser(ctx);
    const { rows, meta } = slicePage(messagesOf(account.id), readPaging(ctx, { requireLimit: true }));
    const data = rows.map(messageRow);
    for (const row of rows) row.read = true;
    return ok({ data, ...meta });
  },
};
