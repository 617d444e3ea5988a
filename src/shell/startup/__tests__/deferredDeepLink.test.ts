/*
 * Checks how attribution data is reduced to a kind such as `female`, `loginScreen` or `general`.
 * Both readers take the data wrapped in `{ data }`, but `readInstallConversion` returns an object
 * with `kind` and perhaps `installEvent`, whereas `readAppOpenAttribution` returns the kind
 * itself.
 */
import { readAppOpenAttribution, readInstallConversion } from '../deferredDeepLink';

describe('the install conversion data', () => {
  // Only the boolean `true` counts as a first launch: the text `'true'` gives `general` even with
  // a gender. Without a banner, a first organic launch has no kind, while a later launch still
  // gives `general`.
  it.each([
    [
      'a first non-organic launch with a gender',
      { is_first_launch: true, af_status: 'Non-organic', gender: 'female' },
      'female',
    ],
    [
      'a first non-organic launch with another gender and the login banner',
      { is_first_launch: true, af_status: 'Non-organic', gender: 'x', smart_banner: 'loginScreen' },
      'loginScreen',
    ],
    [
      'a first non-organic launch with an ad banner',
      { is_first_launch: true, af_status: 'Non-organic', af_banner: 'b1' },
      'loginScreen',
    ],
    [
      'a first non-organic launch without banner',
      { is_first_launch: true, af_status: 'Non-organic', af_banner: '' },
      'general',
    ],
    [
      'a first organic launch with the login banner',
      { is_first_launch: true, af_status: 'Organic', smart_banner: 'loginScreen' },
      'loginScreen',
    ],
    [
      'a first organic launch without banner',
      { is_first_launch: true, af_status: 'Organic' },
      undefined,
    ],
    [
      'a first launch of another status',
      { is_first_launch: true, af_status: 'Other', gender: 'male' },
      undefined,
    ],
    [
      'a later launch with a gender',
      { is_first_launch: false, af_status: 'Non-organic', gender: 'male' },
      'general',
    ],
    [
      'a first launch told as text',
      { is_first_launch: 'true', af_status: 'Non-organic', gender: 'male' },
      'general',
    ],
    [
      'a later launch with the login banner',
      { is_first_launch: false, smart_banner: 'loginScreen' },
      'loginScreen',
    ],
  ])('%s gives %s', (_, data, kind) => {
    expect(readInstallConversion({ data }).kind).toBe(kind);
  });

  it('counts missing data as a later launch', () => {
    expect(readInstallConversion({})).toEqual({ kind: 'general' });
    expect(readInstallConversion(null)).toEqual({ kind: 'general' });
  });

  // The presence of `campaign` decides, not its content: an empty one still yields an event, and
  // without the key there is none.
  it.each([
    [{ campaign: 'spring' }, { action: 'fired', is_first_launch: undefined, campaign: 'spring' }],
    [
      { campaign: '', is_first_launch: true, af_status: 'Organic' },
      { action: 'fired', is_first_launch: true, campaign: '' },
    ],
    [{ is_first_launch: true }, undefined],
  ])('names a campaign of its own in the install event: %j', (data, event) => {
    // `toEqual` treats an undefined property as absent, so the first row passes whether or not the
    // event carries `is_first_launch`.
    expect(readInstallConversion({ data }).installEvent).toEqual(event);
  });
});

describe('the app-open attribution', () => {
  // Gender wins over the login banner here, and `af_banner` alone gives `general`, unlike on a
  // first non-organic install.
  it.each([
    [{ gender: 'male' }, 'male'],
    [{ gender: 'female', smart_banner: 'loginScreen' }, 'female'],
    [{ smart_banner: 'loginScreen' }, 'loginScreen'],
    [{ af_banner: 'b1' }, 'general'],
    [undefined, 'general'],
  ])('%j gives %s', (data, kind) => {
    expect(readAppOpenAttribution({ data })).toBe(kind);
  });
});
