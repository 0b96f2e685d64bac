// @vitest-environment node
import { FAILED_TO_LOAD, type ApiResponse } from '@model/apiResponseModel';
import { useLocalizationProvider } from '@provider/localizationProvider';
import { captureLogs } from '@base/log';
import { settings } from '@base/settings';
import {
  jsonReply,
  readMultipart,
  sleep,
  startLocalTestServer,
  type LocalTestServer,
  type Reply,
} from '@tests/localTestServer';
import { createNetworkManager } from './networkManager';

let server: LocalTestServer;
let savedHost: string;

// `post` is given a full address in each test, but `uploadFile` takes none, so its requests find
// the local server through this setting. The old host is kept because `settings` is shared.
beforeAll(async () => {
  server = await startLocalTestServer();
  savedHost = settings.apiHost;
  settings.apiHost = server.url;
});

afterAll(async () => {
  settings.apiHost = savedHost;
  await server.close();
});

// The language header follows the app's locale, and one test below switches it to French. Setting
// English again keeps the header checks independent of the order of the tests.
beforeEach(() => {
  server.reset();
  useLocalizationProvider.getState().setLocale({ languageCode: 'en', countryCode: 'US' });
});

const ok = { response: { status: true, message: 'ok' }, result: { id: 7 } };
/**
 * The failures below resolve to this one answer instead of rejecting, so a caller cannot tell a
 * time-out from a bad body by it; the reason goes to the log.
 */
const failedToLoad: ApiResponse = { error: FAILED_TO_LOAD };
const envelope = (model: object): ApiResponse => ({ responseModel: model });
// long enough that its readers wait for a task of their own
const long = { ...ok, result: { notes: Array.from({ length: 4000 }, (_, i) => ({ id: i, text: 'x'.repeat(80) })) } };

