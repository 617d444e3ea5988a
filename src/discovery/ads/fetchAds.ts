import { Config } from '../../core/config/Config';
import { httpSend } from '../../platform/http';

/** What the ad request reads of the settings. */
export type AdSettings = Pick<
  typeof Config,
  | 'OS'
  | 'appENV'
  | 'appRealName'
  | 'ads_url'
  | 'ads_servefrom'
  | 'ads_language'
  | 'ads_tags'
  | 'ads_test_ip'
  | 'ads_referrer'
  | 'userAgent'
>;

export interface AdRequest {
  gender: string;
  seeking: string;
  statTag: string;
  quantity: number;
  zone: string;
}

// The cache-buster is a fixed text: the ad server expects it, whatever its value.
const NO_CACHE = '7947694670034';

/** The data block's pairs, in the order the ad server reads them. */
function adDataPairs(request: AdRequest, settings: AdSettings = Config): [string, string][] {
  const platform = settings.OS === 'ios' ? 'iOS' : 'Android';
  return [
    ['_nocache', NO_CACHE],
    ['_servefrom', settings.ads_servefrom],
    ['accept_language', settings.ads_language],
    ['>tag', settings.ads_tags],
    ['_network', '50'],
    ['_raw', '1'],
    ['_quantity', String(request.quantity)],
    ['_zone', String(request.zone)],
    ['>looking_for', request.seeking],
    ['>gender', request.gender],
    ['_stat_tag', `Oxa Mobile Apps - ${settings.appRealName} - ${platform} - ${request.statTag}`],
    ['vip_subnet', 'oxapps'],
  ];
}

/**
 * The ad request's address. The data block is JSON (so no value can end its pair or the
 * block), and every query value is encoded once.
 */
export function adRequestUrl(request: AdRequest, settings: AdSettings = Config): string {
  const ip = settings.appENV !== 'PRODUCTION' ? settings.ads_test_ip : 'auto';
  const data = JSON.stringify(Object.fromEntries(adDataPairs(request, settings)));
  const query = [
    ['ip', ip],
    ['referer', settings.ads_referrer],
    ['data', data],
    ['force_ua', settings.userAgent],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${settings.ads_url}?${query}`;
}

/** Asks the ad server for ads; the reply is read as JSON whatever its status. */
export async function fetchAds(
  gender: string,
  seeking: string,
  statTag: string,
  quantity: number,
  zone: string,
): Promise<unknown> {
  const response = await httpSend(adRequestUrl({ gender, seeking, statTag, quantity, zone }), {
    method: 'GET',
  });
  const reply: unknown = JSON.parse(await response.text());
  return reply;
}
