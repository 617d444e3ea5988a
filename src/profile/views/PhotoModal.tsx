import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { memberPhotoAddress } from '../../core/config/Config';
import { Measurements, WINDOW_WIDTH } from '../../core/layout';
import type { JsonRecord } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/profile';
import { alert } from '../../platform/alert';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { pairedPrimaryLabel, SecondaryButton } from '../../ui/controls/buttons/textButtons';
import { TallPrimaryButton } from '../../ui/controls/buttons/fingertipReach';
import { BackArrowButton } from '../../ui/controls/navBar/BarIconButtons';
import { showUsersPhoto } from '../../ui/controls/photos/showUsersPhoto';
import { Colors } from '../../ui/theme/colors';

export interface PhotoModalProps {
  /** The photo stands in the first slot: it can only be deleted. */
  mainPhoto?: boolean;
  /** An approved photo that is not the main one: it can be made the main photo. */
  approved?: boolean;
  currentPhoto?: string;
  currentPhotoUrl?: string;
  /** The photo's entry of the backend's photo list. */
  currentPhotoStatus?: JsonRecord;
  setMainPhoto?: () => void;
  deletePhoto?: () => void;
  goBack?: () => void;
}

const noop = () => undefined;
const BUTTON_WIDTH = WINDOW_WIDTH - 20;
const BUTTON_GAP = 10;
/**
 * Shorter than a fingertip on a small phone, the buttons reach into the room around them: the
 * upper one over the picture's foot, the lower one over the margin under it, which ends at the
 * screen's foot. Most of the gap between them goes to the lower one, which has less room.
 */
const DELETE_UP = 8;

/**
 * One own photo, large, with what can be done with it: set it as the main photo, delete it.
 * The photo takes the height the bar and the buttons leave; the bar sits below the strip
 * the device covers at the top, the buttons above its bottom edge.
 */
export function PhotoModal({
  mainPhoto = false,
  approved = false,
  currentPhoto = '',
  currentPhotoUrl = '',
  currentPhotoStatus = {},
  setMainPhoto = noop,
  deletePhoto = noop,
  goBack = noop,
}: PhotoModalProps) {
  const url = currentPhotoUrl || memberPhotoAddress('SCREEN_SIZE', currentPhoto);
  const askDelete = () =>
    alert(Strings.removeImage, Strings.areYouSureRemoveImage, [
      { text: Strings.okButton, onPress: deletePhoto },
      { text: Strings.alertButtonCancel },
    ]);
  const insets = useSafeAreaInsets();
  const [pictureHeight, setPictureHeight] = useState(0);
  const size = { width: BUTTON_WIDTH, height: pictureHeight };
  return (
    <View style={styles.screen} testID="photo-modal">
      <View style={[styles.statusArea, { height: insets.top }]} testID="status-bar-area" />
      <View style={styles.bar}>
        <BackArrowButton onPress={goBack} />
        <Text style={styles.title} accessibilityRole="header">
          {Strings.photoDialog}
        </Text>
        <View style={styles.barEnd} />
      </View>
      <View
        style={styles.picture}
        onLayout={(event) => setPictureHeight(event.nativeEvent.layout.height)}
        testID="photo-modal-picture"
      >
        {showUsersPhoto(
          url,
          'dot',
          { ...size, resizeMode: 'contain' },
          size,
          {},
          {
            approved: currentPhotoStatus.approved,
            reject_comment2: String(currentPhotoStatus.reject_comment2 ?? ''),
            width: BUTTON_WIDTH,
          },
        )}
      </View>
      <View style={[styles.buttons, { paddingBottom: insets.bottom }]} testID="photo-modal-buttons">
        {mainPhoto ? null : approved ? (
          <TallPrimaryButton
            place={styles.place}
            roomBelow={BUTTON_GAP - DELETE_UP}
            text={Strings.setAsMainPhoto}
            onPress={setMainPhoto}
            buttonStyle={styles.button}
          />
        ) : (
          <SecondaryButton
            text={Strings.setAsMainPhoto}
            onPress={noop}
            disabled
            buttonStyle={[styles.button, styles.place]}
          />
        )}
        <TallPrimaryButton
          place={styles.place}
          roomAbove={mainPhoto ? undefined : DELETE_UP}
          text={Strings.deletePhoto}
          onPress={askDelete}
          buttonStyle={styles.button}
          {...(mainPhoto || approved ? null : pairedPrimaryLabel)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainBackground },
  statusArea: { backgroundColor: Colors.topNavBackground },
  bar: {
    height: 66,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.topNavBackground,
  },
  title: { flex: 1, textAlign: 'center', color: Colors.white, fontSize: 17 },
  // As wide as the back arrow's square, so the title stands in the middle of the bar.
  barEnd: { width: Measurements.NAV_HEIGHT },
  picture: { flex: 1, alignItems: 'center', marginTop: 10, overflow: 'hidden' },
  buttons: { width: BUTTON_WIDTH, alignSelf: 'center', marginTop: 10 },
  button: { width: BUTTON_WIDTH },
  // Under each button, outside the box its reach is measured by.
  place: { marginBottom: BUTTON_GAP },
});
