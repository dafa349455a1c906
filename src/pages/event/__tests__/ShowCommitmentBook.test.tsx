/*
 * These tests check the commitment letter screen, which stands between an event's sign-up button
 * and the project choice. The screen gets the match through its route params, asks the server for
 * the letter's link, shows it in a web view under a loading layer and lets the user go on only
 * while the consent box is ticked. Since the tests fire the web view's load event themselves, they
 * decide when the loading layer goes.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Services } from '../../../core/Services';
import { ServicesApi } from '../../../core/ServicesApi';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { addChaos, lastRequest, loginAs } from '../../../../test/sandbox';
import { advance, flush, openOnAppStack, setupScreenTest } from '../../../../test/screen';
import type { MatchDetailRecord } from '../ActivityDetail';
import { letterLink } from '../ShowCommitmentBook';
import { topCard } from '../testKit/eventScreens';

setupScreenTest();

const TITLE = '参加赛事活动承诺书';

/** Opens the letter of match `id` as the detail screen's "我要报名" would. */
async function openLetter(id: number, detail: Partial<MatchDetailRecord> = {}) {
  // The login comes first, so the detail is fetched as the personal user. Overrides in detail are
  // spread last and win over the server's values, and the merged record is returned for comparing
  // with what later screens receive.
  await loginAs('personal');
  const detailInfo = { ...(await Services.post(ServicesApi.MATCH_DETAIL, { id })).data.match_detail, ...detail };
  await openOnAppStack(TITLE, 'ShowCommitmentBook', { detailInfo, screenInterpolator: 'modal' });
  return detailInfo as MatchDetailRecord;
}

/**
 * Reports the page as loaded by hand, with loading set to false, so that a test can look at the
 * screen both before and after.
 */
function endLoad() {
  fireEvent(screen.getByTestId('web-page-view'), 'loadEnd', { nativeEvent: { loading: false } });
}

/**
 * A function rather than a stored element, so every use reads the box's present state.
 */
const consent = () => screen.getByRole('checkbox', { name: '我已阅读并同意参赛承诺书' });

async function pressConfirm() {
  fireEvent.press(screen.getByText('我知道了'));
  await flush();
}

describe('ShowCommitmentBook', () => {
  it("shows the match's letter under the loading layer until it has loaded, with the box ticked", async () => {
    await openLetter(4);
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(lastRequest(ServicesPaths.SYSTEM_RESOURCE)?.fields.match_id).toBe('4');
    const view = screen.getByTestId('web-page-view');
    // The address ends in the match id, so this is the letter of match 4 and not a general one.
    expect(view.props.source.uri).toMatch(/\/venue-site\/protocol\/4$/);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    endLoad();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(consent().props.accessibilityState).toMatchObject({ checked: true });
  });

  it('unticked, "我知道了" asks for consent and opens nothing; ticked again it opens the project choice', async () => {
    const detail = await openLetter(4);
    endLoad();
    fireEvent.press(consent());
    await pressConfirm();
    expect(screen.getByText('请阅读并同意参赛承诺书')).toBeTruthy();
    expect(screen.queryByTestId('project-choice')).toBeNull();
    // Lets the toast and the button's guard pass, so that the second press of "我知道了" counts.
    await advance(2500);
    fireEvent.press(consent());
    await pressConfirm();
    const popup = within(screen.getByTestId('project-choice'));
    expect(popup.getByText('请选择参赛项目')).toBeTruthy();
    expect(popup.getByText('男子单打')).toBeTruthy();
    // the form starts as a sign-up for oneself: the detail passed no page_flag
    fireEvent.press(popup.getByText('混合双打'));
    await advance(700);
    expect(topCard().routeName).toBe('OrderCreate');
    expect(topCard().params).toMatchObject({ pageTitle: '我要报名', page_flag: '', item: detail.project![1] });
  });

  it('a match without projects opens the choice with its title alone', async () => {
    // The empty list replaces the projects of the loaded match, while the rest of the record stays
    // real.
    await openLetter(4, { project: [] });
    endLoad();
    await pressConfirm();
    const popup = within(screen.getByTestId('project-choice'));
    expect(popup.getByText('请选择参赛项目')).toBeTruthy();
    expect(popup.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('a failed letter request shows nothing: no page, and the loading layer stays', async () => {
    await loginAs('personal');
    addChaos({ path: ServicesPaths.SYSTEM_RESOURCE, fault: 'html500', times: 1 });
    // A hand-made detail with just the id is enough, because the screen needs only that to ask for
    // the letter.
    await openOnAppStack(TITLE, 'ShowCommitmentBook', { detailInfo: { id: 4 } });
    await advance(100);
    expect(screen.queryByTestId('web-page-view')).toBeNull();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // The failure is silent: the usual failure toast must not appear either.
    expect(screen.queryByText('请求失败')).toBeNull();
  });

  it('takes only a web link as the letter', () => {
    // The first row also shows that spaces around the link are trimmed. Other schemes, a missing
    // link, a missing protocol and null data all give the empty text instead of throwing.
    const cases: [unknown, string][] = [
      [{ protocol: { link: ' https://example.org/letter ' } }, 'https://example.org/letter'],
      [{ protocol: { link: 'javascript:alert(1)' } }, ''],
      [{ protocol: { link: 'file:///data/letter.html' } }, ''],
      [{ protocol: {} }, ''],
      [{}, ''],
      [null, ''],
    ];
    for (const [data, link] of cases) expect(letterLink(data)).toBe(link);
  });
});
