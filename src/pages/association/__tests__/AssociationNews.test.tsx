/*
 * Covers the news of an association from list to publication: the managed list, a single row, the
 * publishing form and a separate form that sends nothing. Deleting and publishing both end in a
 * fresh load of page 1, so the tests count list requests to tell a success from a refusal. The
 * publishing form uploads its pictures first and sends their keys, with its content blocks packed
 * into one JSON string. Mocked picker results are queued one by one, each just before the press
 * that uses it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ImagePickerManager } from '../../../core/ImagePickerManager';
import { ServicesPaths } from '../../../core/ServicesPaths';
import { StatusCode } from '../../../core/StatusCode';
import { addChaos, storedPicture } from '../../../../test/sandbox';
import { advance, flush, setupScreenTest, stackNames, topCard } from '../../../../test/screen';
import { AssociationNewsRow } from '../AssociationNewsRow';
import { openAsManager, sentTo } from '../testKit/manager';

setupScreenTest();

const PICKED = {
  code: StatusCode.SUCCESS_CODE,
  data: [{ type: 'image' as const, path: 'file:///cache/cover.jpg', width: 256, height: 152, size: 100, base64: null }],
  msg: '',
};

const openNews = () => openAsManager('association', '新闻管理', 'AssociationNews', { page_flag: 'normal' });
/**
 * The author_id is kept in the tuple to show that it is absent: the own list is asked for without
 * one.
 */
const loads = () => sentTo(ServicesPaths.ASSOCIATION_NEWS).map(({ page, limit, author_id }) => [page, limit, author_id]);

/** A bar action runs on the next frame; the buttons drop presses within 300 ms. */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await advance(350);
}

describe('AssociationNews', () => {
  it('lists the own articles with their review tags; "管理" swaps the tags for "删除" and back', async () => {
    await openNews();
    expect(screen.getByText('新闻')).toBeTruthy();
    expect(loads()).toEqual([['1', '10', undefined]]);
    expect(screen.getByText('审核中')).toBeTruthy();
    expect(screen.getAllByText('已发布').length).toBeGreaterThan(0);
    expect(screen.getAllByText('发布方: 沙盒市体育协会').length).toBeGreaterThan(0);

    // "管理" is a toggle, so the second press below must bring the review tags back.
    await press('管理');
    expect(screen.queryByText('审核中')).toBeNull();
    expect(screen.queryByText('已发布')).toBeNull();
    expect(screen.getAllByText('删除').length).toBeGreaterThan(0);
    await press('管理');
    expect(screen.getByText('审核中')).toBeTruthy();
    expect(screen.queryByText('删除')).toBeNull();
  });

  it('a row opens its article page with the share action', async () => {
    await openNews();
    fireEvent.press(screen.getByText('第二届全民健身运动会筹备通知'));
    await advance(700);
    expect(topCard()).toMatchObject({
      routeName: 'WebPage',
      params: {
        pageTitle: '新闻详情',
        uri: expect.stringMatching(/\/association-news\/17$/),
        showRightAction: true,
        share_params: expect.objectContaining({ title: '第二届全民健身运动会筹备通知' }),
      },
    });
  });

  it('"删除" asks first; confirmed, it deletes and loads page 1 again; a refusal shows why', async () => {
    await openNews();
    await press('管理');
    // Acts on the topmost row each time, so after a successful deletion the next call meets a
    // different article.
    const deleteFirst = async (answer: '取消' | '确定') => {
      fireEvent.press(screen.getAllByText('删除')[0]);
      await advance(600);
      const dialog = within(screen.getByTestId('overlay-dialog'));
      expect(dialog.getByText('删除后将无法恢复，确定要删除吗？')).toBeTruthy();
      fireEvent.press(dialog.getByText(answer));
      await advance(600);
    };
    await deleteFirst('取消');
    expect(sentTo(ServicesPaths.NEWS_DEL)).toEqual([]);

    await deleteFirst('确定');
    // The cancelled dialog sent nothing, so the only id is that of the first row, article 17.
    expect(sentTo(ServicesPaths.NEWS_DEL).map((fields) => fields.id)).toEqual(['17']);
    expect(screen.getByText('删除成功')).toBeTruthy();
    expect(loads()).toHaveLength(2);
    expect(screen.queryByText('第二届全民健身运动会筹备通知')).toBeNull();

    await advance(2500);
    addChaos({ path: ServicesPaths.NEWS_DEL, fault: 'html500', times: 1 });
    await deleteFirst('确定');
    expect(screen.getByText('请求失败')).toBeTruthy();
    // Still two loads: the opening one and the one after the successful deletion. The refused
    // deletion adds none.
    expect(loads()).toHaveLength(2);
  });
});

