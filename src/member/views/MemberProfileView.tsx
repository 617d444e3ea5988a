import React from 'react';
import type { JsonRecord } from '../../core/store/shapes';
import { useFavoritesBubble } from '../favoritesTooltip';
import { useMemberPhotos } from './memberPhotos/useMemberPhotos';
import { MemberProfileScreen } from './MemberProfileScreen';
import type { MemberProfileViewProps } from './memberProfileProps';

export type { MemberProfileViewProps };

const NO_MEMBER_YET: JsonRecord = Object.freeze({
  username: null,
  profilePhotosIds: [],
  profilePhotosUrls: {},
  imagesData: [],
});

/**
 * Another member's profile under its bar: the photos or the photo request, Send Message and
 * Send Flirt, the header and the sections, with the flirt dialog, the gallery, the report
 * dialog, the action sheet and the favourites bubble. It draws from its properties alone.
 */
export function MemberProfileView(props: MemberProfileViewProps) {
  const { bubbleText, hideBubble } = useFavoritesBubble(props.favoritesTooltip);
  // While the member is fetched the record may still be the one of an earlier opening of the
  // same member: its photos are not the ones to measure.
  const photoRecord =
    props.displayLoader && !props.dontFetchImages ? NO_MEMBER_YET : props.memberProfile;
  const photos = useMemberPhotos({
    username: props.username,
    memberProfile: photoRecord,
    dontFetchImages: props.dontFetchImages,
    setMemberImagesData: props.setMemberImagesData,
    emptyMemberImagesData: props.emptyMemberImagesData,
    oxaLikePhotoAction: props.oxaLikePhotoAction,
  });
  return (
    <MemberProfileScreen
      {...props}
      bubbleText={bubbleText}
      hideBubble={hideBubble}
      photos={photos}
    />
  );
}
