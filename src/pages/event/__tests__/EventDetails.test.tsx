/*
 * Tests the editor that builds an event's details from text, picture and caption blocks. Blocks
 * come in through the route's details, are edited in the page, and go back through onCallBack when
 * "保存" is pressed; the back arrow hands nothing over. Picking is mocked while the upload goes to
 * the sandbox, so a picture block can be traced to a stored file. Much of the care goes into
 * keeping each input tied to its own block when others are deleted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ImagePickerManager } from '../../../core/ImagePickerManager';
import { RouterHelper } from '../../../core/router/RouterHelper';
import { SandboxPaths } from '../../../core/ServicesPaths';
import { StatusCode } from '../../../core/StatusCode';
import type { ContentBlock } from '../../../widgets/contentBlocks';
import { addChaos, storedPicture } from '../../../../test/sandbox';
import { flush, renderAppStack, setupScreenTest } from '../../../../test/screen';

setupScreenTest();

const PICKED = {
  code: StatusCode.SUCCESS_CODE,
  data: [{ type: 'image' as const, path: 'file:///cache/detail.jpg', width: 800, height: 600, size: 100, base64: null, mime: 'image/jpeg' }],
  msg: '',
};
/**
 * A cancelled pick still resolves, with a failing code and no data, so the page must look at the
 * code instead of waiting for a rejection.
 */
const CANCELLED = { code: StatusCode.FAIL_CODE, data: [], msg: '取消选择' };

/**
 * Runs a step that changes the page and lets 700 ms pass inside act, so the transition is over
 * before anything is read.
 */
async function move(run: () => void) {
  await act(async () => {
    run();
    await jest.advanceTimersByTimeAsync(700);
  });
  await flush();
}

async function openDetails(params: Record<string, unknown>) {
  renderAppStack();
  await flush();
  await move(() => RouterHelper.navigate((params.pageTitle as string) ?? '', 'EventDetails', params));
}

const top = () => RouterHelper.routerStacks[RouterHelper.routerStacks.length - 1]?.routeName;

/** Presses an add button; the buttons drop presses within 300 ms of their last. */
async function add(title: string) {
  fireEvent.press(screen.getByText(title));
  // 350 ms outlasts the 300 ms window, so a following press is taken as a new one.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(350);
  });
  await flush();
}

async function save() {
  await move(() => fireEvent.press(screen.getByText('保存')));
}

/**
 * The query form gives an empty array when there is no block, where getAllBy would throw.
 */
const inputs = () => screen.queryAllByPlaceholderText(/^请输入/);
/**
 * An input may carry its text as value or as defaultValue. An empty string counts as a text here,
 * since ?? skips only null and undefined.
 */
const shownTexts = () => inputs().map((input) => input.props.value ?? input.props.defaultValue);

