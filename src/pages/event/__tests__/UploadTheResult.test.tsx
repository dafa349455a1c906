/*
 * Runs three result screens on the app's stack against the sandbox server: the form that uploads a
 * result, the page that shows it with its event and pictures, and the page that shows it as HTML.
 * openScreen logs an account in and opens the screen; the tests then act through the drawn texts
 * and compare what is shown with the request log and the seed records. Seed changes and planned
 * faults have to be in place before the step that sends the request they concern. For the upload
 * form that order is wrapped in openUpload, addPicture and save, which also wait for the answers.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ImagePickerManager } from '../../../core/ImagePickerManager';
import { SandboxPaths, ServicesPaths } from '../../../core/ServicesPaths';
import { StatusCode } from '../../../core/StatusCode';
import { matches } from '../../../../devserver/seed/matches';
import { matchResults } from '../../../../devserver/seed/matchResults';
import { addChaos, requestLog } from '../../../../test/sandbox';
import { advance, flush, setupScreenTest } from '../../../../test/screen';
import { openScreen, topCard } from '../testKit/eventScreens';

setupScreenTest();

/**
 * The name goes into the local path alone. The link shown after the upload does not contain it, so
 * tests keep the drawn links and compare those.
 */
const picked = (name: string) => ({
  code: StatusCode.SUCCESS_CODE,
  data: [{ type: 'image' as const, path: `file:///cache/${name}.jpg`, width: 800, height: 600, size: 100, base64: null, mime: 'image/jpeg' }],
  msg: '',
});
/**
 * A cancelled pick carries a message of its own, yet the test on picture order expects no toast
 * from it.
 */
const CANCELLED = { code: StatusCode.FAIL_CODE, data: [], msg: '取消选择' };

const UPLOAD = ServicesPaths.MATCH_UPLOAD_RESULT;
const STATE = ServicesPaths.MATCH_SETMATCH_STATE;
/**
 * Leaves out the login, loading and picture requests, so counts and order in the tests concern
 * just the two posts of a save.
 */
const saveRequests = () => requestLog().filter((r) => r.path === UPLOAD || r.path === STATE);
/** The link a drawn picture shows (the picture view may hand its source on as a list). */
const uriOf = (node: { props: { source?: { uri?: string } | { uri?: string }[] } }) => {
  const source = node.props.source;
  return (Array.isArray(source) ? source[0]?.uri : source?.uri) as string;
};
/**
 * Links in drawn order. With no picture drawn this is an empty list, since queryAll does not throw
 * as getAll would.
 */
const shownLinks = () => screen.queryAllByTestId('result-picture').map(uriOf);

/** The upload form for the club's 沙盒羽毛球俱乐部杯 (match 4), set running. */
async function openUpload(who: 'club' | 'association' = 'club', id = 4) {
  // Set before the screen opens; a save that goes through turns this 3 into 4, and a refused one
  // must leave it at 3.
  matches.byId(4)!.match_status = 3;
  await openScreen(who, '上传结果', 'UploadTheResult', { id, screenInterpolator: 'modal' });
}

const typeResult = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('请输入比赛结果'), text);

/** Presses the add tile with the picker answering `answer`, then lets the upload come in. */
async function addPicture(answer: ReturnType<typeof picked> | typeof CANCELLED) {
  // The answer has to be queued before the press that asks for it. It serves one call, so each
  // addPicture brings its own.
  jest.spyOn(ImagePickerManager, 'showMultiplePicker').mockResolvedValueOnce(answer);
  fireEvent.press(screen.getByLabelText('添加图片'));
  await flush();
}

/** Presses "保存" once the button takes presses again (it drops those within 300 ms). */
async function save() {
  await advance(350);
  fireEvent.press(screen.getByText('保存'));
  await flush();
}

