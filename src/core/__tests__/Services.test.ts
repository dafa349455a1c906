/*
 * Covers Services from building a request to the result its callers receive: form and query
 * encoding, the timeout, failures, picture uploads and downloads. Requests pass through a
 * transport to the sandbox, which logs what arrives and can be told to delay or spoil its replies.
 * A typical test sends a request and then inspects the log or the resolved value. The failures
 * tested here resolve and do not reject: requests and uploads give a record with a code, downloads
 * an empty text.
 */
import {
  addChaos,
  lastRequest,
  loginAs,
  requestLog,
  sandboxTransport,
  setChaos,
  storedPicture,
  setupSandbox,
} from '../../../test/sandbox';
import { Services, fileExtension } from '../Services';
import { ServicesApi } from '../ServicesApi';
import { SandboxPaths, ServicesPaths } from '../ServicesPaths';
import { getToken, setToken } from '../session';
import { StatusCode } from '../StatusCode';
import { setTransport, type TransportRequest } from '../transport';

// Called at file level so that it covers every describe block below.
setupSandbox();

afterEach(() => {
  // Kept in a hook so that real timers return even when a test with fake timers fails halfway.
  jest.useRealTimers();
});

/**
 * The assertion expects the request to have been made; if it was not, reading a property of the
 * result throws and the test fails there.
 */
const sentTo = (path: string) => lastRequest(path)!;

