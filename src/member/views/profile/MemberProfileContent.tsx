/*
 * Builds the scrolling screen body of a member's profile around two pieces of shared state: the
 * current photo page and whether the outer scroll may move. The pager reports its page into state,
 * the gallery receives that page as its initial one, and closing the gallery hands a page back
 * that turns the pager. The pager also switches the outer scroll off and on through a callback.
 * Flags that must outlast a remount live in an object the caller owns, while the rest starts
 * afresh with each mount.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { WINDOW_WIDTH, vh } from '../../../core/layout';
import { Log } from '../../../core/log';
import type { JsonRecord } from '../../../core/store/shapes';
import { fillPlaceholders } from '../../../core/strings';
import { Strings } from '../../../core/strings/texts/member';
import { PrimaryButton } from '../../../ui/controls/buttons/textButtons';
import { EnableNotificationsPrompt } from '../../../ui/notifications/EnableNotificationsPrompt';
import type { MemberProfileViewProps } from '../memberProfileProps';
import type { useMemberPhotos } from '../memberPhotos/useMemberPhotos';
import { pageOfPhoto } from '../../photos/photoRules';
import { FullScreenGalleryModal } from '../gallery/FullScreenGalleryModal';
import { PhotoPager } from '../photoPager/PhotoPager';
import { PhotoPagerDataSource } from '../photoPager/PhotoPagerDataSource';
import { RequestPhotoView } from '../photoRequest/RequestPhotoView';
import { memberGroups } from '../memberGroups';
import { ProfileInfoHeader } from './ProfileInfoHeader';
import { ProfileSections } from './ProfileSections';

/** What happens once per screen, whether or not the content is drawn again after a reload. */
export interface OncePerScreen {
  /** The pager has been turned to the photo the profile was opened on. */
  startPhotoShown: boolean;
  /** The gallery a link asked for has been opened. */
  linkGalleryOpened: boolean;
}

export interface MemberProfileContentProps {
  view: MemberProfileViewProps;
  photos: ReturnType<typeof useMemberPhotos>;
  /**
   * Written to in place by the content, so the caller must pass the same object again after a
   * remount; a new one would open the link's gallery and turn the pager a second time.
   */
  once: OncePerScreen;
  flirtSent: boolean;
  /**
   * Disables both Send Message and Send Flirt.
   */
  isBlocked: boolean;
  onSendMessage: (record: JsonRecord) => void;
  onSendFlirt: () => void;
}

const FULL_PROFILE_SCROLL_MS = 50;

interface PhotoAreaProps extends MemberProfileContentProps {
  pager: React.RefObject<PhotoPager<string> | null>;
  dataSource: PhotoPagerDataSource<string>;
  openImageGallery: () => void;
  setCurrentPage: (index: number) => void;
  shouldScrollToggle: (enabled: boolean) => void;
}

/** The photos of a member, or the photo request when the member shows none. */
function MemberPhotoArea(props: PhotoAreaProps) {
  const { view, photos } = props;
  // The pager counts pages from 0 and the spoken name from 1, so index 0 of 3 is told as number 1
  // of 3.
  const photoName = (index: number, count: number) =>
    fillPlaceholders(Strings.memberPhotoName, {
      username: view.username,
      number: index + 1,
      count,
    });
  return (
    <View style={styles.photos}>
      {photos.showPager ? (
        <PhotoPager
          ref={props.pager}
          dataSource={props.dataSource.cloneWithPages(photos.pages)}
          renderPage={photos.renderPage}
          onPress={props.openImageGallery}
          pageName={photoName}
          setCurrentPage={props.setCurrentPage}
          shouldScrollToggle={props.shouldScrollToggle}
          maxHeight={WINDOW_WIDTH}
        />
      ) : (
        <RequestPhotoView
          memberGender={String(view.memberProfile.gender ?? 'man')}
          isFetching={
            view.oxaApiAskPhoto.isFetching === true || view.oxaApiImageUpload.isFetching === true
          }
          requestPhoto={view.requestPhoto}
          requestedPhotoApi={view.requestedPhotoApi}
          isFetchingRequestApi={view.isFetchingRequestApi}
          apiRequestResponse={view.apiRequestResponse}
        />
      )}
    </View>
  );
}

/**
 * The scrolling body of a member's profile: the sent-flirt prompt, the photos (turned to the
 * photo tapped to open the profile) with their gallery, Send Message and Send Flirt, the
 * header and the sections. The scroll pauses while the pager is dragged.
 */
