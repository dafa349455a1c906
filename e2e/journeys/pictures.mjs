export const title =
  'built-in pictures load in the app; the image store serves keys and refuses unknown ones';

// Every built-in picture on the screen must have loaded with a real size (a missing or broken
// asset shows as a zero-size <img>).
async function builtInPictures(page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('img'))
      .filter((img) => (img.getAttribute('src') ?? '').includes('/assets/src/asset/'))
      .map((img) => ({ src: img.getAttribute('src'), ok: img.complete && img.naturalWidth > 0 })),
  );
}

export default async function journey(t) {
  await t.seedLogin('personal');
  await t.open();
  await t.waitForText('首页', { timeout: 30000 });
  await t.waitForText('我的');
  // Let the reset to the tabs finish its card transition.
  await t.sleep(1000);
  await t.page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('img')).filter(
        (img) => (img.getAttribute('src') ?? '').includes('/assets/src/asset/tabbar/') && img.complete,
      ).length >= 3,
    undefined,
    { timeout: 15000 },
  );
  const pictures = await builtInPictures(t.page);
  const broken = pictures.filter((p) => !p.ok);
  if (broken.length > 0)
    throw new Error(`built-in pictures failed to load: ${broken.map((p) => p.src).join(', ')}`);
  if (!pictures.some((p) => p.src.includes('icon_tabbar_home_cur'))) {
    throw new Error('the selected home tab picture is not shown');
  }

  // The base link that ImageView puts before a bare key.
  const seeded = await fetch(`${t.baseURL}/qiniu/seed_banner_1.png`);
  if (seeded.status !== 200 || !(seeded.headers.get('content-type') ?? '').startsWith('image/')) {
    throw new Error(`a seeded store key did not load: ${seeded.status}`);
  }
  const missing = await fetch(`${t.baseURL}/qiniu/no_such_key.png`);
  if (missing.status !== 404) throw new Error(`an unknown store key answered ${missing.status}`);

  await t.screenshot('tabs-with-pictures');
}
