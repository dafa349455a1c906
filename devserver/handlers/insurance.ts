import { ServicesPaths } from '../../src/core/ServicesPaths';
import { requireUser, type HandlerTable } from '../core';
import { pagedData } from '../paging';
import { insuranceProducts } from '../seed/insurance';

// The insurance products a publisher may offer with a field, coupon, event or training.

export const insuranceHandlers: HandlerTable = {
  [ServicesPaths.MATCH_INSYRANCEREGISTER]: (ctx) => {
    requireUser(ctx);
    return pagedData(
      ctx,
      insuranceProducts.rows.map((row) => ({ ...row, sport_name: [...row.sport_name] })),
    );
  },
};