describe('AssociationNewsRow', () => {
  // Mode 1 shows a tag only for the three known states, so "草稿" gets none. Mode 2 ignores the
  // state and shows "删除" alone.
  it.each([
    ['已发布', 1, ['已发布']],
    ['审核中', 1, ['审核中']],
    ['未通过', 1, ['未通过']],
    ['草稿', 1, []],
    ['审核中', 2, ['删除']],
  ])('status_text %p in mode %p shows %j', (statusText, type, tags) => {
    render(<AssociationNewsRow item={{ title: 't', status_text: statusText }} type={type} onPress={jest.fn()} onDelectPress={jest.fn()} />);
    // The candidates are filtered in a fixed order, so the result lists exactly the tags on
    // screen, and an unexpected extra one fails too.
    expect(['已发布', '审核中', '未通过', '草稿', '删除'].filter((text) => screen.queryByText(text))).toEqual(tags);
  });

  it('without a title or a cover: "标题" and the built-in picture; "删除" deletes, the rest opens', () => {
    const onPress = jest.fn();
    const onDelectPress = jest.fn();
    render(<AssociationNewsRow item={{ title: '', cover: '' }} type={2} onPress={onPress} onDelectPress={onDelectPress} />);
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByTestId('news-cover-default')).toBeTruthy();
    fireEvent.press(screen.getByText('删除'));
    // The delete button sits inside a row that can be pressed itself; its press must not open the
    // article as well.
    expect([onDelectPress.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByText('标题'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PublishNews', () => {
  async function openPublish() {
    await openNews();
    await press('发布新闻');
    await advance(400);
    expect(topCard()).toMatchObject({ routeName: 'PublishNews', params: { pageTitle: '发布新闻' } });
  }
  const publish = async () => {
    fireEvent.press(screen.getByText('立即发布'));
    await flush();
  };
  const addBlock = async (title: string) => {
    fireEvent.press(screen.getByText(title));
    await advance(350);
  };
  const published = () => sentTo(ServicesPaths.NEWS_ADD);

  it('an untouched form goes out as it is and the server’s reason comes back', async () => {
    await openPublish();
    await publish();
    // The form does no checking of its own: empty fields are sent, and a list without blocks
    // becomes the text '[]'.
    expect(published()).toEqual([{ token: expect.any(String), title: '', cover: '', detail: '[]' }]);
    expect(screen.getByText('请输入新闻标题')).toBeTruthy();
    expect(stackNames().at(-1)).toBe('PublishNews');
  });

  it('sends the title, the cover key and three blocks in order; the card returns to the reloaded list', async () => {
    const pick = jest.spyOn(ImagePickerManager, 'showMultiplePicker');
    await openPublish();
    fireEvent.changeText(screen.getByPlaceholderText('请输入'), '秋季联赛');
    // Two results are queued in this test, one for the cover and one for the image block; each
    // press on a picture button consumes one.
    pick.mockResolvedValueOnce(PICKED);
    fireEvent.press(screen.getByLabelText('添加图片'));
    await flush();
    await addBlock('+ 添加文字');
    pick.mockResolvedValueOnce(PICKED);
    await addBlock('+ 添加图片');
    await addBlock('+ 添加图片描述');
    // The texts are typed only after all three blocks exist, so the order sent follows the adding
    // of blocks and not the typing.
    fireEvent.changeText(screen.getByPlaceholderText('请输入文章内容'), '比赛将于十月举行');
    fireEvent.changeText(screen.getByPlaceholderText('请输入图片描述'), '去年的决赛');

    // Two quick presses: one publication.
    fireEvent.press(screen.getByText('立即发布'));
    fireEvent.press(screen.getByText('立即发布'));
    await flush();
    expect(published()).toHaveLength(1);
    const [{ title, cover, detail }] = published();
    expect([title, storedPicture(cover) !== undefined]).toEqual(['秋季联赛', true]);
    const blocks = JSON.parse(detail) as Record<string, string>[];
    // Object.keys keeps insertion order, so this fixes both the fields of a block and their
    // sequence in the JSON.
    expect(blocks.map((block) => Object.keys(block))).toEqual(Array(3).fill(['key', 'type', 'value', 'placeholder']));
    // Cover and block come from the same picked file but must be two uploads. If the block reused
    // the cover key, its value would turn into 'cover' here and miss the pattern.
    expect(blocks.map(({ type, value }) => [type, value === cover ? 'cover' : value])).toEqual([
      ['text', '比赛将于十月举行'],
      ['image', expect.stringMatching(/^qiniu_\d+\.jpg$/)],
      ['image_desc', '去年的决赛'],
    ]);
    expect(storedPicture(blocks[1].value)).toBeTruthy();

    const dialog = within(screen.getByTestId('overlay-dialog'));
    expect(dialog.getByText('发布成功，等待平台审核')).toBeTruthy();
    // Leaving the form depends on this confirmation; only then does the list come back and load
    // for the second time.
    fireEvent.press(dialog.getByText('确定'));
    await advance(700);
    expect(stackNames().at(-1)).toBe('AssociationNews');
    expect(loads()).toHaveLength(2);
    expect(screen.getByText('秋季联赛')).toBeTruthy();
  });

  it('without a reason from the server: "发布失败，请稍后重试", and the form is kept for another try', async () => {
    await openPublish();
    fireEvent.changeText(screen.getByPlaceholderText('请输入'), '秋季联赛');
    await addBlock('+ 添加文字');
    // A dropped request brings no reason from the server, so the screen has to fall back on its
    // own text.
    addChaos({ path: ServicesPaths.NEWS_ADD, fault: 'drop', times: 1 });
    await publish();
    expect(screen.getByText('发布失败，请稍后重试')).toBeTruthy();
    await advance(2500);
    fireEvent.changeText(screen.getByPlaceholderText('请输入文章内容'), '正文');
    await publish();
    // The title was typed once, so finding it in both requests proves the form outlived the
    // failure. The block is kept as well, since its input can still be filled.
    expect(published().map((fields) => fields.title)).toEqual(['秋季联赛', '秋季联赛']);
    expect(screen.getByText('发布成功，等待平台审核')).toBeTruthy();
  });
});



describe('IssueNes', () => {
  it('is a still form: its button sends nothing', async () => {
    await openAsManager('association', '', 'IssueNes');
    for (const text of ['商户名（登录名）', '营业执照照片上传', '点击上传营业执照照片', '文章内容']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The count is taken before the press, so the later comparison concerns this button alone.
    const before = sentTo(ServicesPaths.NEWS_ADD).length;
    fireEvent.changeText(screen.getByPlaceholderText('请输入内容！'), '内容');
    // The last match is pressed because the same words may appear more than once on the screen.
    fireEvent.press(screen.getAllByText('发布新闻').at(-1)!);
    await advance(700);
    expect(sentTo(ServicesPaths.NEWS_ADD)).toHaveLength(before);
    expect(stackNames().at(-1)).toBe('IssueNes');
  });
});
