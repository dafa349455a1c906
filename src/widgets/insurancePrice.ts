// Insurance sums of a field, a coupon or a project, in cents (see core/money).
import { addCents, multiplyCents, toCents, type Cents } from '../core/money';
import { InsuranceType } from './InsuranceOptionList';

type Entry = { price?: unknown; type?: unknown; num?: unknown };

const entries = (list: unknown): Entry[] =>
  Array.isArray(list) ? list.filter((e): e is Entry => e !== null && typeof e === 'object') : [];

/** One of each mandatory option: what a booking draft carries as its insurance total. */
export function mandatoryInsuranceCents(list: unknown): Cents {
  return addCents(...entries(list).filter((e) => Number(e.type) === InsuranceType.MANDATORY).map((e) => toCents(e.price)));
}

/** The options bought: `num` times `price` over every option whose `num` is above 0. */
export function boughtInsuranceCents(list: unknown): Cents {
  return addCents(
    ...entries(list).map((e) => {
      const num = Number(e.num);
      return Number.isFinite(num) && num > 0 ? multiplyCents(toCents(e.price), num) : 0;
    }),
  );
}
