import { owns } from '../../core/helpers/ownMembers';
import type { DeferredDeepLinkKind } from '../../core/navigation';
import { recordOrEmpty } from '../../core/store/shapes/types';

export {
  getAppsFlyerDeferredDeepLink,
  setAppsFlyerDeferredDeepLink,
  type DeferredDeepLinkKind,
} from '../../core/navigation';

const genderKind = (gender: unknown): DeferredDeepLinkKind | null =>
  gender === 'male' || gender === 'female' ? gender : null;

export interface InstallConversionOutcome {
  /** The new kind, when the data sets one. */
  kind?: DeferredDeepLinkKind;
  /** The "appsflyer_install" event's values, when the data names a campaign. */
  installEvent?: { action: 'fired'; is_first_launch: unknown; campaign: unknown };
}

/** What the install conversion data of a launch means for the kind. */
export function readInstallConversion(result: unknown): InstallConversionOutcome {
  const data = recordOrEmpty(recordOrEmpty(result).data);
  const first = data.is_first_launch === true;
  const status = data.af_status;
  const banner =
    data.smart_banner === 'loginScreen' ||
    (data.af_banner !== undefined && data.af_banner !== null && data.af_banner !== '');
  let kind: DeferredDeepLinkKind | undefined;
  if (!first) {
    kind = banner ? 'loginScreen' : 'general';
  } else if (status === 'Non-organic') {
    kind = genderKind(data.gender) ?? (banner ? 'loginScreen' : 'general');
  } else if (status === 'Organic' && banner) {
    kind = 'loginScreen';
  }
  const outcome: InstallConversionOutcome = kind ? { kind } : {};
  if (owns(data, 'campaign')) {
    outcome.installEvent = {
      action: 'fired',
      is_first_launch: data.is_first_launch,
      campaign: data.campaign,
    };
  }
  return outcome;
}

/** The kind an app-open attribution gives; the banner field of the install data plays no part. */
export function readAppOpenAttribution(result: unknown): DeferredDeepLinkKind {
  const data = recordOrEmpty(recordOrEmpty(result).data);
  return (
    genderKind(data.gender) ?? (data.smart_banner === 'loginScreen' ? 'loginScreen' : 'general')
  );
}
