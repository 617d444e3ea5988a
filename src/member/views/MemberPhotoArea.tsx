import React, { type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { WINDOW_WIDTH } from '../../core/layout';
import type { useMemberPhotos } from './memberPhotos/useMemberPhotos';
import type { MemberProfileViewProps } from './memberProfileProps';
import { PhotoPager } from './photoPager/PhotoPager';
import type { PhotoPagerDataSource } from './photoPager/PhotoPagerDataSource';
import { RequestPhotoView } from './photoRequest/RequestPhotoView';

export interface MemberPhotoAreaProps extends Pick<
  MemberProfileViewProps,
  | 'username'
  | 'memberProfile'
  | 'requestPhoto'
  | 'requestedPhotoApi'
  | 'isFetchingRequestApi'
  | 'apiRequestResponse'
> {
  photos: ReturnType<typeof useMemberPhotos>;
  /** The screen's handle on the pager: it turns the pager where the gallery closed. */
  pagerRef: RefObject<PhotoPager<string> | null>;
  dataSource: PhotoPagerDataSource<string>;
  /** The ask-photo request or an own-photo upload runs. */
  photoRequestBusy: boolean;
  openGallery: () => void;
  pageName: (index: number, count: number) => string;
  setCurrentPage: (index: number) => void;
  shouldScrollToggle: (enabled: boolean) => void;
}

/**
 * The square at the top of a member's profile: the photo pager, whose own responder takes
 * the swipes and the taps (a tap opens the gallery, a tap on a page's heart likes), or, for a
 * member without photos, the photo request. It draws from its properties alone.
 */
export function MemberPhotoArea(props: MemberPhotoAreaProps) {
  const { memberProfile, photos } = props;
  return (
    <View style={styles.photos}>
      {photos.showPager ? (
        <PhotoPager
          ref={props.pagerRef}
          dataSource={props.dataSource}
          renderPage={photos.renderPage}
          onPress={props.openGallery}
          pageName={props.pageName}
          setCurrentPage={props.setCurrentPage}
          shouldScrollToggle={props.shouldScrollToggle}
          maxHeight={WINDOW_WIDTH}
        />
      ) : (
        <RequestPhotoView
          memberGender={String(memberProfile.gender ?? 'man')}
          username={props.username}
          isFetching={props.photoRequestBusy}
          requestPhoto={props.requestPhoto}
          requestedPhotoApi={props.requestedPhotoApi}
          isFetchingRequestApi={props.isFetchingRequestApi}
          apiRequestResponse={props.apiRequestResponse}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  photos: { width: WINDOW_WIDTH, height: WINDOW_WIDTH },
});