describe('post: what an answer becomes', () => {
  // Both limits are generous for a local server, so a slow machine does not cause a time-out; a
  // resend would break the count of one request per case.
  const network = createNetworkManager({ connectTimeoutMs: 3000, receiveTimeoutMs: 3000 });

  // An answer counts only with status 200 and a body holding a JSON object, whatever its content
  // type; 201 fails even with a good envelope. Inside, the parts differ in strictness. A `result`
  // that is no object is left out and the rest kept, so result 12 leaves just `response`. A null
  // or absent `response` is left out too. A `response` of the wrong shape, or a `code` such as
  // "200" or 200.5, fails the whole answer. A valid `code` is checked but not passed on.
  it.each<[string, Reply, ApiResponse]>([
    ['an envelope object', jsonReply(ok), envelope(ok)],
    ['a long envelope', jsonReply(long), envelope(long)],
    ['a long body that is not JSON', { status: 200, contentType: 'application/json', body: `${JSON.stringify(long)},` }, failedToLoad],
    [
      'the text of an envelope sent as text/plain',
      { status: 200, contentType: 'text/plain', body: JSON.stringify(ok) },
      envelope(ok),
    ],
    [
      'an envelope without a content type',
      { status: 200, body: JSON.stringify(ok) },
      envelope(ok),
    ],
    ['result as a list', jsonReply({ ...ok, result: [1, 2] }), envelope({ response: ok.response })],
    ['result as a text', jsonReply({ ...ok, result: 'done' }), envelope({ response: ok.response })],
    ['result as a number', jsonReply({ ...ok, result: 12 }), envelope({ response: ok.response })],
    ['result null', jsonReply({ ...ok, result: null }), envelope({ response: ok.response })],
    ['response null', jsonReply({ response: null, result: { id: 7 } }), envelope({ result: { id: 7 } })],
    ['response absent', jsonReply({ result: { id: 7 } }), envelope({ result: { id: 7 } })],
    ['an empty object', jsonReply({}), envelope({})],
    ['code as an integer', jsonReply({ code: 200, ...ok }), envelope(ok)],
    ['code null', jsonReply({ code: null, ...ok }), envelope(ok)],
    ['status false with its message', jsonReply({ response: { status: false, message: 'No stock' } }), envelope({ response: { status: false, message: 'No stock' } })],
    ['code as the text "200"', jsonReply({ code: '200', ...ok }), failedToLoad],
    ['code as a fraction', jsonReply({ code: 200.5, ...ok }), failedToLoad],
    ['status given as 1', jsonReply({ response: { status: 1, message: 'ok' } }), failedToLoad],
    ['status missing', jsonReply({ response: { message: 'ok' } }), failedToLoad],
    ['message missing', jsonReply({ response: { status: true } }), failedToLoad],
    ['message null', jsonReply({ response: { status: true, message: null } }), failedToLoad],
    ['response as a text', jsonReply({ response: 'ok' }), failedToLoad],
    ['a JSON list', jsonReply([ok]), failedToLoad],
    ['a JSON text', jsonReply('ok'), failedToLoad],
    ['JSON null', jsonReply(null), failedToLoad],
    ['a body that is not JSON', { status: 200, contentType: 'text/html', body: '<html>oops</html>' }, failedToLoad],
    ['malformed JSON with a JSON type', { status: 200, contentType: 'application/json', body: '{"response":' }, failedToLoad],
    ['an empty 200 body', { status: 200, contentType: 'application/json', body: '' }, failedToLoad],
    ['201 with an envelope', jsonReply(ok, { status: 201 }), failedToLoad],
    ['204 with no body', { status: 204 }, failedToLoad],
    ['404', jsonReply(ok, { status: 404 }), failedToLoad],
    ['500', jsonReply(ok, { status: 500 }), failedToLoad],
  ])('%s', async (_name, reply, expected) => {
    server.on('/api/probe', () => reply);
    const outcome = await network.post(`${server.url}/api/probe`, { params: { a: 1 } });
    // `toEqual` ignores keys whose value is undefined, so a part left out may be absent or
    // undefined here.
    expect(outcome).toEqual(expected);
    // Only a receive time-out is ever resent.
    expect(server.requestsTo('/api/probe')).toHaveLength(1);
  });

  it('gives "Failed to load" when nothing listens', async () => {
    // Starting a server and closing it again yields an address with a real port on which nothing
    // listens any more.
    const closed = await startLocalTestServer();
    const address = `${closed.url}/api/probe`;
    await closed.close();
    await expect(network.post(address, { params: {} })).resolves.toEqual(failedToLoad);
  });

  it('logs why an unreadable answer failed, never the body', async () => {
    // The error text of `JSON.parse` can quote the input, so logging that message as it stands
    // could put the body into the log. `printJson` is on because the rule has to hold for a logged
    // request too.
    server.on('/api/probe', () => ({ status: 200, contentType: 'text/plain', body: 'SECRET-BODY{' }));
    const logs = captureLogs();
    try {
      await expect(network.post(`${server.url}/api/probe`, { printJson: true })).resolves.toEqual(failedToLoad);
    } finally {
      // The capture has to end even when the expectation above fails, or it would carry on into
      // the following tests.
      logs.stop();
    }
    expect(logs.lines.some((l) => l.line.includes('could not be read'))).toBe(true);
    expect(logs.lines.filter((l) => l.line.includes('SECRET-BODY'))).toEqual([]);
  });
});

