/**
 * What the chat room works out about its partner: who the conversation's two sides are, the
 * deletion's member id, the photo sizes.
 */
import { memberPhotoAddress, picAddress } from '../../core/config/Config';
import { sameMember } from '../../core/helpers/sameMember';
import { Log } from '../../core/log';
import type { JsonRecord } from '../../core/store/shapes';
import { measurePhotos } from '../../member';
import { platformMeasure } from '../../ui/controls/measureAgainOnline';
import type { ChatSides, DisplayedList } from '../chatRoomList';
import type { RoomPartner } from '../selectors';

/**
 * Who the two sides of the room's conversation are, as its instant messages are converted: the
 * partner by the room's username and what the partner's record knows, and the member.
 */
export function roomSides(
  username: string,
  partner: RoomPartner | null,
  me: ChatSides['me'],
): ChatSides {
  return {
    partner: {
      username,
      id: partner?.id,
      genderId: partner?.genderId,
      photoUrl: partner?.mainProfilePhotoUrl
        ? picAddress('THUMB_SIZE', partner.mainProfilePhotoUrl)
        : undefined,
    },
    me: { username: me.username, id: me.id, genderId: me.genderId },
  };
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The partner's member id for a deletion: from the conversation's first entry (its author
 * when the partner wrote it, else its recipient), else the partner record's; none when
 * neither knows it.
 */
export function partnerIdOf(
  messages: DisplayedList,
  username: string,
  memberProfile: JsonRecord,
): unknown {
  const first = messages.entries[0];
  if (first) {
    const id = sameMember(first.user.username, username)
      ? first.user.id
      : first.message.recipient_id;
    if (hasValue(id)) {
      return id;
    }
  }
  return sameMember(memberProfile.username, username) && hasValue(memberProfile.id)
    ? memberProfile.id
    : undefined;
}

/**
 * Measures the partner's photos at the size the member screen will want them, so that it
 * opens with them laid out; `take` gets each one measured, also one measured only once the
 * network came back. A photo whose size cannot be read is left out: a square stored for it
 * would be drawn for good. Returns the cancel.
 */
export function measurePartnerPhotos(
  photoIds: unknown[],
  take: (photo: JsonRecord) => void,
): () => void {
  return measurePhotos(
    photoIds.map((id) => ({ id, url: memberPhotoAddress('SCREEN_SIZE', id) })),
    platformMeasure,
    (photo) => take({ ...photo }),
    (_photo, error) => {
      if (error !== undefined) {
        Log.exception(error, { breadcrumb: 'Mail profileImageUrls Image.getSize error' });
      }
    },
  ).stop;
}

/** The scene's own values: plain values only, so the route record holds no functions. */
export function routeValues(props: object): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(props).filter(
      ([, value]) => typeof value !== 'function' && typeof value !== 'symbol',
    ),
  );
}
