/*
 * Draws the member screen from the properties, state and refs its owner hands in. Data goes down
 * from here to the bar, the photo area, the body and the dialogs, while presses and scrolls go
 * back up through the `steps` table. The owner answers them mostly by setting state, which draws
 * this layout again with new flags.
 */
import React, { type RefObject } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { screenPicAddress } from '../../core/config/Config';
import type { JsonRecord } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/member';
import { Body } from '../../ui/controls/Body';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { useSendingCover } from '../../ui/controls/sendingCover';
import { Colors } from '../../ui/theme/colors';
import { EnableNotificationsPrompt } from '../../ui/notifications/EnableNotificationsPrompt';
import { FullScreenGalleryModal } from './gallery/FullScreenGalleryModal';
import { MemberDialogs } from './MemberDialogs';
import { MemberPhotoArea } from './MemberPhotoArea';
import { MemberProfileBody } from './MemberProfileBody';
import type { ScreenProps, ScreenState } from './memberProfileProps';
import { memberNavButtons } from './memberProfileSteps';
import type { PhotoPager } from './photoPager/PhotoPager';
import type { PhotoPagerDataSource } from './photoPager/PhotoPagerDataSource';
import { ToolTipBubble } from './ToolTipBubble';

/** What the member screen does on a press, a scroll or a turn of its parts. */
export interface MemberProfileSteps {
  goBack: () => void;
  /**
   * Does nothing while an earlier favourite request is still fetching, and is undone when the
   * outcome counts as a failure.
   */
  toggleFavorite: () => void;
  /**
   * Flips `isInfo`, so the same step serves the bar's button and the sheet's own toggle.
   */
  toggleInfo: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * A record with failed criteria opens the flirt dialog instead of the chat.
   */
  onSendMessage: (record: JsonRecord) => void;
  /**
   * Opens the dialog before any options are fetched, so it may first show its loading body.
   */
  onSendFlirt: () => void;
  onFullProfile: () => void;
  openGallery: () => void;
  /**
   * Without a page the pager stays where it is; page 0 is a real page, as only undefined is
   * skipped. Scrolling is switched on again either way.
   */
  closeGallery: (page?: number) => void;
  pageName: (index: number, count: number) => string;
  /**
   * The index is kept as `initialGalleryImage`, so the gallery is given the pager's current photo
   * to start on.
   */
  setCurrentPage: (index: number) => void;
  /**
   * Turning from false to true also scrolls the profile to its top; a value equal to the current
   * one changes nothing.
   */
  shouldScrollToggle: (enabled: boolean) => void;
  closeFlirt: () => void;
  sendFlirtToUser: (flirt: { id: string }) => void;
  /**
   * Takes the reason's text as shown, whereas `chooseReason` takes its key.
   */
  reportUser: (reason: string) => void;
  toggleReport: () => void;
  /** The report dialog's choice, by the reason's key, and the one it starts on. */
  chooseReason: (reason: string | null) => void;
  /**
   * Read once, when the screen builds its steps, so later choices don't alter it.
   */
  reasonAtStart: string | null;
  /**
   * Closes the sheet before asking; a refusal opens it again.
   */
  askToBlock: () => void;
}

export interface MemberProfileLayoutProps {
  screen: ScreenProps;
  state: ScreenState;
  /** The loader shows instead of the profile. */
  loading: boolean;
  steps: MemberProfileSteps;
  scrollView: RefObject<ScrollView | null>;
  pager: RefObject<PhotoPager<string> | null>;
  /**
   * One instance lasts as long as the screen; each render passes on a clone holding the current
   * pages.
   */
  dataSource: PhotoPagerDataSource<string>;
}

/**
 * The member screen as drawn: the bar, the bubble, the photos and the profile in one scroll,
 * and the dialogs over them. Everything it shows comes from its properties.
 */
export function MemberProfileLayout(props: MemberProfileLayoutProps) {
  const { screen, state, steps } = props;
  const { left, right } = memberNavButtons(screen, {
    isFavorite: state.isFavorite,
    isInfo: state.isInfo,
    loading: props.loading,
    goBack: steps.goBack,
    toggleFavorite: steps.toggleFavorite,
    toggleInfo: steps.toggleInfo,
  });
  const { memberProfile, bubbleText } = screen;
  // An undefined `reportRunning` counts as not running. The hook's `behind` props go on the view
  // holding the prompt and the scroll, and its cover comes last in the body.
  const sending = useSendingCover(
    screen.reportRunning === true,
    Colors.primaryBackground,
    'report-sending',
  );
  // The notifications prompt stands above the ScrollView rather than in it, so it stays put while
  // the profile scrolls.
  return (
    <View style={styles.screen} testID="member-screen">
      <NavBar title={screen.username} leftButton={left} rightButton={right} />
      <Body color="primaryBg" loading={props.loading}>
        {bubbleText ? (
          <View style={styles.bubble}>
            <ToolTipBubble toolTipText={bubbleText} />
          </View>
        ) : null}
        <View ref={sending.behind} {...sending.behindProps} style={styles.fill}>
          {state.flirtSent ? (
            <EnableNotificationsPrompt
              title={Strings.youSentNewFlirt({ username: String(memberProfile.username ?? '') })}
              subtitle={Strings.dontLoseHimHerSent({ gender: String(memberProfile.gender ?? '') })}
              fallbackIcon="messages"
              source={
                memberProfile.mainProfilePhotoUrl
                  ? screenPicAddress(memberProfile.mainProfilePhotoUrl)
                  : undefined
              }
            />
          ) : null}
          <ScrollView
            ref={props.scrollView}
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            scrollEnabled={state.shouldScroll}
            scrollEventThrottle={250}
            onScroll={steps.onScroll}
            testID="member-profile"
          >
            <MemberPhotoArea
              {...screen}
              pagerRef={props.pager}
              dataSource={props.dataSource.cloneWithPages(screen.photos.pages)}
              openGallery={steps.openGallery}
              pageName={steps.pageName}
              setCurrentPage={steps.setCurrentPage}
              shouldScrollToggle={steps.shouldScrollToggle}
            />
            <MemberProfileBody
              {...screen}
              isBlocked={state.isBlocked}
              onSendMessage={steps.onSendMessage}
              onSendFlirt={steps.onSendFlirt}
              onFullProfile={steps.onFullProfile}
            />
          </ScrollView>
        </View>
        <MemberDialogs
          {...screen}
          flirtVisible={state.modalVisible}
          closeFlirt={steps.closeFlirt}
          sendFlirtToUser={steps.sendFlirtToUser}
          gallery={
            <FullScreenGalleryModal
              modalVisible={state.showImageGallery}
              username={screen.username}
              images={screen.photos.galleryImages}
              initialPage={state.initialGalleryImage}
              closeImageGallery={steps.closeGallery}
            />
          }
          reportVisible={state.showReport}
          reportUser={steps.reportUser}
          toggleReport={steps.toggleReport}
          chooseReason={steps.chooseReason}
          reasonAtStart={steps.reasonAtStart}
          sheetVisible={state.isInfo}
          toggleSheet={steps.toggleInfo}
          askToBlock={steps.askToBlock}
          isBlocked={state.isBlocked}
        />
        {sending.cover}
      </Body>
    </View>
  );
}

/**
 * The bubble is positioned absolutely, so its coming and going doesn't shift the profile beneath
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  scroll: { flex: 1, backgroundColor: '#fafafa' },
  scrollContent: { alignItems: 'center' },
  bubble: { position: 'absolute', top: 5, left: 0, right: 0, zIndex: 1000 },
});