describe('request form', () => {
  it('sends token first, empty when nobody is logged in', async () => {
    expect(getToken()).toBeUndefined();
    await Services.post(ServicesApi.BASE_INDEX, { page: 1 });
    // The order is checked on its own list because toEqual on an object ignores the order of its
    // keys.
    expect(sentTo(ServicesPaths.BASE_INDEX).fieldOrder).toEqual(['token', 'page']);
    expect(sentTo(ServicesPaths.BASE_INDEX).fields.token).toBe('');
  });

  it('sends the session token', async () => {
    const user = await loginAs('personal');
    const reply = await Services.post(ServicesApi.BASE_INDEX, {});
    expect(sentTo(ServicesPaths.BASE_INDEX).fields.token).toBe(user.token);
    expect(reply.code).toBe(StatusCode.SUCCESS_CODE);
  });

  it('keeps token in first place when params carry one', async () => {
    setToken('session-token');
    await Services.post(ServicesApi.BASE_INDEX, { a: 'x', token: 'own-token' });
    const sent = sentTo(ServicesPaths.BASE_INDEX);
    // In a JavaScript object a key that is overwritten keeps its first position, so the caller's
    // token can replace the value without moving the field.
    expect(sent.fieldOrder).toEqual(['token', 'a']);
    expect(sent.fields.token).toBe('own-token');
  });

  // null and undefined both become an empty text and not the words 'null' or 'undefined'. Lists
  // become JSON, and text keeps its outer spaces.
  it.each([
    ['null', null, ''],
    ['unset', undefined, ''],
    ['a list', [1, 2], '[1,2]'],
    ['a list of records', [{ id: 1 }], '[{"id":1}]'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['a text', ' 青岛 ', ' 青岛 '],
    ['an empty text', '', ''],
  ])('sends %s as %j', async (_name, value, expected) => {
    await Services.post(ServicesApi.BASE_INDEX, { field: value });
    // Comparing the whole record shows that an unset field is still sent, as an empty text, and
    // not left out.
    expect(sentTo(ServicesPaths.BASE_INDEX).fields).toEqual({ token: '', field: expected });
  });

  it('leaves the caller params unchanged', async () => {
    const params = { list: [1, 2], nested: { a: 1 } };
    await Services.post(ServicesApi.BASE_INDEX, params);
    // Adding the token and turning lists into text must therefore happen on a copy, or a caller
    // reusing its params would send changed values.
    expect(params).toEqual({ list: [1, 2], nested: { a: 1 } });
    expect(params).not.toHaveProperty('token');
  });

  it('asks for JSON and lets the form encoder set the multipart type', async () => {
    const seen: TransportRequest[] = [];
    // Records the request and then passes it on, so the sandbox still answers as usual.
    setTransport((request) => {
      seen.push(request);
      return sandboxTransport(request);
    });
    await Services.post(ServicesApi.BASE_INDEX, {});
    expect(seen[0].method).toBe('POST');
    // The exact comparison also proves that no Content-Type is set. The multipart type needs the
    // boundary that the encoder generates, and a header written by hand would lack it.
    expect(seen[0].headers).toEqual({ Accept: 'application/json, text/javascript, */*; q=0.01' });
  });

  it('get sends token and params in the query', async () => {
    const seen: TransportRequest[] = [];
    setTransport((request) => {
      seen.push(request);
      return sandboxTransport(request);
    });
    const user = await loginAs('shop');
    const reply = await Services.get(ServicesApi.BASE_INDEX, { list: [1, 2], flag: true });
    // The list is first turned into the JSON text [1,2] and then percent-encoded: %5B and %5D are
    // the brackets and %2C the comma. The GET is the first request seen, so loginAs sends nothing
    // through this transport.
    expect(seen[0].url).toBe(`${ServicesApi.BASE_INDEX}?token=${user.token}&list=%5B1%2C2%5D&flag=true`);
    expect(seen[0].form).toBeUndefined();
    expect(reply.data.id).toBe(user.id);
  });
});

describe('timeout', () => {
  it('resolves the timeout result at 5000 ms; the late reply changes nothing', async () => {
    // Must come before the request, so that its timeout is set on the fake clock.
    jest.useFakeTimers();
    await loginAs('personal');
    // The delay of 8000 ms lies beyond the 5000 ms limit, so the timeout wins.
    addChaos({ path: ServicesPaths.BASE_INDEX, delay: 8000 });
    let result: unknown;
    // Not awaited, because the clock moves only when the test advances it and an await here would
    // never finish.
    Services.post(ServicesApi.BASE_INDEX, {}).then((value) => {
      result = value;
    });
    // One millisecond short of the limit; the single step further down reaches exactly 5000.
    await jest.advanceTimersByTimeAsync(4999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ code: StatusCode.OVERTIME_CODE, data: null, msg: '请求超时' });
    // Brings the clock to 10000 ms, past the delayed reply at 8000, which must not replace the
    // result already given.
    await jest.advanceTimersByTimeAsync(5000);
    expect(result).toEqual({ code: StatusCode.OVERTIME_CODE, data: null, msg: '请求超时' });
    // The server did receive it: a timed-out request may have been carried out.
    expect(lastRequest(ServicesPaths.BASE_INDEX)).toBeDefined();
  });

  it('clears its timer when the reply comes first', async () => {
    jest.useFakeTimers();
    addChaos({ path: ServicesPaths.BASE_INDEX, delay: 4000 });
    const pending = Services.post(ServicesApi.BASE_INDEX, {});
    await jest.advanceTimersByTimeAsync(4000);
    const result = await pending;
    // Nobody is logged in, so the sandbox answers that the token has expired. That is still a real
    // reply, which is what this test needs.
    expect(result.code).toBe(StatusCode.TOKEN_EXPIRED_CODE);
    // The timeout would otherwise stay pending for another 1000 ms after the reply.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('failures', () => {
  // The sandbox's own refusals carry desc, while failures made on the device do not. A caller that
  // shows desc has to allow for its absence.
  const noDesc = (result: Record<string, unknown>) => expect(result).not.toHaveProperty('desc');

  it('a dropped connection resolves FAIL_CODE with the platform error', async () => {
    setChaos({ fault: 'drop' });
    const result = await Services.post(ServicesApi.BASE_INDEX, {});
    expect(result).toEqual({ code: StatusCode.FAIL_CODE, data: '', msg: 'Network request failed' });
  });

  it('status 500 resolves FAIL_CODE with status and body, no desc', async () => {
    setChaos({ fault: 'html500' });
    const result = await Services.post(ServicesApi.BASE_INDEX, {});
    // Here msg is an object with status and body, whereas a dropped connection gives a text, so
    // code that displays msg must cope with both.
    expect(result).toEqual({
      code: StatusCode.FAIL_CODE,
      data: '',
      msg: { status: 500, errorDetail: expect.stringContaining('500 Internal Server Error') },
    });
    noDesc(result);
  });

  it('an accepted body that is not JSON resolves FAIL_CODE with the parse error', async () => {
    setChaos({ fault: 'badJson' });
    const result = await Services.post(ServicesApi.BASE_INDEX, {});
    expect(result.code).toBe(StatusCode.FAIL_CODE);
    expect(result.data).toBe('');
    // The parser's wording differs between JavaScript engines, so only the type is fixed.
    expect(typeof result.msg).toBe('string');
    noDesc(result);
  });

  it('an unknown path resolves FAIL_CODE with status 404', async () => {
    const result = await Services.post(ServicesApi.HOST + '/api/Nope/nothing', {});
    expect(result).toMatchObject({ code: StatusCode.FAIL_CODE, data: '', msg: { status: 404 } });
  });

  it('a JSON null body is a failure, not a reply', async () => {
    // The text null is valid JSON and parses without an error, so a check for parse errors alone
    // would let it through, and reading code from it would then throw.
    setTransport(async () => ({ status: 200, contentType: 'application/json', text: 'null' }));
    const result = await Services.post(ServicesApi.BASE_INDEX, {});
    expect(result).toMatchObject({ code: StatusCode.FAIL_CODE, data: '' });
  });

  it('status 304 is accepted and parsed', async () => {
    // 304 lies outside the range 200 to 299 that fetch reports as ok, so acceptance cannot rest on
    // that flag alone.
    setTransport(async () => ({
      status: 304,
      contentType: 'application/json',
      text: '{"code":0,"data":"x","desc":"ok"}',
    }));
    expect(await Services.post(ServicesApi.BASE_INDEX, {})).toEqual({ code: 0, data: 'x', desc: 'ok' });
  });

  it('a reply is handed over whole, code as sent', async () => {
    await loginAs('personal');
    setChaos({ fault: 'textCode' });
    const result = await Services.post(ServicesApi.BASE_INDEX, {});
    // Services does not convert the code: the text '0' stays a text, and a strict comparison with
    // SUCCESS_CODE does not take it for success.
    expect(result.code).toBe('0');
    expect(result.code === StatusCode.SUCCESS_CODE).toBe(false);
  });

  it('the token-expired reply resolves unchanged', async () => {
    // A token the sandbox does not know is answered like an expired one. Services passes that on
    // and leaves the reaction to its caller.
    setToken('no-such-token');
    expect(await Services.post(ServicesApi.BASE_INDEX, {})).toEqual({
      code: StatusCode.TOKEN_EXPIRED_CODE,
      data: '',
      desc: 'Token已过期，请重新登录',
    });
  });
});

describe('uploadQiNiu', () => {
  it('with an empty list still asks for a token, then fails with an empty list', async () => {
    const result = await Services.uploadQiNiu([]);
    expect(result).toEqual({ code: StatusCode.FAIL_CODE, data: [] });
    expect(sentTo(ServicesPaths.GET_OSS_TOKEN).fields.timestamp).toMatch(/^\d{13}$/);
    // The token request is made before the list is looked at, but nothing reaches the store.
    expect(lastRequest(SandboxPaths.QI_NIU_UPLOAD)).toBeUndefined();
  });

  it('stores a .jpg picture under qiniu_<13 digits>.jpg with token, key and file in order', async () => {
    const result = await Services.uploadQiNiu([{ path: 'file:///data/user/0/cache/IMG_0001.jpg' }]);
    expect(result.code).toBe(StatusCode.SUCCESS_CODE);
    expect(result.data).toHaveLength(1);
    const { key } = result.data[0];
    // The picture's own name is dropped and only its extension survives in the key.
    expect(key).toMatch(/^qiniu_\d{13}\.jpg$/);
    expect(result).not.toHaveProperty('msg');

    const upload = sentTo(SandboxPaths.QI_NIU_UPLOAD);
    expect(upload.fieldOrder).toEqual(['token', 'key']);
    expect(upload.fields).toEqual({ token: expect.stringMatching(/^sandbox-upload-/), key });
    expect(upload.files.file).toMatchObject({ filename: key, mimetype: 'image/jpeg' });
    expect(storedPicture(key)).toBeDefined();
  });

  it.each([['html500' as const], ['drop' as const]])(
    'a failed upload (%s) fails with an empty list',
    async (fault) => {
      // Tied to the upload path, so the token request before it still succeeds and the failure
      // comes from the store alone.
      addChaos({ path: SandboxPaths.QI_NIU_UPLOAD, fault });
      expect(await Services.uploadQiNiu([{ path: '/tmp/a.jpg' }])).toEqual({
        code: StatusCode.FAIL_CODE,
        data: [],
      });
    },
  );

  it('uses the token reply whatever its code: no token, the store refuses', async () => {
    addChaos({ path: ServicesPaths.GET_OSS_TOKEN, fault: 'html500' });
    expect(await Services.uploadQiNiu([{ path: '/tmp/a.jpg' }])).toEqual({
      code: StatusCode.FAIL_CODE,
      data: [],
    });
    // The failed token request resolves with data '', and that empty text is what goes out as the
    // upload token.
    expect(sentTo(SandboxPaths.QI_NIU_UPLOAD).fields.token).toBe('');
  });

  it('uploads several files one after another, in order', async () => {
    const result = await Services.uploadQiNiu([{ path: '/tmp/a.png' }, { path: '/tmp/b.gif' }]);
    expect(result.data.map(({ key }) => key.split('.')[1])).toEqual(['png', 'gif']);
    // One token request serves both pictures, and the results keep the order of the list.
    expect(requestLog().map((request) => request.path)).toEqual([
      ServicesPaths.GET_OSS_TOKEN,
      SandboxPaths.QI_NIU_UPLOAD,
      SandboxPaths.QI_NIU_UPLOAD,
    ]);
  });
});

describe('fileExtension', () => {
  // The path's own extension comes first, then the MIME type, then jpg. Query and fragment do not
  // count, so the .gif and .bmp after the question mark are ignored, and neither do dots in folder
  // or host names. Letter case is kept, and a data URI takes its extension from its media type.
  it.each([
    ['file:///a/b/IMG_1.jpg', undefined, 'jpg'],
    ['/tmp/photo.PNG', undefined, 'PNG'],
    ['https://cdn.test/x/pic.jpeg?imageView2/2/w/100.gif#f.bmp', undefined, 'jpeg'],
    ['data:image/png;base64,iVBORw0KGgo=', undefined, 'png'],
    ['blob:http://127.0.0.1:8080/6c1f-4e2a', 'image/webp', 'webp'],
    ['blob:http://127.0.0.1:8080/6c1f-4e2a', undefined, 'jpg'],
    ['file:///dir.with.points/noext', undefined, 'jpg'],
    ['file:///dir/noext', 'image/gif', 'gif'],
    ['content://media/external/images/12', 'image/heic', 'heic'],
  ])('%s (%s) → %s', (path, mime, expected) => {
    expect(fileExtension(path, mime)).toBe(expected);
  });
});

describe('download', () => {
  it('resolves a local path with the link extension', async () => {
    const path = await Services.download(ServicesApi.QI_NIU_LINK + 'seed_banner_1.png');
    // The extension is taken over from the link, so the saved file keeps its picture type.
    expect(path).toMatch(/\.png$/);
  });

  it.each([
    ['a missing picture', ServicesApi.QI_NIU_LINK + 'nothing.png'],
    ['an empty link', ''],
  ])('resolves an empty result for %s', async (_name, url) => {
    // A failed download gives an empty text and not a record with a code, so callers test the path
    // itself.
    expect(await Services.download(url)).toBe('');
  });

  it('resolves an empty result when the connection drops', async () => {
    // Set before the call, so it is the download request itself that loses its connection.
    setChaos({ fault: 'drop' });
    expect(await Services.download(ServicesApi.QI_NIU_LINK + 'seed_banner_1.png')).toBe('');
  });
});
