/**
 * @jest-environment node
 */
import { iceBreakerRecord } from '../commands/iceBreakerRecord';
import { DEMO_USERNAME } from '../data/seed';
import { startStandIn, type StandIn } from '../server';
import { postForm } from './posts';

let standIn: StandIn;

beforeEach(async () => {
  standIn = await startStandIn();
});

afterEach(async () => {
  await standIn.close();
});

const sessionOf = () => standIn.state.openSession(standIn.state.memberByName(DEMO_USERNAME)!);

const FORM = {
  message: 'Hello',
  distance: '2',
  subject: '',
  ib_new_matches: '0',
  age_min: '18',
  age_max: '55',
};

describe('the ice breaker send', () => {
  it('delivers the message as mail to the members in range', async () => {
    const sid = sessionOf();
    const before = standIn.state.mail.length;
    expect(await postForm(standIn, 'ice_breaker/send/', { ...FORM, _sid: sid })).toEqual({
      success: 1,
    });
    const [sent] = iceBreakerRecord(standIn.state).sent;
    expect(sent.to.length).toBeGreaterThan(0);
    expect(standIn.state.mail.length - before).toBe(sent.to.length);
    const narrower = await postForm(standIn, 'ice_breaker/send/', {
      ...FORM,
      distance: '0',
      _sid: sid,
    });
    expect(narrower.success).toBe(1);
    expect(iceBreakerRecord(standIn.state).sent[1].to.length).toBeLessThanOrEqual(sent.to.length);
  });

  it.each([
    ['an empty message', { message: '' }],
    ['a distance of 3', { distance: '3' }],
    ['a subject', { subject: 'Hi' }],
    ['new matches of 2', { ib_new_matches: '2' }],
    ['the ages the wrong way round', { age_min: '60', age_max: '40' }],
    ['an age under 18', { age_min: '17' }],
  ])('refuses %s', async (_case, change) => {
    const reply = await postForm(standIn, 'ice_breaker/send/', {
      ...FORM,
      ...change,
      _sid: sessionOf(),
    });
    expect(reply.success).toBe(0);
    expect(iceBreakerRecord(standIn.state).sent).toEqual([]);
  });

  it('refuses a session carried in the address', async () => {
    const sid = sessionOf();
    const reply = await postForm(standIn, `ice_breaker/send/?_sid=${sid}`, { ...FORM, _sid: sid });
    expect(reply.success).toBe(0);
  });
});

const USER = '10123456789012345';
const TOKEN = `fbtoken.${USER}..0123456789abcdef`;
const graph = async (path: string) => {
  const reply = await fetch(`${standIn.url}graph/v3.2/${path}`);
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
};

describe('the graph stand-in', () => {
  it('pages the albums with after cursors and paging.next until the last page', async () => {
    const first = await graph(`${USER}/albums?access_token=${TOKEN}`);
    expect(first.body.data.map((album: { name: string }) => album.name)).toEqual([
      'Profile Pictures',
      'Trips',
      'Empty Album',
    ]);
    expect(first.body.paging.next).toEqual(expect.any(String));
    const after = encodeURIComponent(first.body.paging.cursors.after);
    const second = await graph(`${USER}/albums?access_token=${TOKEN}&after=${after}`);
    expect(second.body.data).toHaveLength(2);
    expect(second.body.paging.next).toBeUndefined();
  });

  it('serves each photo in several sizes, one of them within 1080 by 1920', async () => {
    const { body } = await graph(`${USER}_2/photos?access_token=${TOKEN}`);
    const picture = await fetch(body.data[0].images[0].source);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(body.data[0].images.map((image: { width: number }) => image.width)).toEqual([
      2048, 1080, 320,
    ]);
  });

  it.each([
    ['no token', `${USER}/albums`],
    ['a token of another account', `999/albums?access_token=${TOKEN}`],
    ["another account's album", `999_2/photos?access_token=${TOKEN}`],
  ])('answers %s with an error reply', async (_case, path) => {
    const { status, body } = await graph(path);
    expect(status).toBe(400);
    expect(body.error.message).toBe('Invalid OAuth access token.');
  });
});
