/**
 * @jest-environment ./test/realFetchEnvironment.js
 */
import { startSandboxServer, type SandboxServer } from '../../../devserver/server';
import { lastRequest, resetSandbox, storedPicture } from '../../../test/sandbox';
import { ServicesPaths, SandboxPaths } from '../ServicesPaths';

/**
 * Only a type declaration: the value has to be provided as a global by the test environment named
 * in the head comment.
 */
declare const __nodeFetch: typeof fetch;

type ServicesModule = typeof import('../Services');
type ApiModule = typeof import('../ServicesApi');
type SessionModule = typeof import('../session');
type TransportModule = typeof import('../transport');

// One real round trip: the sandbox on a free loopback port, the app's build settings pointing at
// it, Services over Node's fetch.
describe('Services over HTTP against the sandbox', () => {
  let server: SandboxServer;
  // Filled in beforeAll, because these modules can be loaded only once the server's address is
  // known.
  let Services: ServicesModule['Services'];
  let ServicesApi: ApiModule['ServicesApi'];
  let session: SessionModule;

  beforeAll(async () => {
    server = await startSandboxServer({ port: 0 });
    // Has to be set before the requires below, since the build settings take the host as they
    // load.
    process.env.EXPO_PUBLIC_HOST = server.url;
    // Fresh modules, so the build settings read the host set just above.
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => {
      ({ Services } = require('../Services') as ServicesModule);
      ({ ServicesApi } = require('../ServicesApi') as ApiModule);
      // Required in the same isolated registry as Services, so both share one session. A normal
      // import at the top would be another copy, and setToken on it would not affect the requests.
      session = require('../session') as SessionModule;
      const transport = require('../transport') as TransportModule;
      transport.setTransport(
        transport.createFetchTransport({ fetch: __nodeFetch as never, fileParts: 'blob' }),
      );
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  afterAll(async () => {
    // The variable belongs to the whole process, so it is removed again, and waiting for close
    // frees the port.
    delete process.env.EXPO_PUBLIC_HOST;
    await server.close();
  });
  beforeEach(() => {
    resetSandbox();
    // Drops the token a previous test may have stored, so each test starts logged out.
    session.resetSession();
  });

  it('points the build settings at the configured host', () => {
    expect(ServicesApi.LOGIN_LOGIN).toBe(server.url + '/api/Login/login');
    expect(ServicesApi.QI_NIU_UPLOAD).toBe(server.url + SandboxPaths.QI_NIU_UPLOAD);
  });

  it('logs in with a multipart form and reads the user with the token', async () => {
    const login = await Services.post(ServicesApi.LOGIN_LOGIN, {
      username: 'sandbox俱乐部',
      password: 'pass1234',
      role: 2,
    });
    expect(login.code).toBe(0);
    // Form fields travel as text, so role 2 arrives as '2', and an empty token is sent although
    // the caller gave none.
    expect(lastRequest(ServicesPaths.LOGIN_LOGIN)?.fields).toEqual({
      token: '',
      username: 'sandbox俱乐部',
      password: 'pass1234',
      role: '2',
    });

    // Logging in does not store the token by itself; without this line the next request would go
    // out with an empty one.
    session.setToken(login.data.token);
    const me = await Services.post(ServicesApi.BASE_INDEX, {});
    expect(me).toMatchObject({ code: 0, data: { id: login.data.id, role: 2, name: '沙盒羽毛球俱乐部' } });
  });

  it('uploads a picture file to the image store, which serves its bytes back', async () => {
    const bytes = Buffer.from('korvana picture bytes');
    // A data URI carries the picture inside the path itself, so the test needs no file on disk.
    const result = await Services.uploadQiNiu([
      { path: `data:image/png;base64,${bytes.toString('base64')}` },
    ]);
    expect(result.code).toBe(0);
    const key = result.data[0].key;
    expect(key).toMatch(/^qiniu_\d{13}\.png$/);

    const sent = lastRequest(SandboxPaths.QI_NIU_UPLOAD)!;
    // Only text fields are listed in fieldOrder; the picture is found under files.
    expect(sent.fieldOrder).toEqual(['token', 'key']);
    expect(sent.files.file).toMatchObject({ filename: key, mimetype: 'image/png' });
    expect(Buffer.from(storedPicture(key)!.data).toString()).toBe('korvana picture bytes');

    // The key is chosen by the app and not by the store, so appending it to the link prefix gives
    // the picture's address.
    const served = await __nodeFetch(ServicesApi.QI_NIU_LINK + key);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).toString()).toBe('korvana picture bytes');
  });

  it('keeps the doubled slash of a path on the wire', async () => {
    await Services.post(ServicesApi.FIDLD_INFORMATION, {});
    // Tidying the URL on the way would merge the two slashes and change the path the server
    // matches.
    expect(lastRequest()?.path).toBe('/api//Field/get_field_information');
  });

  it('reports a dropped connection as a failure without desc', async () => {
    // The query parameter makes the sandbox drop just this request, so no setting has to be undone
    // afterwards.
    const reply = await Services.post(ServicesApi.BASE_INDEX + '?__chaos=drop', {});
    expect(reply).toMatchObject({ code: 1, data: '' });
    // The wording comes from the fetch implementation, so only its type is checked.
    expect(typeof reply.msg).toBe('string');
    expect(reply.desc).toBeUndefined();
  });
});