describe('EventDetails', () => {
  it('titles the bar by the page title, else "发布新闻"; an empty list shows the entry title alone', async () => {
    await openDetails({ pageTitle: '培训详情' });
    expect(screen.getByText('培训详情')).toBeTruthy();
    expect(screen.getByText('赛事详情')).toBeTruthy();
    expect(inputs()).toHaveLength(0);
    expect(screen.getByText('+ 添加文字')).toBeTruthy();
    expect(screen.getByText('+ 添加图片')).toBeTruthy();
    expect(screen.getByText('+ 添加图片描述')).toBeTruthy();
  });

  it('"保存" with no block hands an empty list back and closes', async () => {
    const onCallBack = jest.fn();
    await openDetails({ onCallBack });
    expect(screen.getByText('发布新闻')).toBeTruthy();
    await save();
    // No details were passed in either, so a missing list must come back as an empty one, not as
    // undefined.
    expect(onCallBack).toHaveBeenCalledWith([]);
    expect(top()).toBe('Login');
  });

  it('three blocks typed into, the middle one deleted: each input keeps its own block, and "保存" hands the rest back', async () => {
    const onCallBack = jest.fn();
    await openDetails({ pageTitle: '赛事详情', details: [], onCallBack });
    await add('+ 添加文字');
    await add('+ 添加图片描述');
    await add('+ 添加文字');
    expect(inputs().map((input) => input.props.placeholder)).toEqual(['请输入文章内容', '请输入图片描述', '请输入文章内容']);
    ['第一段', '图一说明', '第三段'].forEach((text, i) => fireEvent.changeText(inputs()[i], text));
    // Holds on to the first and third input themselves, to tell later whether they survived the
    // deletion.
    const [first, , third] = inputs();

    fireEvent.press(screen.getAllByLabelText('删除')[1]);
    await flush();
    // The inputs that stay are the same ones, each still holding its own text.
    expect(inputs()).toHaveLength(2);
    // Compared by identity: had the list matched inputs by position, the second input would have
    // been reused for the third block, still holding the caption's text.
    expect(inputs()[0]).toBe(first);
    expect(inputs()[1]).toBe(third);
    expect(inputs()[1].props.defaultValue).toBe('第三段');
    fireEvent.changeText(inputs()[1], '第三段改');

    await save();
    const [list] = onCallBack.mock.calls[0] as [ContentBlock[]];
    expect(list.map(({ type, value }) => [type, value])).toEqual([
      ['text', '第一段'],
      ['text', '第三段改'],
    ]);
    expect(list.every((block) => /^\d{13}$/.test(block.key ?? ''))).toBe(true);
    // Equal keys would tie two inputs to one block, so the keys must differ as well as have the
    // right form.
    expect(new Set(list.map((block) => block.key)).size).toBe(2);
  });

  it('edits a copy: a hinted block without key is edited apart from a second keyless one, and back hands nothing', async () => {
    // Neither block has a key and both share a placeholder, so the page has to tell them apart by
    // itself: changing the second and deleting the first must leave "第二改".
    const details: ContentBlock[] = [
      { type: 'text', value: '', placeholder: '请输入赛事详情' },
      { type: 'text', value: '第二', placeholder: '请输入赛事详情' },
    ];
    const onCallBack = jest.fn();
    await openDetails({ pageTitle: '赛事详情', details, onCallBack });
    expect(shownTexts()).toEqual(['', '第二']);
    fireEvent.changeText(inputs()[1], '第二改');
    fireEvent.press(screen.getAllByLabelText('删除')[0]);
    await flush();
    expect(shownTexts()).toEqual(['第二改']);
    await move(() => fireEvent.press(screen.getByLabelText('返回')));
    expect(onCallBack).not.toHaveBeenCalled();
    // The caller's own array must be untouched by both the edit and the deletion; otherwise
    // leaving by the arrow would still change the event.
    expect(details.map((block) => block.value)).toEqual(['', '第二']);
  });

  it('a picture: a cancelled pick and a failed upload add nothing; a stored one becomes a picture block of its key', async () => {
    const onCallBack = jest.fn();
    const pick = jest.spyOn(ImagePickerManager, 'showMultiplePicker');
    await openDetails({ onCallBack });

    pick.mockResolvedValueOnce(CANCELLED);
    await add('+ 添加图片');
    expect(pick).toHaveBeenLastCalledWith({ imageCount: 1 });
    // Applies to one upload, so the second pick fails while the third goes through.
    addChaos({ path: SandboxPaths.QI_NIU_UPLOAD, fault: 'html500', times: 1 });
    pick.mockResolvedValueOnce(PICKED);
    await add('+ 添加图片');
    // Checked after both attempts, so it covers the cancelled pick and the failed upload together.
    expect(screen.queryByTestId('content-block-picture')).toBeNull();

    pick.mockResolvedValueOnce(PICKED);
    await add('+ 添加图片');
    expect(screen.getAllByTestId('content-block-picture')).toHaveLength(1);
    await save();
    const [list] = onCallBack.mock.calls[0] as [ContentBlock[]];
    expect(list).toEqual([{ key: expect.stringMatching(/^\d{13}$/), type: 'image', value: expect.any(String), placeholder: '请上传图片' }]);
    // The sandbox finds a stored picture under the block's value, so the block holds the uploaded
    // key and not the local file path.
    expect(storedPicture(list[0].value)).toBeTruthy();
  });
});
