/**
 * @jest-environment node
 */
import { startStandIn, type StandIn } from '../server';
import { until } from './until';

/**
 * Replaced before each test. The helpers below read it when they are called, so their requests go
 * to the server of the running test.
 */
let standIn: StandIn;

beforeEach(async () => {
  standIn = await startStandIn();
});

afterEach(async () => {
  await standIn.close();
});

/**
 * Posts in the flat form: a path other than "/" makes the handler take the command from the
 * address. The base address already ends in a slash, so `command` is given without one, and it may
 * carry a query.
 */
function formPost(
  command: string,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
) {
  // With a FormData body, fetch writes the multipart content type and its boundary itself. A
  // content type set by hand would lack the boundary the reader needs.
  const body = new FormData();
  Object.entries(fields).forEach(([name, value]) => body.append(name, value));
  return fetch(`${standIn.url}${command}`, { method: 'POST', body, headers });
}

/**
 * Posts to the bare address, whose path "/" selects the envelope form; the command travels in the
 * `_qiv_api[dest]` part. Pairs rather than a record keep the parts in the order given and allow a
 * name to repeat.
 */
function envelopePost(parts: Array<[string, string]>, headers: Record<string, string> = {}) {
  const body = new FormData();
  parts.forEach(([name, value]) => body.append(name, value));
  return fetch(standIn.url, { method: 'POST', body, headers });
}

