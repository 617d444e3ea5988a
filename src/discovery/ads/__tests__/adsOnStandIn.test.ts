/**
 * The ad request as the stand-in's ad server receives and decodes it, and what the ad slot
 * makes of its answers. Loaded after the stand-in is up, since the settings are read once.
 */
import { clientsOnStandIn } from '../../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../../core/store';
import { recordingStore } from '../../../core/store/__tests__/recorder';
import type * as ConfigModule from '../../../core/config/Config';
import type * as Http from '../../../platform/http';
import type * as AdActions from '../adActions';
import type * as FetchAds from '../fetchAds';

/**
 * Runs while the test file loads, ahead of any hook or test. The tests then share this one handle
 * to read what the server received and to make it fail.
 */
const env = clientsOnStandIn();
let load: {
  store: typeof StoreModule;
  Config: (typeof ConfigModule)['Config'];
  http: typeof Http;
  actions: typeof AdActions;
  fetchAds: typeof FetchAds;
};

// The modules are required here, not imported at the top, because a value import would run them,
// and read the settings, as this file loads. The `import type` lines vanish on compiling, so they
// load nothing.
beforeAll(() => {
  load = {
    store: require('../../../core/store'),
    Config: require('../../../core/config/Config').Config,
    http: require('../../../platform/http'),
    actions: require('../adActions'),
    fetchAds: require('../fetchAds'),
  };
});

/**
 * Reads the record at the moment of the call, so call it after the request has been awaited. The
 * tests take the first entry, which relies on no earlier ad request still being in the record.
 */
const adRequests = () => env.requests().filter((request) => request.command.startsWith('adserve'));

describe('the ad request', () => {
  it('reaches the ad server with its query and its twelve pairs in order', async () => {
    const { Config } = load;
    await load.fetchAds.fetchAds('male', 'female', 'Search', 1, Config.ads_profile_zone_id);
    const [request] = adRequests();
    expect(request.method).toBe('GET');
    expect(request.fields).toMatchObject({
      ip: 'auto',
      referer: Config.ads_referrer,
      force_ua: Config.userAgent,
    });
    // Keeps the `force_ua` check above meaningful: a user agent with a space arrives unchanged
    // only if it was encoded exactly once. Encoded twice, it would still hold `%20` after
    // decoding.
    expect(Config.userAgent).toMatch(/ /);
    // Compared as a list of pairs, since comparing objects would not notice a changed order. The
    // quantity 1 arrives as the text '1'.
    expect(request.parts).toEqual([
      ['_nocache', '7947694670034'],
      ['_servefrom', Config.ads_servefrom],
      ['accept_language', 'en-us'],
      ['>tag', 'tarvon,tarvons,general'],
      ['_network', '50'],
      ['_raw', '1'],
      ['_quantity', '1'],
      ['_zone', '90002'],
      ['>looking_for', 'female'],
      ['>gender', 'male'],
      ['_stat_tag', 'Oxa Mobile Apps - Travimo - iOS - Search'],
      ['vip_subnet', 'oxapps'],
    ]);
  });

  it('names the test address outside production', async () => {
    // Built directly because `fetchAds` takes no settings and falls back to `Config`. The spread
    // makes a copy, so the shared `Config` keeps its values for the other tests. 'DEV' selects the
    // test address and 'android' the platform name in the tag.
    const url = load.fetchAds.adRequestUrl(
      { gender: 'female', seeking: 'male', statTag: 'WhoIsOnline', quantity: 1, zone: '90002' },
      { ...load.Config, appENV: 'DEV', OS: 'android' },
    );
    await load.http.httpSend(url, { method: 'GET' });
    const [request] = adRequests();
    expect(request.fields.ip).toBe('24.24.24.24');
    expect(request.parts).toContainEqual([
      '_stat_tag',
      'Oxa Mobile Apps - Travimo - Android - WhoIsOnline',
    ]);
  });
});