describe('UploadTheResult', () => {
  it('checks the text first, then the pictures, and sends nothing until both are there', async () => {
    await openUpload();
    expect(screen.getByText('上传结果')).toBeTruthy();
    await save();
    // The input's placeholder has the same wording, but getByText looks at drawn text and not at
    // placeholders, so this finds the message.
    expect(screen.getByText('请输入比赛结果', { exact: true, includeHiddenElements: false })).toBeTruthy();
    expect(screen.queryByText('请选择比赛结果图片')).toBeNull();

    // spaces are a text
    typeResult('  ');
    await advance(3000);
    await save();
    expect(screen.getByText('请选择比赛结果图片')).toBeTruthy();
    expect(saveRequests()).toHaveLength(0);
  });

  it('puts each picture in front, shows and sends them newest first; a cancelled or failed upload adds nothing', async () => {
    await openUpload();
    await addPicture(picked('a'));
    const [a] = shownLinks();
    // The digits differ from upload to upload, so the shape is matched and not a fixed name; the
    // double slash belongs to the expected link.
    expect(a).toMatch(/^http:\/\/127\.0\.0\.1:8080\/qiniu\/\/qiniu_\d+\.jpg$/);
    await advance(5);
    await addPicture(picked('b'));
    await addPicture(CANCELLED);
    // One failure is planned, so the upload of 'x' meets it and the upload of 'c' goes through.
    addChaos({ path: SandboxPaths.QI_NIU_UPLOAD, fault: 'html500', times: 1 });
    await addPicture(picked('x'));
    await advance(5);
    await addPicture(picked('c'));
    // Five picks leave three pictures: c, b, a from the front. The length is checked as well,
    // because destructuring would silently ignore a fourth link.
    const [c, b, first] = shownLinks();
    expect(shownLinks()).toHaveLength(3);
    expect(first).toBe(a);
    expect(screen.queryByTestId('overlay-toast')).toBeNull();

    typeResult('冠军：飞羽队');
    await save();
    const sent = requestLog().find((r) => r.path === UPLOAD)!;
    // Pins the order in which the fields were sent, which toMatchObject on the next line would not
    // notice.
    expect(sent.fieldOrder).toEqual(['token', 'field_id', 'content', 'album']);
    expect(sent.fields).toMatchObject({ field_id: '4', content: '冠军：飞羽队' });
    expect(JSON.parse(sent.fields.album)).toEqual([c, b, a]);
  });

  it('a save sends the result, then ends the match, toasts and stays open with what was typed', async () => {
    await openUpload();
    await addPicture(picked('a'));
    typeResult('冠军：飞羽队');
    await save();
    // The upload names the match field_id and the state change names it id, hence the fallback. In
    // the second row the first '4' is the match and the last '4' is the state sent, which
    // reappears as match_status 4 below.
    expect(saveRequests().map((r) => [r.path, r.fields.id ?? r.fields.field_id, r.fields.is_state])).toEqual([
      [UPLOAD, '4', undefined],
      [STATE, '4', '4'],
    ]);
    expect(screen.getByText('已上传比赛结果，比赛已结束')).toBeTruthy();
    expect(matches.byId(4)).toMatchObject({ match_status: 4, result_link: '/venue-site/result/4' });
    expect(topCard().routeName).toBe('UploadTheResult');
    expect(shownLinks()).toHaveLength(1);
  });

  it('a refused upload toasts its desc and changes no state; the form stays filled', async () => {
    // The association account may not change match 4, so the save ends after its first request and
    // the status stays 3.
    await openUpload('association');
    await addPicture(picked('a'));
    typeResult('结果');
    await save();
    expect(screen.getByText('无权操作该赛事')).toBeTruthy();
    expect(saveRequests().map((r) => r.path)).toEqual([UPLOAD]);
    expect(matches.byId(4)!.match_status).toBe(3);
    expect(shownLinks()).toHaveLength(1);
  });

  it('a refused state change toasts its desc, with the result stored', async () => {
    await openUpload();
    // The fault hits the second request, when the upload has already been accepted. The result
    // therefore stays stored while the match is still running.
    addChaos({ path: STATE, fault: 'html500', times: 1 });
    await addPicture(picked('a'));
    typeResult('结果');
    await save();
    expect(screen.getByText('请求失败')).toBeTruthy();
    expect(matchResults.byId(4)).toBeTruthy();
    expect(matches.byId(4)!.match_status).toBe(3);
  });

  it('presses during a slow save post the result once', async () => {
    await openUpload();
    await addPicture(picked('a'));
    typeResult('结果');
    // Each save waits 350 ms before it presses, so the second and third presses come after the
    // button's 300 ms window but well within this 2000 ms delay. It is the pending save that has
    // to hold them back, not the button.
    addChaos({ path: UPLOAD, delay: 2000, times: 1 });
    await save();
    await save();
    await save();
    await advance(2500);
    expect(saveRequests().map((r) => r.path)).toEqual([UPLOAD, STATE]);
    expect(screen.getByText('已上传比赛结果，比赛已结束')).toBeTruthy();

    // once answered, a press saves again, with the text and pictures kept
    await advance(3000);
    await save();
    expect(saveRequests().map((r) => r.path)).toEqual([UPLOAD, STATE, UPLOAD, STATE]);
    // Entries 0 and 2 are the two uploads; equal fields show that text and album survived the
    // first save.
    expect(saveRequests()[2].fields).toEqual(saveRequests()[0].fields);
  });
});