describe('post: time-outs and the single resend', () => {
  // The 150 ms receive limit is well below the delays of 400 and 600 ms used here, while the 2000
  // ms connect limit is too long to come into play.
  const fast = createNetworkManager({ connectTimeoutMs: 2000, receiveTimeoutMs: 150 });

  // The limit covers both waits, the one for the headers and the one for the body after them. In
  // either case the first attempt exceeds 150 ms, and the second request is answered without
  // delay.
  it.each<[string, Reply]>([
    ['the answer is late', { ...jsonReply(ok), delayMs: 600 }],
    ['the body stalls after the headers', { ...jsonReply(ok), bodyDelayMs: 600 }],
  ])('resends once when %s, and takes the second answer', async (_name, slowReply) => {
    server.on('/api/cartlist', (_req, count) => (count === 1 ? slowReply : jsonReply(ok)));
    const logs = captureLogs();
    const outcome = await fast.post(`${server.url}/api/cartlist`, { params: { cart_id: 'C1' } });
    logs.stop();
    expect(outcome).toEqual(envelope(ok));
    const sent = server.requestsTo('/api/cartlist');
    expect(sent).toHaveLength(2);
    // The resend has to repeat the first body exactly.
    expect(sent[1].text).toBe(sent[0].text);
    expect(logs.lines.map((l) => l.line)).toContain('Slowwwwww');
  });

  it('gives "Failed to load" after a second time-out, with exactly two requests', async () => {
    server.on('/api/cartlist', () => ({ ...jsonReply(ok), delayMs: 600 }));
    const logs = captureLogs();
    const outcome = await fast.post(`${server.url}/api/cartlist`, { params: {} });
    logs.stop();
    expect(outcome).toEqual(failedToLoad);
    // The outcome is there after about 300 ms, two limits of 150. Waiting 700 ms more outlasts the
    // 600 ms replies and gives a third request time to show up before the count.
    await sleep(700);
    expect(server.requestsTo('/api/cartlist')).toHaveLength(2);
    const lines = logs.lines.map((l) => l.line);
    expect(lines).toContain('Slowwwwww');
    expect(lines).toContain('second slow');
  });

  // A time-out does not tell whether the server carried out the request, so sending one of these
  // again could order, pay or add twice. The 400 ms reply exceeds the 150 ms limit, so the
  // time-out does happen, and the extra wait of 500 ms would reveal a second request.
  it.each(['submit-order', 'cart-add', 'auth_payment_mobile', 'sing-up', 'loyaltyaddtoWallet'])(
    'never resends %s, which changes data on the server',
    async (path) => {
      server.on(`/api/${path}`, () => ({ ...jsonReply(ok), delayMs: 400 }));
      const outcome = await fast.post(`${server.url}/api/${path}`, { params: { cart_id: 'C1' } });
      expect(outcome).toEqual(failedToLoad);
      await sleep(500);
      expect(server.requestsTo(`/api/${path}`)).toHaveLength(1);
    },
  );

  it('gives up without a resend when the connect budget runs out first', async () => {
    // The limits are the other way round here: the reply takes 500 ms, over the connect limit of
    // 150 but within the receive limit of 2000. The request does reach the server, so the connect
    // limit also covers waiting for the answer, and running into it leads to no resend.
    const slowReceive = createNetworkManager({ connectTimeoutMs: 150, receiveTimeoutMs: 2000 });
    server.on('/api/cartlist', () => ({ ...jsonReply(ok), delayMs: 500 }));
    await expect(slowReceive.post(`${server.url}/api/cartlist`, { params: {} })).resolves.toEqual(failedToLoad);
    await sleep(600);
    expect(server.requestsTo('/api/cartlist')).toHaveLength(1);
  });
});

