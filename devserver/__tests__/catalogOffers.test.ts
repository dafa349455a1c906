/*
 * Checks that the generated catalogue venues can really be used, not just shown. The seed tables
 * are first checked for empty tabs, duplicate ids and sports a venue doesn't offer; then one field
 * and one coupon are taken through detail, listing and order as the app would do it. The ids found
 * in one reply feed the next request, so the tests name no fixed venue and survive a changed
 * catalogue.
 */
import { Services } from '../../src/core/Services';
import { ServicesApi } from '../../src/core/ServicesApi';
import { loginAs, setupSandbox } from '../../test/sandbox';
import { dayFromToday } from '../seed/bookings';
import { venueCoupons, venueFields, venues } from '../seed/gyms';
import { catalogVenues } from '../seed/venueCatalog';

setupSandbox();

/**
 * One booking tab of a venue. Its entries mix places and coupons, told apart by type, and an id is
 * meaningful only together with that type.
 */
type Group = { id: number; name: string; data_list: { id: number; name: string; price: string; type: string }[] };

async function groups(venueId: number): Promise<Group[]> {
  const reply = await Services.post(ServicesApi.GYM_DETAIL, { id: venueId });
  expect(reply.code).toBe(0);
  return reply.data.category as Group[];
}

const catalogIds = () => catalogVenues().map((venue) => venue.id);

describe("the catalogue venues' offers", () => {
  it('every booking tab of every catalogue venue has something to book', async () => {
    // Collects the names of the empty tabs instead of failing at the first, so a failure lists
    // every gap at once.
    const empty: string[] = [];
    for (const id of catalogIds()) {
      for (const group of await groups(id)) {
        if (group.data_list.length === 0) empty.push(`${venues.byId(id)?.name} ${group.name}`);
      }
    }
    expect(empty).toEqual([]);
    const coupons = venueCoupons.rows.filter((coupon) => catalogIds().includes(coupon.venue_id));
    expect(new Set(coupons.map((coupon) => coupon.venue_id)).size).toBeGreaterThanOrEqual(5);
  });

  it('field ids and coupon ids are unique, and no offer is of a sport its venue lacks', () => {
    for (const table of [venueFields.rows, venueCoupons.rows]) {
      expect(new Set(table.map((row) => row.id)).size).toBe(table.length);
      for (const row of table) {
        const venue = venues.byId(row.venue_id)!;
        // The sports of a venue are a comma-separated text. Splitting it first compares whole ids;
        // a plain text search would find 1 inside 12.
        expect(venue.sport_id_list.split(',')).toContain(String(row.sport_id));
      }
    }
  });

  it("a catalogue field is listed, has tomorrow's hours free, and books like the sandbox venue's", async () => {
    const venue = venues.byId(catalogIds()[0])!;
    // The id of a place entry is used as the sport_id in the requests below; the bookable field
    // with its own id comes from the station list.
    const [place] = (await groups(venue.id))[0].data_list;
    expect(place.type).toBe('place');
    const list = await Services.post(ServicesApi.GYM_STATION_LIST, { venue_id: venue.id, sport_id: place.id, is_valid: 1, page: 1, limit: 10 });
    const field = list.data.data[0] as { id: number; price: string; insurance: { insurance_id: number; type: number; price: string }[] };
    expect(list.data.data.length).toBeGreaterThan(0);

    // Tomorrow is used so that no hour can already have passed, whatever time of day the test
    // runs.
    const date = dayFromToday(1);
    // A function, not a stored reply, because the hours are read again after booking to see the
    // first one change.
    const day = async () => (await Services.post(ServicesApi.GYM_TIME_LIST, { id: field.id, time: date })).data.time as { status: number }[];
    expect((await day()).length).toBeGreaterThan(8);
    expect((await day())[0].status).toBe(1);

    await loginAs('personal');
    // Type 1 marks the insurance a booking must include; optional ones are left out. Prices may be
    // texts, so Number keeps the sum from joining them as strings.
    const mandatory = field.insurance.filter((option) => option.type === 1);
    const insurance = mandatory.reduce((sum, option) => sum + Number(option.price), 0);
    // The total has to match its parts: a field at 90.00 with a mandatory insurance of 3 would
    // send order_price 90, insurance_price 3 and price 93. The time '0' is the position of the
    // hour in the list, the same entry read as day()[0].
    const booked = await Services.post(ServicesApi.SUBMIT_BOOK_PLACE, {
      field_id: field.id,
      venue_id: venue.id,
      date,
      time: '0',
      insurance: mandatory.map((option) => ({ ...option, num: 1 })),
      price: Number(field.price) + insurance,
      order_price: Number(field.price),
      insurance_price: insurance,
      sport_id: place.id,
    });
    expect(booked).toMatchObject({ code: 0, desc: '下单成功' });
    // The booked hour went from 1, free, to 2.
    expect((await day())[0].status).toBe(2);
  });

  it('a catalogue coupon shows its detail and can be bought', async () => {
    // A coupon without insurance keeps the sum simple: the total for two is twice the price, with
    // nothing added.
    const coupon = venueCoupons.rows.find((row) => catalogIds().includes(row.venue_id) && row.insurance.length === 0)!;
    // The type is checked along with the id, since a place in the same list could carry the same
    // number.
    const entry = (await groups(coupon.venue_id)).flatMap((group) => group.data_list).find((row) => row.type === 'coupon' && row.id === coupon.id);
    expect(entry).toMatchObject({ name: coupon.name, price: coupon.price });
    await expect(Services.post(ServicesApi.GET_COUPON_INFO, { id: coupon.id })).resolves.toMatchObject({ code: 0, data: { name: coupon.name } });

    await loginAs('personal');
    const bought = await Services.post(ServicesApi.SUBMIT_BOOK_COUPON, {
      coupon_id: coupon.id,
      venue_id: coupon.venue_id,
      num: 2,
      price: Number(coupon.price) * 2,
      order_price: Number(coupon.price) * 2,
      insurance_price: 0,
      insurance: [],
    });
    expect(bought).toMatchObject({ code: 0, desc: '下单成功' });
  });
});
