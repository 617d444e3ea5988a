import { Geo, type GeoLocation } from '../../core/helpers/Geo';
import { Log } from '../../core/log';

/**
 * Starts a flow's location from where the network address places the member. A failed lookup
 * changes nothing, and an answer after the flow closed is dropped.
 */
export function takeNetworkPlace(
  flow: string,
  isShown: () => boolean,
  take: (place: GeoLocation) => void,
): void {
  Geo.getLocationByIp(flow).then(
    (place) => {
      if (isShown()) {
        take({ ...place });
      }
    },
    (error: unknown) => Log.warning(`${flow} getLocationByIp error`, { error }),
  );
}
