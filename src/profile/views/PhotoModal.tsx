import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { memberPhotoAddress } from '../../core/config/Config';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../core/layout';
import type { JsonRecord } from '../../core/store/shapes';
import { Strings } from '../../core/strings/texts/profile';
import { alert } from '../../platform/alert';
import { PrimaryButton, SecondaryButton } from '../../ui/controls/buttons/textButtons';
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

/** One own photo, large, with what can be done with it: set it as the main photo, delete it. */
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
  const size = { width: BUTTON_WIDTH, height: WINDOW_HEIGHT - 160 };
  return (
    <View style={styles.screen} testID="photo-modal">
      <View style={styles.bar}>
        <BackArrowButton onPress={goBack} />
        <Text style={styles.title} accessibilityRole="header">
          {Strings.photoDialog}
        </Text>
        <View style={styles.barEnd} />
      </View>
      <View style={styles.picture}>
        {showUsersPhoto(
          url,
          'dot',
          { ...size, resizeMode: 'contain' },
          size,
          {},
          {
            approved: currentPhotoStatus.approved as number | string | undefined,
            reject_comment2: String(currentPhotoStatus.reject_comment2 ?? ''),
            width: BUTTON_WIDTH,
          },
        )}
      </View>
      <View style={styles.buttons}>
        {mainPhoto ? null : approved ? (
          <PrimaryButton
            text={Strings.setAsMainPhoto}
            onPress={setMainPhoto}
            buttonStyle={styles.button}
          />
        ) : (
          <SecondaryButton
            text={Strings.setAsMainPhoto}
            onPress={noop}
            disabled
            buttonStyle={styles.button}
          />
        )}
        <PrimaryButton text={Strings.deletePhoto} onPress={askDelete} buttonStyle={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainBackground },
  bar: {
    height: 66,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.topNavBackground,
  },
  title: { flex: 1, textAlign: 'center', color: Colors.white, fontSize: 17 },
  barEnd: { width: 44 },
  picture: { alignItems: 'center', marginTop: 10 },
  buttons: { width: BUTTON_WIDTH, alignSelf: 'center', marginTop: 10 },
  button: { width: BUTTON_WIDTH, marginBottom: 10 },
});