describe('post: what goes on the wire', () => {
  const network = createNetworkManager();

  it('sends the JSON and language headers and the body with its keys in the given order', async () => {
    server.on('/api/probe', () => jsonReply(ok));
    useLocalizationProvider.getState().setLocale({ languageCode: 'fr', countryCode: 'FR' });
    // The keys are out of alphabetical order and one value is null, so comparing the exact text
    // shows that nothing is sorted or left out, in the nested map either.
    await network.post(`${server.url}/api/probe`, { params: { z: '1', a: null, m: { y: 2, b: [3] } } });
    const [sent] = server.requests;
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toBe('application/json');
    // The header carries the language code alone, without the country.
    expect(sent.headers['accept-language']).toBe('fr');
    expect(sent.text).toBe('{"z":"1","a":null,"m":{"y":2,"b":[3]}}');
  });

  it('sends no body when there is none, still as JSON', async () => {
    server.on('/api/probe', () => jsonReply(ok));
    await network.post(`${server.url}/api/probe`);
    const [sent] = server.requests;
    // No params means an empty body, not "null" or "{}".
    expect(sent.text).toBe('');
    expect(sent.headers['content-type']).toBe('application/json');
  });

  it('writes the trail of a logged request to the developer log and its exchange to the platform log', async () => {
    server.on('/api/probe', () => jsonReply(ok));
    const logs = captureLogs();
    await network.post(`${server.url}/api/probe`, { params: { a: 1 }, printJson: true });
    logs.stop();
    // The two channels are looked at separately because they hold different things: the developer
    // log tells the steps of the request, the platform log its exchange with headers.
    const dev = logs.lines.filter((l) => l.channel === 'dev').map((l) => l.line);
    const platform = logs.lines.filter((l) => l.channel === 'platform').map((l) => l.line);
    const address = `${server.url}/api/probe`;
    expect(dev[0]).toBe('reaching post');
    // `arrayContaining` accepts the lines in any order and among others, so only the first line
    // has a fixed place.
    expect(dev).toEqual(
      expect.arrayContaining([`URL====>${address}`, '******Params*****', 'post success 200', '******Response*****']),
    );
    expect(dev.some((l) => /^Time taken for API request: \d+ milliseconds$/.test(l))).toBe(true);
    expect(platform).toEqual(expect.arrayContaining([`--> POST ${address}`, `<-- 200 ${address}`]));
    // The hook carries headers only.
    expect(platform.join('\n')).not.toContain('"a"');
    expect(platform.join('\n')).toContain('Accept-Language');
  });
});

