/*
 * Answers the venue list and a venue's comments from seeded tables. The list narrows its rows
 * filter by filter, then either pages them in table order or, when the request carries a usable
 * position, measures, sorts and labels them by distance first. Paging comes last in both handlers,
 * so totals count the filtered rows and the order holds across pages.
 */
import { ServicesPaths } from '../../src/core/ServicesPaths';
import { fail, requireFields, type HandlerTable } from '../core';
import { pagedData } from '../paging';
import { venueComments, venueRow, venueSportIds, venues, type SeedVenue } from '../seed/gyms';
import { SERVED_CITY } from '../seed/system';

// The venue search (by sport, district and name, nearest first when the phone knows where it
// is) and a venue's comments, both paged by the server's page size.

interface Position {
  lat: number;
  lng: number;
}

/**
 * Returns null for a missing, non-numeric or exact 0,0 pair, and null makes the list skip
 * distances. A single zero coordinate is still a valid position.
 */
function positionOf(lat: string | undefined, lng: string | undefined): Position | null {
  if (!lat || !lng) return null;
  const position = { lat: Number(lat), lng: Number(lng) };
  if (!Number.isFinite(position.lat) || !Number.isFinite(position.lng)) return null;
  if (position.lat === 0 && position.lng === 0) return null;
  return position;
}

const EARTH_RADIUS_M = 6371000;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres. */
export function distanceMetres(a: Position, b: Position): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  // Haversine formula: h is 0 for equal points and grows to 1 for opposite ones. One degree of
  // latitude gives about 111195 metres, shown as "111.2km".
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/** "850m" below a kilometre, else "12.3km". */
export function distanceText(metres: number): string {
  return metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km`;
}

const hasPosition = (venue: SeedVenue) => !(Number(venue.latitude) === 0 && Number(venue.longitude) === 0);

export const venueListHandlers: HandlerTable = {
  [ServicesPaths.GYM_LIST]: (ctx) => {
    const { area = '', sport_id: sportId = '', name = '' } = ctx.fields;
    let rows = venues.rows.filter((venue) => venue.is_valid === 1);

    // An empty sport_id and "0" both mean no sport filter.
    if (sportId !== '' && sportId !== '0') {
      if (!/^\d+$/.test(sportId)) return fail('参数错误：sport_id');
      rows = rows.filter((venue) => venueSportIds(venue).includes(Number(sportId)));
    }
    // The whole city (or no district) is every venue.
    if (area !== '' && area !== SERVED_CITY) rows = rows.filter((venue) => venue.area === area);
    const keyword = name.trim();
    if (keyword !== '') {
      rows = rows.filter((venue) => venue.name.includes(keyword) || venue.address.includes(keyword));
    }

    const from = positionOf(ctx.fields.lat, ctx.fields.lng);
    if (!from) return pagedData(ctx, rows.map(venueRow));
    // Infinity marks a venue without a position. Two of them subtract to NaN, which sort treats as
    // equal, so its stable order keeps them as they were.
    const measured = rows.map((venue) => ({
      venue,
      metres: hasPosition(venue)
        ? distanceMetres(from, { lat: Number(venue.latitude), lng: Number(venue.longitude) })
        : Number.POSITIVE_INFINITY,
    }));
    // Nearest first; venues without a position last, in their own order.
    measured.sort((a, b) => a.metres - b.metres);
    // Distances become text only after sorting, since "1.2km" would sort before "850m" as text.
    return pagedData(
      ctx,
      measured.map(({ venue, metres }) => ({
        ...venueRow(venue),
        distance: Number.isFinite(metres) ? distanceText(metres) : '',
      })),
    );
  },

  [ServicesPaths.MERCHANT_GETEVALUATTE]: (ctx) => {
    requireFields(ctx, 'venue_id');
    const venue = venues.byId(ctx.fields.venue_id);
    if (!venue) return fail('场馆不存在');
    // The filter makes a new array, so sorting leaves the table's order alone. Equal times fall
    // back to the higher id first.
    const rows = venueComments.rows
      .filter((comment) => comment.venue_id === venue.id)
      .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
      .map(({ id, avatar, nickname, create_time, score, content, photo }) => ({ id, avatar, nickname, create_time, score, content, photo: photo ?? [] }));
    return pagedData(ctx, rows);
  },
};
