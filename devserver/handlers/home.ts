import { ServicesPaths } from '../../src/core/ServicesPaths';
import { ok, optionalUser, requireFields, requireUser, type HandlerTable } from '../core';
import { venueRow, venues } from '../seed/gyms';
import { NEWS_GROUPS, homeBanners, newsItems, system, unreadMessages } from '../seed/home';
import { homeEventRows } from '../seed/matches';
import { commitmentLetterLink } from './signUp';
import { SERVED_CITY } from '../seed/system';

// The Home tab's data, the system resources and the service contact.

const HOME_ROWS = 5;

const newsRow = (item: (typeof newsItems.rows)[number]) => ({
  id: item.id,
  title: item.title,
  cover_url: item.cover_url,
  create_time: item.create_time,
  target_url: item.target_url,
  share_params: { type: 'web', title: item.title, text: item.title, link: item.target_url, image: item.cover_url },
});

export const homeHandlers: HandlerTable = {
  [ServicesPaths.HOME_DATA]: (ctx) => {
    requireUser(ctx);
    // A district narrows the venues and events; the whole city (or none) shows them all.
    const district = ctx.fields.district ?? '';
    const inDistrict = (area: string) => district === '' || district === SERVED_CITY || area === district;
    return ok({
      news_data: NEWS_GROUPS.map((group) => ({
        title: group.title,
        data_list: newsItems.rows.filter((item) => item.type === group.type).map(newsRow),
      })),
      gyms_data: venues.rows
        .filter((venue) => venue.is_valid === 1 && inDistrict(venue.area))
        .slice(0, HOME_ROWS)
        .map(venueRow),
      contest_data: homeEventRows(inDistrict, HOME_ROWS),
    });
  },

  [ServicesPaths.SYSTEM_RESOURCE]: (ctx) => {
    const user = optionalUser(ctx);
    const data: Record<string, unknown> = {
      banner_index: homeBanners.rows.map((row) => ({ ...row })),
      banner_gym: system.banner_gym,
      new_message: unreadMessages(user?.id),
    };
    if (ctx.fields.match_id) data.protocol = { link: commitmentLetterLink(ctx.fields.match_id) };
    return ok(data);
  },

  [ServicesPaths.CONTACT_US]: (ctx) => {
    requireFields(ctx, 'type');
    return ok({ ...system.contact });
  },
};