describe('the stand-in backend', () => {
  it('refuses a request without the right API key, for either form', async () => {
    const { oxaApiKey, qivApiKey } = standIn.state.keys;
    // All four requests start while this array is built, so they may overlap. The log check below
    // still holds, because the four expected outcomes are the same.
    const cases: Array<[string, Promise<Response>]> = [
      ['form post without key', formPost('index', {})],
      ['form post with the envelope key', formPost('index', {}, { ApiKey: qivApiKey })],
      ['envelope without key', envelopePost([['_qiv_api[dest]', '/index']])],
      [
        'envelope with the form key',
        envelopePost([['_qiv_api[dest]', '/index']], { apiKey: oxaApiKey }),
      ],
    ];
    for (const [name, request] of cases) {
      const reply = await request;
      // The case's name is compared along with the status so that a failure shows which of the
      // four requests it was.
      expect({ name, status: reply.status }).toEqual({ name, status: 403 });
      expect(await reply.json()).toMatchObject({ success: false, code: 403 });
    }
    // The key is checked before faults, command lookup and session, so these requests end there.
    // Each form has its own key, and the other form's key counts as wrong.
    expect(standIn.state.requests.map((entry) => entry.outcome)).toEqual(
      Array(4).fill('refused: api key'),
    );
  });

  it('answers a lost session for a member command without a valid session', async () => {
    const { oxaApiKey, qivApiKey } = standIn.state.keys;
    // The key is right, so the request gets as far as the session check, where the id "unknown"
    // leads to no member. The flat form reports that as a redirect, the envelope form as an error
    // message holding the same path.
    const flat = await formPost('index', { _sid: 'unknown' }, { ApiKey: oxaApiKey });
    expect(await flat.json()).toEqual({ success: false, redirected: true, url: '/auth' });
    const envelope = await envelopePost(
      [
        ['_qiv_api[dest]', '/index'],
        ['_qiv_api[data][_sid]', 'unknown'],
      ],
      { apiKey: qivApiKey },
    );
    expect(await envelope.json()).toMatchObject({ error: { message: '/auth' } });
  });

  it('answers a logged-in member and logs the fields as sent', async () => {
    const demo = standIn.state.members[0];
    // Opening the session directly on the state spares the test a login request; the handler finds
    // the member again by this id.
    const sid = standIn.state.openSession(demo);
    const reply = await envelopePost(
      [
        ['_qiv_api[dest]', '/index'],
        ['_qiv_api[data][_sid]', sid],
        ['_qiv_api[data_filter][frontUserInfo]', '$.frontUserInfo'],
      ],
      { apiKey: standIn.state.keys.qivApiKey },
    );
    // An exact comparison: the data filter asks for `frontUserInfo` alone, so a further key in
    // `data` would mean that the answer was not cut to the filter.
    expect(await reply.json()).toEqual({
      error: [],
      data: { frontUserInfo: expect.objectContaining({ username: demo.username }) },
    });
    // The destination was sent as "/index" and is logged as "index", since the handler strips
    // leading slashes before it looks up the command.
    expect(standIn.state.requests[0]).toMatchObject({
      form: 'envelope',
      command: 'index',
      member: demo.username,
    });
  });

  it('refuses unknown commands as the site does', async () => {
    const { oxaApiKey, qivApiKey } = standIn.state.keys;
    // No session is sent, and none is needed: the command is looked up before the session is
    // checked, so an unknown one never gets as far as a lost session.
    const flat = await formPost('no_such_page', {}, { ApiKey: oxaApiKey });
    expect(flat.status).toBe(404);
    expect(flat.headers.get('content-type')).toMatch(/text\/html/);
    const envelope = await envelopePost([['_qiv_api[dest]', '/no_such_page']], {
      apiKey: qivApiKey,
    });
    // The envelope form carries the 404 inside its JSON body. Its reply sets no status of its own,
    // so the HTTP status stays 200, unlike that of the flat form.
    expect(await envelope.json()).toMatchObject({ error: { code: 404 } });
  });

  it('answers the browser preflight with the client headers allowed', async () => {
    // Node's fetch sends these headers as written, so the test can play the part of a browser,
    // which would set them itself.
    const reply = await fetch(`${standIn.url}index`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'apikey,sid',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(reply.headers.get('access-control-allow-headers')).toEqual(
      expect.stringContaining('ApiKey'),
    );
    // For an origin that is not allowed the header must be missing altogether; a browser then
    // keeps the reply from the page.
    const foreign = await fetch(`${standIn.url}index`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example' },
    });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each([
    ['http500', 500, 'text/html'],
    ['nonJson', 200, 'text/html'],
    ['gateway', 504, 'text/html'],
  ])('fails the next reply on request: %s', async (mode, status, type) => {
    // The fault is asked for over HTTP here, where other tests push it onto the state. With no
    // command and no count given, it meets the next request whatever its command, and only that
    // one.
    const control = await fetch(`${standIn.url}_control/fail`, {
      method: 'POST',
      body: JSON.stringify({ mode }),
    });
    expect(control.ok).toBe(true);
    const reply = await formPost('index', {}, { ApiKey: standIn.state.keys.oxaApiKey });
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toContain(type);
    // With the fault used up, the command answers by itself again. No session was sent, so this is
    // the lost session reply, and only its JSON type matters here.
    const next = await formPost('index', {}, { ApiKey: standIn.state.keys.oxaApiKey });
    expect(next.headers.get('content-type')).toContain('application/json');
  });

  it('refuses a fault it cannot apply', async () => {
    const fail = (body: string) => fetch(`${standIn.url}_control/fail`, { method: 'POST', body });
    // Three ways to be refused: a mode that does not exist, the `reply` mode with nothing else
    // given, and a body that is not JSON. None of them may leave a fault in the queue, where it
    // would hit a later request.
    expect((await fail('{"mode":"explode"}')).status).toBe(400);
    expect((await fail('{"mode":"reply"}')).status).toBe(400);
    expect((await fail('not json')).status).toBe(400);
    expect(standIn.state.faults).toEqual([]);
  });

  it('answers a command as told, for as many requests as told, then as itself', async () => {
    const control = await fetch(`${standIn.url}_control/fail`, {
      method: 'POST',
      body: JSON.stringify({
        mode: 'reply',
        command: 'be_safe',
        body: { success: false, given: true },
        remaining: 2,
      }),
    });
    expect(control.ok).toBe(true);
    const key = { ApiKey: standIn.state.keys.oxaApiKey };
    const answers = [];
    for (let i = 0; i < 3; i += 1) {
      // Each reply is awaited before the next request goes out, so the answers line up with the
      // countdown 2, 1, spent. The fault names "be_safe" and still meets "be_safe?language=en":
      // the query does not keep it from matching.
      answers.push(await (await formPost('be_safe?language=en', {}, key)).json());
    }
    expect(answers).toEqual([
      { success: false, given: true },
      { success: false, given: true },
      expect.objectContaining({ success: true }),
    ]);
    expect(answers[2].translations).toHaveLength(3);
    expect(standIn.state.requests.map((entry) => entry.outcome)).toEqual([
      'fault: reply',
      'fault: reply',
      'answered',
    ]);
  });

  it.each([
    ['jsonText', { error: [], data: '{"success":1}' }],
    ['missingData', { error: [] }],
    ['bannedCodeText', { error: { code: '403', message: expect.any(String) }, data: [] }],
    ['envelopeError', { error: { message: '/index' }, data: [] }],
  ])('reshapes an envelope answer: %s', async (mode, expected) => {
    // The table gives `mode` as a plain string, hence the cast. These modes let the command run
    // and then change its finished answer, unlike those that replace the answer before the command
    // is looked up.
    standIn.state.faults.push({ mode: mode as never, remaining: 1 });
    const reply = await envelopePost([['_qiv_api[dest]', '/mobapi/log/site/action']], {
      apiKey: standIn.state.keys.qivApiKey,
    });
    expect(await reply.json()).toEqual(expected);
  });

  it('strips the sid of a redirect on request', async () => {
    standIn.state.faults.push({ mode: 'redirectWithoutSid', remaining: 1 });
    const reply = await formPost(
      'password',
      { email: 'x@y.z' },
      { ApiKey: standIn.state.keys.oxaApiKey },
    );
    // The comparison is exact, so a session id left in the address would fail it.
    expect(await reply.json()).toEqual({ success: true, redirected: true, url: '/password/sent' });
  });

  it('holds the answers of a held command until the test lets them go', async () => {
    // The count matches the two posts below; a third request would pass without being held.
    standIn.state.faults.push({ mode: 'held', command: 'index', remaining: 2 });
    const post = () => formPost('index', {}, { ApiKey: standIn.state.keys.oxaApiKey });
    let answered = 0;
    // Both requests are sent at once, and the counter moves only when a reply arrives, so it shows
    // whether an answer slipped out early.
    const asked = [post(), post()].map((reply) => reply.then(() => (answered += 1)));
    const held = () => standIn.state.requests.filter((seen) => seen.outcome === 'fault: held');
    // Waits until both requests are logged as held. A release sent sooner could find only one of
    // them waiting, and the other would then hang.
    await until(() => held().length === 2);
    // The outcome is written before the wait starts, but `done` is set only when the reply is
    // sent, which tells a held request from an answered one.
    expect(held().map((seen) => seen.done)).toEqual([false, false]);
    expect(answered).toBe(0);
    const control = () => fetch(`${standIn.url}_control/release`, { method: 'POST' });
    expect(await (await control()).json()).toEqual({ released: 2 });
    // The reply to the release may arrive before the held ones, so both must be awaited before the
    // counter is read.
    await Promise.all(asked);
    expect(answered).toBe(2);
    // The fault is spent: the next request is answered at once, and nothing is left to let go.
    await post();
    expect(await (await control()).json()).toEqual({ released: 0 });
  });

  it('holds a given answer of a held command, and sends it in place of the real one when let go', async () => {
    standIn.state.faults.push({
      mode: 'held',
      command: 'index',
      remaining: 1,
      body: { success: false, message: 'Not now.' },
    });
    const asked = formPost('index', {}, { ApiKey: standIn.state.keys.oxaApiKey });
    await until(() => standIn.state.requests.some((seen) => seen.outcome === 'fault: held'));
    const control = () => fetch(`${standIn.url}_control/release`, { method: 'POST' });
    expect(await (await control()).json()).toEqual({ released: 1 });
    // The given body is put in after the wait and ends the request, so the command itself never
    // runs. Without it, this request would have got the lost session reply.
    expect(await (await asked).json()).toEqual({ success: false, message: 'Not now.' });
  });

  it('makes the answer of a command whose answer is held at once, and sends it when let go', async () => {
    const demo = standIn.state.memberByName('DemoTraveller')!;
    const sid = standIn.state.openSession(demo);
    standIn.state.faults.push({ mode: 'heldAnswer', command: 'index', remaining: 1 });
    const asked = envelopePost(
      [
        ['_qiv_api[dest]', '/index'],
        ['_qiv_api[data][_sid]', sid],
        ['_qiv_api[data_filter][frontUserInboxNew]', '$.frontUserInboxNew'],
      ],
      { apiKey: standIn.state.keys.qivApiKey },
    ).then(async (reply) => (await reply.json()) as { data: { frontUserInboxNew: string } });
    // Taken before the new mail is delivered. With two unread messages, for example, the answer
    // must read "(2)" even if a third has come by the time it is sent.
    const made = `(${standIn.state.unreadMail(demo).length})`;
    // This outcome is set only once the command has run and its data is filtered, so mail
    // delivered afterwards cannot get into the answer. The log may still be empty at first, hence
    // the optional access.
    await until(() => standIn.state.requests[0]?.outcome === 'answer held');
    // Mail that comes while the answer waits is not in it: the answer was made before.
    standIn.state.deliverMail(standIn.state.memberByName('JonasJet')!, demo, 'Hallo!');
    const control = () => fetch(`${standIn.url}_control/release`, { method: 'POST' });
    expect(await (await control()).json()).toEqual({ released: 1 });
    expect((await asked).data.frontUserInboxNew).toBe(made);
    expect(standIn.state.requests[0]).toMatchObject({ outcome: 'fault: heldAnswer', done: true });
  });

  it('drops the connection on request', async () => {
    standIn.state.faults.push({ mode: 'refuse', remaining: 1 });
    // The socket is destroyed before anything is written, so fetch rejects instead of giving a
    // reply with an error status.
    await expect(formPost('index', {}, { ApiKey: standIn.state.keys.oxaApiKey })).rejects.toThrow();
  });

  it('lists how a request departs from its form', async () => {
    await formPost('index', { sid: 'S' }, { ApiKey: standIn.state.keys.oxaApiKey });
    expect(standIn.state.requests[0].problems).toEqual(
      expect.arrayContaining([
        'header accept is "*/*", not "application/json"',
        'the session id sent as sid instead of _sid',
      ]),
    );
  });

  it('counts an e-mail link click and redirects for real', async () => {
    // Without `manual`, fetch would follow the redirect and hide the 302, its address and its
    // cookies.
    const reply = await fetch(`${standIn.url}ga/c/9?m=1`, { redirect: 'manual' });
    expect(reply.status).toBe(302);
    expect(reply.headers.get('location')).toBe('/ga/landed?m=1');
    // Reads the cookies as separate values; a plain `get` would join them into one string.
    expect(reply.headers.getSetCookie()).toHaveLength(2);
    const landed = await fetch(`${standIn.url}ga/c/9?m=1`);
    expect(landed.url).toBe(`${standIn.url}ga/landed?m=1`);
    expect(await landed.text()).toContain('Thanks');
  });

  it('answers an address with a broken escape as a bad request, and goes on serving', async () => {
    for (const method of ['GET', 'POST']) {
      // The last escape, "%A", has one hex digit where two are needed, so the path cannot be
      // decoded. The POST carries no API key and still gets 400 rather than 403: the address is
      // judged first.
      const reply = await fetch(`${standIn.url}mail/read/%E0%A4%A`, { method });
      expect({ method, status: reply.status }).toEqual({ method, status: 400 });
    }
    const next = await formPost('index', {}, { ApiKey: standIn.state.keys.oxaApiKey });
    expect(next.status).toBe(200);
  });

  it('reads the partner of a conversation from a path decoded once', async () => {
    const { state } = standIn;
    const demo = state.memberByName('DemoTraveller')!;
    const sent = state.deliverMail(state.memberByName('MiraTravels')!, demo, 'Olá');
    // Gives the ids of the messages in the conversation, which are the keys of `messages`. They
    // are strings, so a message's id is converted before it is compared.
    const read = async (partner: string) => {
      const reply = await formPost(
        `mail/read/${partner}`,
        { _sid: state.openSession(demo) },
        { ApiKey: state.keys.oxaApiKey },
      );
      return Object.keys((await reply.json()).messages);
    };
    expect(await read('MiraTravels')).toContain(String(sent.id));
    // "%2554" is "%54" once decoded: a name encoded twice names nobody.
    expect(await read('Mira%2554ravels')).toEqual([]);
  });

  it('gives a flirt in a conversation its line once, as the flirt text, and a letter as its body', async () => {
    const { state } = standIn;
    const demo = state.memberByName('DemoTraveller')!;
    const sofia = state.memberByName('SofiaSails')!;
    const flirt = state.deliverMail(sofia, demo, 'A wink from me ;)', { flirt: true });
    const letter = state.deliverMail(sofia, demo, 'Where next?');
    const reply = await formPost(
      'mail/read/SofiaSails',
      { _sid: state.openSession(demo) },
      { ApiKey: state.keys.oxaApiKey },
    );
    const { messages } = await reply.json();
    const texts = (id: number) => {
      const { flirt_body, body } = messages[String(id)].message;
      return { flirt_body, body };
    };
    // Both messages are looked up by id, so their order in the reply does not matter. The text
    // stands in just one of the two fields, and a letter's body starts with a line break.
    expect([texts(flirt.id), texts(letter.id)]).toEqual([
      { flirt_body: 'A wink from me ;)', body: '' },
      { flirt_body: '', body: '\nWhere next?' },
    ]);
  });

  it.each([
    ['by size and file', '_core/pic/200/1000.png', 200],
    ['by id and domain', '_core/photo/full/1000/127.0.0.1', 200],
    ['id first', '_core/pic/1000/200/photo.png', 200],
    ['by id for another domain', '_core/photo/200/1000/example.com', 404],
    ['in an unknown size', '_core/pic/300/1000.png', 404],
  ])('serves generated photos %s', async (_name, path, status) => {
    const reply = await fetch(`${standIn.url}${path}`);
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(reply.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await reply.arrayBuffer());
      // A PNG file starts with one non-text byte followed by the letters "PNG", hence bytes 1 to
      // 3.
      expect([...bytes.slice(1, 4)].map((code) => String.fromCharCode(code)).join('')).toBe('PNG');
    }
  });

  it('serves each photo in the shape its member gave it, its short side the size asked', async () => {
    // Relies on the order of this member's photos: the first is wide, the second tall, the third
    // square.
    const [landscape, narrow, square] = standIn.state.memberByName('MiraTravels')!.photoIds;
    const sizeOf = async (path: string) => {
      const bytes = Buffer.from(await (await fetch(`${standIn.url}${path}`)).arrayBuffer());
      // A PNG has an 8-byte signature, then the header chunk's 4-byte length and 4-byte name, so
      // the width starts at byte 16 and the height at byte 20, both big-endian.
      return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
    };
    expect(await sizeOf(`_core/pic/full/${landscape}.png`)).toEqual([600, 400]);
    expect(await sizeOf(`_core/pic/full/${narrow}.png`)).toEqual([400, 600]);
    // The short side becomes the size asked and the long side keeps the proportion: 400 by 600 at
    // size 200 gives 200 by 300. At "full" the short side is 400.
    expect(await sizeOf(`_core/pic/200/${narrow}.png`)).toEqual([200, 300]);
    expect(await sizeOf(`_core/pic/full/${square}.png`)).toEqual([400, 400]);
  });
});
