import { pause, startAs, tapShown, visible } from '../bookingSteps.mjs';

export const title = 'the venue address opens the map web page in a new tab; the app stays on the venue';

// A chaos walk (seed 6 as the merchant, seed 5 as the club) tapped the address and the map page
// replaced the app in its own tab.
export default async function journey(t) {
  await startAs(t, 'personal');
  await tapShown(t, '场馆预定');
  await t.waitForTopRoute('GymsList');
  await pause(t);
  await tapShown(t, '篮球');
  await pause(t);
  await visible(t, '沙盒体育馆').first().click();
  await t.waitForTopRoute('GymDetail');
  await pause(t);

  // The map service is out of reach here: a stand-in page answers for it.
  await t.context.route(/\/(navigation\?to=|direction\?destination=)/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>map</p>' }),
  );
  const appPage = t.page.url();
  const opened = t.context.waitForEvent('page', { timeout: 10000 });
  await t.page.getByText('地址：', { exact: false }).filter({ visible: true }).first().click();
  const mapPage = await opened;
  await mapPage.waitForLoadState('domcontentloaded');
  const mapURL = mapPage.url();
  await mapPage.close();
  if (!/navigation\?to=|direction\?destination=/.test(mapURL)) throw new Error(`the new tab shows ${mapURL}`);
  await t.sleep(1000);
  if (t.page.url() !== appPage) throw new Error(`the app's tab went to ${t.page.url()}`);
  await t.waitForTopRoute('GymDetail');
  await t.waitForText('沙盒体育馆');
  await t.screenshot('venue-still-shown');
}
