/*
 * Drives the editor as a user would: it fills in a form made of several row kinds, presses the
 * submit button and inspects the rows handed to onSubmit. The picture picker is replaced by a spy
 * whose queued answers are used up one per press, so the order of queueing and pressing matters.
 * Presses go through a helper that lets timers and promises finish before the next step looks at
 * the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FormFieldType } from '../../core/Constants';
import { ImagePickerManager } from '../../core/ImagePickerManager';
import { StatusCode } from '../../core/StatusCode';
import { flush, setupScreenTest } from '../../../test/screen';
import { ContentBlockEditor, type ContentFormRow } from '../ContentBlockEditor';

setupScreenTest();

/**
 * A successful pick of one picture. What the form stores is not this path but a key of the form
 * qiniu_, digits and .png, as the submit checks show.
 */
const PICKED = {
  code: StatusCode.SUCCESS_CODE,
  data: [{ type: 'image' as const, path: 'file:///cache/cover.png', width: 128, height: 76, size: 10, base64: null, mime: 'image/png' }],
  msg: '',
};

// The entries a news form gives the editor, with the two kinds no screen of it uses yet.
const newsRows = (): ContentFormRow[] => [
  { bond: 'title', title: '新闻标题', data: '', placeholder: '请输入新闻标题', type: FormFieldType.INPUT },
  { bond: 'cover', title: '列表显示左侧小图（注：尺寸显示128*76）', data: '', type: FormFieldType.IMAGE, margin: 10 },
  { bond: 'album', title: '相册', data: ['seed_banner_1.png'], type: FormFieldType.IMAGE },
  { bond: 'summary', title: '摘要', data: '原摘要', type: FormFieldType.TEXTAREA },
  { bond: 'period', title: '时间', data: ['08', '20'], showData: ['08:00', '20:00'], dataType: 'start', type: FormFieldType.SELECT },
  { bond: 'detail', title: '新闻详情', data: [], showData: [], type: FormFieldType.ARRAY, margin: 10 },
];

/**
 * Passes the row factory itself, not its result, and returns the mock so that a test can read what
 * was submitted.
 */
function renderEditor() {
  const onSubmit = jest.fn();
  render(<ContentBlockEditor initialRows={newsRows} submitTitle="立即发布" onSubmit={onSubmit} />);
  return onSubmit;
}

/**
 * Picking is asynchronous, so the async timer call lets pending promises run between timers, and
 * flush then settles what remains. It relies on fake timers being in force.
 */
async function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(350);
  });
  await flush();
}

/**
 * Reads the latest submit and keys the values by bond. Bonds must differ here, since a repeated
 * one would keep its last value.
 */
const submitted = (onSubmit: jest.Mock) => {
  const rows = onSubmit.mock.calls[onSubmit.mock.calls.length - 1][0] as ContentFormRow[];
  return Object.fromEntries(rows.map((row) => [row.bond, row.data]));
};

describe('ContentBlockEditor entries', () => {
  it('inputs and text areas write what is typed; a choice row shows the chosen end of its pair', async () => {
    const onSubmit = renderEditor();
    expect(screen.getByText('新闻标题')).toBeTruthy();
    // The pair holds 08:00 and 20:00; dataType start picks the first for display. The submitted
    // value is still the whole pair of data, 08 and 20.
    expect(screen.getByDisplayValue('08:00')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入新闻标题'), '春季联赛开幕');
    fireEvent.changeText(screen.getByDisplayValue('原摘要'), '新的摘要');
    await pressAndSettle(screen.getByText('立即发布'));
    expect(submitted(onSubmit)).toMatchObject({ title: '春季联赛开幕', summary: '新的摘要', period: ['08', '20'] });
  });

  it('the album appends a picture, a single slot takes one in place of the plus; a cancelled pick changes nothing', async () => {
    const pick = jest.spyOn(ImagePickerManager, 'showMultiplePicker');
    const onSubmit = renderEditor();
    // Pluses come in row order, cover before album. The album has a plus although it already holds
    // a picture.
    const [coverPlus, albumPlus] = screen.getAllByLabelText('添加图片');

    // After this cancelled pick the cover is still empty, so its plus is again the first one when
    // it is looked up for the third press.
    pick.mockResolvedValueOnce({ code: StatusCode.FAIL_CODE, data: [], msg: '取消选择' });
    await pressAndSettle(coverPlus);
    pick.mockResolvedValueOnce(PICKED);
    await pressAndSettle(albumPlus);
    pick.mockResolvedValueOnce(PICKED);
    await pressAndSettle(screen.getAllByLabelText('添加图片')[0]);

    // The cover shows its picture now: only the album's plus is left.
    expect(screen.getAllByLabelText('添加图片')).toHaveLength(1);
    await pressAndSettle(screen.getByText('立即发布'));
    const values = submitted(onSubmit);
    // A single slot submits one key as a string, while the album submits a list with the new key
    // after the old one.
    expect(values.cover).toMatch(/^qiniu_\d+\.png$/);
    expect(values.album).toEqual(['seed_banner_1.png', expect.stringMatching(/^qiniu_\d+\.png$/)]);
    expect(values.detail).toEqual([]);
  });
});