describe('uploadFile', () => {
  const network = createNetworkManager();

  it('sends every field as text in order, skips files without a path and names a file by its last path component', async () => {
    server.on('/api/updateProfile', () => jsonReply(ok));
    server.on('/files/photos/me.jpg', () => ({ status: 200, contentType: 'image/jpeg', body: 'JPEGDATA' }));
    // The three files take three ways: one without a path is skipped, one given as an address is
    // fetched before the upload, and one that brings its own blob uses its path just for the name.
    const outcome = await network.uploadFile(
      [
        { file: '', fieldName: 'skipped' },
        { file: `${server.url}/files/photos/me.jpg`, fieldName: 'profile_image' },
        { file: 'picked/other.png', fieldName: 'extra', blob: new Blob(['PNG']) },
      ],
      { customer_id: '57', name: 'Ann', dob: null, area: undefined, page: 3 },
    );
    expect(outcome).toEqual(envelope(ok));
    const [sent] = server.requestsTo('/api/updateProfile');
    // A multipart body can be taken apart only with the boundary named in this header, so the JSON
    // content type that `post` sends must not be set on an upload.
    expect(String(sent.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers['accept-language']).toBe('en');
    const parts = await readMultipart(sent);
    // Text fields come first in the order of the object, then the files in the order of the list.
    // With five text fields, the files are parts 5 and 6.
    expect(parts.map(([key]) => key)).toEqual(['customer_id', 'name', 'dob', 'area', 'page', 'profile_image', 'extra']);
    // Form fields are texts, so null and undefined both arrive as the word 'null' instead of being
    // left out, and the number 3 arrives as '3'.
    expect(parts.slice(0, 5).map(([, value]) => value)).toEqual(['57', 'Ann', 'null', 'null', '3']);
    const photo = parts[5][1] as File;
    expect(photo.name).toBe('me.jpg');
    expect(await photo.text()).toBe('JPEGDATA');
    expect((parts[6][1] as File).name).toBe('other.png');
  });

  it('logs the field names and the file sizes, never the values or the file names', async () => {
    server.on('/api/updateProfile', () => jsonReply(ok));
    const logs = captureLogs();
    try {
      await network.uploadFile([{ file: 'picked/amina-passport.png', fieldName: 'profile_image', blob: new Blob(['PNGDATA']) }], {
        name: 'Amina',
        email: 'amina@example.com',
        mobile_number: '772100200',
        dob: '1992-03-14',
        address: 'Plot 7, Kigoowa Road',
      });
    } finally {
      logs.stop();
    }
    const text = logs.lines.map((l) => l.line).join('\n');
    expect(text).toContain('name, email, mobile_number, dob, address');
    // The blob 'PNGDATA' has seven characters of one byte each.
    expect(text).toContain('profile_image: 7 bytes');
    // Some entries are only a piece of a value, such as 'Kigoowa' from the address and 'passport'
    // from the file name, so a shortened value would be noticed too.
    for (const secret of ['Amina', 'amina@example.com', '772100200', '1992-03-14', 'Kigoowa', 'passport']) expect(text).not.toContain(secret);
  });

  it('gives "Failed to load" for a field nested too deeply to encode, and sends nothing', async () => {
    server.on('/api/updateProfile', () => jsonReply(ok));
    let deep: unknown = 'x';
    // A hundred thousand lists inside each other exhaust the call stack of a recursive encoder.
    // That error has to become the usual failed answer, and it has to come up before anything is
    // sent.
    for (let i = 0; i < 100_000; i++) deep = [deep];
    await expect(network.uploadFile([], { name: 'Ann', extra: deep })).resolves.toEqual(failedToLoad);
    expect(server.requestsTo('/api/updateProfile')).toHaveLength(0);
  });

  it('sends the text fields alone when there is no file', async () => {
    server.on('/api/updateProfile', () => jsonReply(ok));
    await network.uploadFile([], { customer_id: '57' });
    const parts = await readMultipart(server.requestsTo('/api/updateProfile')[0]);
    expect(parts).toEqual([['customer_id', '57']]);
  });

  it.each([
    ['a path that is not an address', 'no/such/photo.jpg'],
    ['a file that is not there', '/files/missing.jpg'],
  ])('gives "Failed to load" for %s, and sends nothing', async (_name, path) => {
    server.on('/api/updateProfile', () => jsonReply(ok));
    // A path starting with "/" gets the server's address, so that case is a real fetch of a file
    // that is not there. The other stays a bare relative path, which cannot be fetched at all.
    const file = path.startsWith('/') ? `${server.url}${path}` : path;
    await expect(network.uploadFile([{ file, fieldName: 'profile_image' }], { name: 'Ann' })).resolves.toEqual(
      failedToLoad,
    );
    // The handler above would have accepted the upload, so a count of zero shows that one
    // unreadable file holds back the text fields as well.
    expect(server.requestsTo('/api/updateProfile')).toHaveLength(0);
  });

  // An upload's answer is judged as strictly as that of `post`: 201 is refused despite its good
  // envelope, and a status of 'yes' fails just as 1 does there.
  it.each<[string, Reply]>([
    ['500', jsonReply(ok, { status: 500 })],
    ['201', jsonReply(ok, { status: 201 })],
    ['an answer that is not JSON', { status: 200, contentType: 'text/plain', body: 'nope' }],
    ['an envelope that fails its reader', jsonReply({ response: { status: 'yes', message: 'ok' } })],
  ])('gives "Failed to load" for %s, without a resend', async (_name, reply) => {
    server.on('/api/updateProfile', () => reply);
    await expect(network.uploadFile([], { name: 'Ann' })).resolves.toEqual(failedToLoad);
    expect(server.requestsTo('/api/updateProfile')).toHaveLength(1);
  });

  it('reads a text answer holding an envelope', async () => {
    // The type says HTML, yet the envelope is read: the body decides, not the content type.
    server.on('/api/updateProfile', () => ({ status: 200, contentType: 'text/html', body: JSON.stringify(ok) }));
    await expect(network.uploadFile([], { name: 'Ann' })).resolves.toEqual(envelope(ok));
  });
});