describe('ActivityResult', () => {
  it("reads the item's id even with match_id given, and shows name, place, time, text and pictures", async () => {
    // The two ids differ on purpose: the '2' in the request shows that item.id wins over match_id
    // 11.
    await openScreen('personal', '查看赛果', 'ActivityResult', { item: { id: 2 }, match_id: 11 });
    expect(requestLog().find((r) => r.path === ServicesPaths.MATCH_GETMATCH_RESULT)?.fields.match_id).toBe('2');
    expect(screen.getByText('查看赛果')).toBeTruthy();
    for (const shown of ['崂山网球公开赛', '比赛地点：山东省 - 青岛市 - 崂山区', '比赛时间：2025-04-12 09:00', '男子单打冠军：李雷；女子单打冠军：韩梅梅。感谢各位选手的参与！'])
      expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getAllByTestId('result-album-picture').map(uriOf)).toEqual([
      'http://127.0.0.1:8080/qiniu/seed_match_court.png',
      'http://127.0.0.1:8080/qiniu/seed_match_crowd.png',
    ]);
  });

  it('without an item reads match_id; with no title the bar reads "比赛结果"', async () => {
    await openScreen('club', '', 'ActivityResult', { match_id: 11 });
    expect(requestLog().find((r) => r.path === ServicesPaths.MATCH_GETMATCH_RESULT)?.fields.match_id).toBe('11');
    expect(screen.getByText('比赛结果')).toBeTruthy();
    expect(screen.getByText('冠军：城阳飞人；亚军：蓝鲸队。')).toBeTruthy();
  });

  it('an ended match without a result shows only the empty view, whatever else the reply holds', async () => {
    // The reply may still describe the event, so the test also checks that neither the result
    // block nor the event's name is drawn.
    await openScreen('personal', '查看赛果', 'ActivityResult', { match_id: 10 });
    expect(screen.getByText('暂未上传比赛结果')).toBeTruthy();
    expect(screen.queryByTestId('match-result')).toBeNull();
    expect(screen.queryByText('线上瑜伽大赛')).toBeNull();
  });

  it('a failure toasts "数据获取失败" and keeps the empty block', async () => {
    // Planned before the screen opens, because the result is requested on opening. The bare place
    // label then tells a failed load apart from an event without a result, which shows the empty
    // view instead.
    addChaos({ path: ServicesPaths.MATCH_GETMATCH_RESULT, fault: 'drop', times: 1 });
    await openScreen('personal', '查看赛果', 'ActivityResult', { match_id: 2 });
    expect(screen.getByText('数据获取失败')).toBeTruthy();
    expect(screen.getByText('比赛地点：')).toBeTruthy();
    expect(screen.queryByText('暂未上传比赛结果')).toBeNull();
  });
});

describe('GameResult', () => {
  it('shows the text as an inert page: scripts off, no bridge, no load but its own', async () => {
    const content = '<p>冠军</p><script>window.ran = true</script><a href="https://example.com">更多</a>';
    matchResults.byId(2)!.content = content;
    await openScreen('personal', '', 'GameResult', { id: 2 });
    expect(requestLog().find((r) => r.path === ServicesPaths.MATCH_GETMATCH_RESULT)?.fields.match_id).toBe('2');
    expect(screen.getByText('比赛结果')).toBeTruthy();
    const view = screen.getByTestId('html-content-view');
    // The HTML is handed over unaltered, script tag included; what it may do is decided by the
    // settings checked next.
    expect(view.props.source).toEqual({ html: content });
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toBeUndefined();
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(view.props.allowFileAccess).toBe(false);
    // The handler is called directly with sample addresses: about:blank passes, while a web
    // address and a javascript: address are turned down.
    const mayLoad = view.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect([mayLoad({ url: 'about:blank' }), mayLoad({ url: 'https://example.com' }), mayLoad({ url: 'javascript:alert(1)' })]).toEqual([
      true,
      false,
      false,
    ]);
    // every address reaches that check: one off the list would be handed to the phone's browser
    expect(view.props.originWhitelist).toEqual(['*']);
  });

  it('a failure toasts "数据获取失败"', async () => {
    // No result is found under 999, so the toast appears and the page keeps an empty text.
    await openScreen('personal', '', 'GameResult', { id: 999 });
    expect(screen.getByText('数据获取失败')).toBeTruthy();
    expect(screen.getByTestId('html-content-view').props.source).toEqual({ html: '' });
  });
});
