/*
 * Checks the public HTML page of an association's article by writing an article through the API
 * and requesting the page from the sandbox's request handler. The article moves from submitted to
 * published between the requests, so the same path first answers 404 and then 200.
 */
import { Services } from '../../src/core/Services';
import { ServicesApi } from '../../src/core/ServicesApi';
import { loginAs, setupSandbox, storePicture } from '../../test/sandbox';
import { handleSandboxRequest } from '../routes';
import { associationNews, reviewNews } from '../seed/associationNews';

setupSandbox();

/**
 * A result that is not a plain reply becomes status 0, which fails the status checks instead of
 * passing as a page.
 */
const page = async (path: string) => {
  const reply = await handleSandboxRequest({ method: 'GET', path });
  return reply.kind === 'reply' ? { status: reply.status, body: String(reply.body) } : { status: 0, body: '' };
};

describe("an association article's page", () => {
  it('shows a published article with its blocks, escaped; none before the review or for an unknown id', async () => {
    storePicture('qiniu_1.png', new Uint8Array([1]), 'image/png');
    await loginAs('association');
    const detail = JSON.stringify([
      { type: 'text', value: '十月开赛<script>alert(1)</script>' },
      { type: 'image', value: 'qiniu_1.png' },
      { type: 'image_desc', value: '去年的"颁奖"现场' },
    ]);
    expect(await Services.post(ServicesApi.NEWS_ADD, { title: '秋季联赛', cover: '', detail })).toMatchObject({ code: 0 });
    const { id } = associationNews.rows.find((row) => row.title === '秋季联赛')!;
    const path = `/venue-site/association-news/${id}`;

    expect((await page(path)).status).toBe(404);
    reviewNews(id, 1);
    const shown = await page(path);
    expect(shown.status).toBe(200);
    expect(shown.body).toContain('<h2>秋季联赛</h2>');
    expect(shown.body).toContain('<p>十月开赛&lt;script&gt;alert(1)&lt;/script&gt;</p>');
    expect(shown.body).not.toContain('<script>');
    // A block stores the picture's key; the page turns it into a path under /qiniu.
    expect(shown.body).toContain('src="/qiniu/qiniu_1.png"');
    expect(shown.body).toContain('去年的&quot;颁奖&quot;现场');

    // the page's news rows lead here
    await loginAs('personal');
    const list = await Services.post(ServicesApi.ASSOCIATION_NEWS, { author_id: 401, page: 1, limit: 10 });
    // The pattern is tied to the end of the url alone, so the host may vary.
    expect((list.data as { data: { title: string; target_url: string }[] }).data[0].target_url).toMatch(
      new RegExp(`${path}$`),
    );
    expect((await page('/venue-site/association-news/999')).status).toBe(404);
  });
});
