/**
 * What in the chat room waits for its partner's record: once she is held, the silent reloads
 * start; once her own read found her gone, the alert that tells it comes up, unless the member
 * was told already (here or in another room); and her photos are measured, once, at the size
 * the member screen she may open next will want.
 */
import { sameMember } from '../../core/helpers/sameMember';
import type { RoomPartner } from '../selectors';
import type { PartnerHold } from './partnerHold';

/** What the steps need of the room. */
export interface ArrivalHost {
  hold: Pick<PartnerHold, 'loaded' | 'gone' | 'partnerOf'>;
  startSilentReloads(): void;
  /** Her photos are measured already, or are not to be. */
  photosMeasured(): boolean;
  /** Measures her photos, the room noting that it does; returns the cancel. */
  measurePhotos(photoIds: unknown[]): () => void;
}

export class PartnerArrival {
  /** The alert that the partner is gone is up: it stays for as long as the room is open. */
  goneAlert = false;
  private stopMeasuring: () => void = () => undefined;

  constructor(private readonly host: ArrivalHost) {}

  /** The room opened or drew new properties: the steps its partner's record allows now. */
  take(props: {
    memberProfile: RoomPartner;
    username: string;
    deactivatedMembers: readonly unknown[];
  }) {
    const { hold } = this.host;
    if (!hold.loaded) {
      return;
    }
    const partner = hold.partnerOf(props);
    if (partner !== null) {
      this.host.startSilentReloads();
    }
    const toldGone = props.deactivatedMembers.some((name) => sameMember(name, props.username));
    if (hold.gone && !toldGone) {
      this.goneAlert = true;
    }
    const photoIds = partner?.profilePhotosIds;
    if (Array.isArray(photoIds) && !this.host.photosMeasured()) {
      this.stopMeasuring = this.host.measurePhotos(photoIds);
    }
  }

  /** The room closed: a photo still being measured is no longer taken. */
  closed() {
    this.stopMeasuring();
  }
}