describe('the ad slot', () => {
  // Each call has its own store. The slot is read only after the dispatch resolves, by which time
  // the ending action has been through the reducer.
  const ask = async () => {
    const run = recordingStore(load.store.createAppStore);
    const end = await run.dispatch(
      load.actions.fetchAdsApi('female', 'male', 'Search', 1, load.Config.ads_profile_zone_id),
    );
    return { end, run, slot: (run.store.getState() as { adsApi: Record<string, unknown> }).adsApi };
  };

  it('files one ad per element of the answer, its pictures where the stand-in serves them', async () => {
    const { slot, run } = await ask();
    expect(run.types).toEqual(['FETCH_ADS_API_REQUEST', 'FETCH_ADS_API_SUCCESS']);
    expect(slot).toMatchObject({ status: 'success', isFetching: false, error: false });
    // The stand-in serves no https: its pictures keep the scheme of its own address.
    const picture = (name: string) => new URL(`pictures/${name}`, load.Config.ads_url).href;
    // Pins the helper to a literal form, since the expectations below are built with it. A
    // relative address replaces the last path segment: `/adserve/adserve_mapper.php` gives
    // `/adserve/pictures/rail.png`.
    expect(picture('rail.png')).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/adserve\/pictures\/rail\.png$/,
    );
    // Two ads are held although a quantity of 1 was asked: the answer is not cut to the quantity.
    expect(slot.response).toEqual([
      {
        title: 'Rail passes for two',
        description: 'Travimo partner',
        image: picture('rail.png'),
        url: 'https://ads.travimo.test/rail?zone=90002',
      },
      {
        title: 'Travel insurance',
        description: 'Cover every trip',
        image: picture('insurance.png'),
        url: 'https://ads.travimo.test/insurance',
      },
    ]);
    // The name without a picture must give 404, which shows that the 200s are not handed to just
    // any name. The name sits in the compared array so that a mismatch tells which picture it was.
    for (const name of ['rail.png', 'insurance.png', 'none.png']) {
      const answer = await load.http.httpSend(picture(name), { method: 'GET' });
      expect([name, answer.status, answer.headers['content-type']]).toEqual(
        name === 'none.png' ? [name, 404, expect.anything()] : [name, 200, 'image/png'],
      );
    }
  });

  // A reply that parses but counts no ads ends as empty; `null`, or a reply that cannot be had or
  // parsed, ends as a failure.
  it.each([
    ['an empty list', { mode: 'reply', body: [] }, 'FETCH_ADS_API_EMPTY', 'Ad respond empty'],
    ['a record', { mode: 'reply', body: { ads: 1 } }, 'FETCH_ADS_API_EMPTY', 'Ad respond empty'],
    ['a text', { mode: 'reply', body: 'ads' }, 'FETCH_ADS_API_EMPTY', 'Ad respond empty'],
    ['null', { mode: 'reply', body: null }, 'FETCH_ADS_API_FAILURE', 'Ad fetch error'],
    ['a broken reply', { mode: 'nonJson' }, 'FETCH_ADS_API_FAILURE', 'Ad fetch error'],
    ['an HTTP 500', { mode: 'http500' }, 'FETCH_ADS_API_FAILURE', 'Ad fetch error'],
    ['a dropped connection', { mode: 'refuse' }, 'FETCH_ADS_API_FAILURE', 'Ad fetch error'],
  ])('fails on %s without an ad', async (_name, fault, type, message) => {
    // Must be set before `ask` sends its request.
    env.fail({ ...fault, command: 'adserve/adserve_mapper.php' });
    const { end, slot } = await ask();
    expect(end).toMatchObject({
      type,
      error: { message },
      data: { gender: 'female', seeking: 'male', statTag: 'Search', quantity: 1 },
    });
    expect(slot).toMatchObject({ status: 'fail', response: {}, error: { message } });
  });
});