export function MemberProfileContent(props: MemberProfileContentProps) {
  const { view, photos, once } = props;
  const { memberProfile, fromMessageProfile } = view;
  const scrollView = useRef<ScrollView>(null);
  const pager = useRef<PhotoPager<string>>(null);
  // Created once per mount; the photo area derives a copy with the current pages from it on each
  // render.
  const [dataSource] = useState(() => new PhotoPagerDataSource<string>());
  // Kept in a ref because only the full-profile scroll reads it, so scrolling causes no render.
  const scrollY = useRef(0);
  const [shouldScroll, setShouldScroll] = useState(true);
  // The initializer reads the flag before setting it. On the first mount from a gallery link the
  // flag is false, so the gallery opens and the flag turns true; on a later mount with the same
  // object it is already true and the gallery stays closed. An opening without such a link leaves
  // the flag as it was.
  const [galleryOpen, setGalleryOpen] = useState(() => {
    const fromLink = view.isDeepLink === true && view.showImageGallery === true;
    const open = fromLink && !once.linkGalleryOpened;
    once.linkGalleryOpened ||= fromLink;
    return open;
  });
  const [galleryPage, setGalleryPage] = useState(0);

  // Runs after every render, having no dependency list, because the pager ref can fill without any
  // listed value changing. It keeps waiting until the pager is mounted and the loaded record
  // belongs to the username the screen was opened for; turning earlier would search another
  // member's photos.
  useEffect(() => {
    const current = pager.current;
    if (
      once.startPhotoShown ||
      view.photoId === undefined ||
      !photos.showPager ||
      memberProfile.username !== view.username ||
      !current
    ) {
      return;
    }
    // Set before the search, so a photo that is not found is not looked for again and later
    // renders leave the pager where the user put it.
    once.startPhotoShown = true;
    const page = pageOfPhoto(memberProfile, view.photoId);
    if (page !== undefined) {
      current.showPage(page);
    }
  });

  const openImageGallery = useCallback(() => {
    Log.trackPage('Match FullScreen Image');
    setGalleryOpen(true);
  }, []);

  /** The pager comes to the photo the member closed the gallery on. */
  const closeImageGallery = useCallback((page?: number) => {
    setGalleryOpen(false);
    setShouldScroll(true);
    if (page !== undefined) {
      pager.current?.showPage(page);
    }
  }, []);

  // Rebuilt whenever the state changes, since it compares the request with the current value.
  // Going from paused to enabled also brings the profile back to its top, where the photos are; a
  // call that repeats the current value does nothing.
  const shouldScrollToggle = useCallback(
    (enabled: boolean) => {
      if (!shouldScroll && enabled) {
        scrollView.current?.scrollTo({ y: 0, animated: true });
      }
      if (enabled !== shouldScroll) {
        setShouldScroll(enabled);
      }
    },
    [shouldScroll],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
  }, []);

  // The target is fixed at the tap, from the last reported offset: at 300 it is 300 plus vh(70).
  // The scroll itself waits 50 ms because the sections call this before they set their open state,
  // and the added rows must be laid out before the content is tall enough to scroll that far. If
  // the screen is gone by then, the ref is null and nothing happens.
  const onFullProfile = useCallback(() => {
    const target = scrollY.current + vh(70);
    setTimeout(() => {
      scrollView.current?.scrollTo({ y: target, animated: true });
    }, FULL_PROFILE_SCROLL_MS);
  }, []);

  return (
    <>
      {props.flirtSent ? (
        <EnableNotificationsPrompt
          title={Strings.youSentNewFlirt({ username: String(memberProfile.username ?? '') })}
          subtitle={Strings.dontLoseHimHerSent({ gender: String(memberProfile.gender ?? '') })}
          fallbackIcon="messages"
        />
      ) : null}
      <ScrollView
        ref={scrollView}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        scrollEnabled={shouldScroll}
        scrollEventThrottle={250}
        onScroll={onScroll}
        testID="member-profile"
      >
        <MemberPhotoArea
          {...props}
          pager={pager}
          dataSource={dataSource}
          openImageGallery={openImageGallery}
          setCurrentPage={setGalleryPage}
          shouldScrollToggle={shouldScrollToggle}
        />
        {fromMessageProfile ? null : (
          <View style={styles.buttons}>
            <PrimaryButton
              text={Strings.sendMessage}
              disabled={props.isBlocked}
              onPress={() => props.onSendMessage(memberProfile)}
              buttonStyle={styles.button}
            />
            <PrimaryButton
              text={Strings.sendFlirtButton}
              disabled={props.isBlocked}
              onPress={props.onSendFlirt}
              buttonStyle={styles.button}
            />
          </View>
        )}
        <ProfileInfoHeader
          person={memberProfile}
          member
          noMemberText
          sid={view.loggedUserSid}
          fetchMemberData={view.fetchMemberData}
          memberProfileCompletion={view.memberProfileCompletion}
          requestForProfileCompletion={view.requestForProfileCompletion}
          myProfile={view.myProfile ?? undefined}
          canAskForCompletion={view.canAskForCompletion}
          style={styles.wide}
        />
        <View style={styles.sections}>
          <ProfileSections
            onFullProfile={onFullProfile}
            noMemberText
            origin={fromMessageProfile ? 'messageProfile' : 'member'}
            style={styles.wide}
            {...memberGroups(memberProfile)}
          />
        </View>
      </ScrollView>
      <FullScreenGalleryModal
        modalVisible={galleryOpen}
        images={photos.galleryImages}
        initialPage={galleryPage}
        closeImageGallery={closeImageGallery}
      />
    </>
  );
}

/**
 * The photo area is a square whether it holds the pager or the photo request, so swapping them
 * does not move what lies below. On a window 390 wide each button is 174; with 14 of padding at
 * both edges, that leaves a gap of 14 between the two.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#fafafa' },
  scrollContent: { alignItems: 'center' },
  photos: { width: WINDOW_WIDTH, height: WINDOW_WIDTH },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: WINDOW_WIDTH,
    paddingHorizontal: 14,
    marginTop: 7,
  },
  button: { width: WINDOW_WIDTH / 2 - 21 },
  wide: { width: WINDOW_WIDTH },
  sections: { backgroundColor: '#ccc', width: WINDOW_WIDTH },
});
