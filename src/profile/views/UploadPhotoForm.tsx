import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { h, w, WINDOW_WIDTH } from '../../core/layout';
import { Log } from '../../core/log';
import { Strings } from '../../core/strings/texts/profile';
import { TallLinkButton, TallPrimaryButton } from '../../ui/controls/buttons/fingertipReach';
import { LINK_SLOP } from '../../ui/controls/buttons/LinkButton';
import { HeaderBar } from '../../ui/controls/navBar/HeaderBar';
import { showUsersPhoto } from '../../ui/controls/photos/showUsersPhoto';
import { SwipeDetector } from '../../ui/controls/SwipeDetector';
import { BigHeadline, Headline, RegularText } from '../../ui/controls/Typography';
import { Colors } from '../../ui/theme/colors';

export interface UploadPhotoFormProps {
  defaultPhotoGender?: string;
  photoRequest?: boolean;
  dismissModal: () => void;
  submitPhoto: () => void;
  /** A swipe to either side. */
  goBack: () => void;
}

/** The invitation to upload a photo: why, the silhouette, and the picker or "later". */
export function UploadPhotoForm(props: UploadPhotoFormProps) {
  const { defaultPhotoGender, photoRequest, dismissModal, submitPhoto, goBack } = props;
  const submit = () => {
    Log.trackPage('Upload Photo Form');
    submitPhoto();
  };
  useEffect(() => {
    if (photoRequest) {
      submit();
    } else {
      Log.trackPage('Photo Request');
    }
    // Once, as the page shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <SwipeDetector
      gestureStyle={styles.page}
      onSwipePerformed={(direction) => {
        if (direction === 'left' || direction === 'right') {
          goBack();
        }
      }}
    >
      <HeaderBar headerText={Strings.uploadPhotoPage} goBack={dismissModal} iconClose />
      <View style={styles.body}>
        <BigHeadline align="center">{Strings.uploadPhoto}</BigHeadline>
        <Headline align="center" style={styles.line}>
          {Strings.withoutPhoto}
        </Headline>
        <RegularText align="center">{Strings.withoutPhoto2}</RegularText>
        <View style={styles.silhouette}>
          {showUsersPhoto(undefined, defaultPhotoGender, undefined, {
            width: w(500),
            height: w(510),
          })}
        </View>
        <TallPrimaryButton
          text={Strings.submitPhoto}
          onPress={submit}
          place={styles.button}
          roomBelow={BUTTON_GAP / 2}
        />
        <TallLinkButton
          text={Strings.maybeLater}
          onPress={dismissModal}
          roomAbove={BUTTON_GAP / 2}
          sides={LINK_SLOP}
          fallback={LINK_SLOP}
        />
      </View>
    </SwipeDetector>
  );
}

// Between the button and the link under it. Each reaches a fingertip's height and takes its
// own half of the gap at most: the button, short of a fingertip on a small phone, the upper
// half and the rest up over the silhouette's margin (the silhouette takes no press); the link
// the lower half and the rest down over the page's empty foot.
const BUTTON_GAP = h(30);

const styles = StyleSheet.create({
  page: { flex: 1, width: WINDOW_WIDTH, backgroundColor: Colors.mainBackground },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: w(40), paddingTop: h(40) },
  line: { marginTop: h(20) },
  silhouette: { marginVertical: h(40) },
  button: { width: w(560), marginBottom: BUTTON_GAP },
});
