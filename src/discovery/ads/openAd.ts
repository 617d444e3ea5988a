import { Log } from '../../core/log';
import { Strings } from '../../core/strings/texts/common';
import { alert } from '../../platform/alert';
import { isWebAddress, openUrl } from '../../platform/openUrl';

/**
 * Opens an ad's address outside the app. Only web addresses open; another address is shown
 * to the member in an alert. An ad without an address, or a failed open, is only logged.
 */
export async function openAd(url: unknown, breadcrumb: string): Promise<void> {
  try {
    if (typeof url !== 'string') {
      throw new TypeError('The ad has no address');
    }
    if (isWebAddress(url) && (await openUrl(url))) {
      return;
    }
    alert(Strings.fetchUrlErrorAdsTitle, `${Strings.fetchUrlErrorAdsTextMsg}${url}`);
  } catch (error) {
    Log.warning(`Ads error ${breadcrumb}`, { error, AdsUrl: url });
  }
}
