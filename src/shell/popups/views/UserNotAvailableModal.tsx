/*
 * Shows a notice over a dimmed backdrop and passes each way of dismissing it to the caller's
 * onModalClose. Mounting reports the opening once; becoming visible records the page view and
 * takes over the back button until the notice is hidden or unmounted. Visibility belongs to the
 * caller: closing here changes nothing by itself, and the notice goes when modalVisible turns
 * false.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { HeldModal } from '../../../ui/controls/HeldModal';
import { DialogBackdrop } from '../../../ui/controls/Modal';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../../core/layout';
import { Log } from '../../../core/log';
import { Strings } from '../../../core/strings/texts/shell';
import { backButton } from '../../../platform/backButton';
import { SecondaryButton } from '../../../ui/controls/buttons/textButtons';
import { SwipeDetector } from '../../../ui/controls/SwipeDetector';
import { Headline, RegularText } from '../../../ui/controls/Typography';
import { Icon } from '../../../ui/icons/Icon';
import { Colors } from '../../../ui/theme/colors';
import { NotAvailablePicture } from './NotAvailablePicture';

export interface UserNotAvailableModalProps {
  modalVisible: boolean;
  onModalOpen: () => void;
  onModalClose: () => void;
}

/**
 * Sizes follow the window width. At 400 the card is 328 wide and the picture 200 by about 115.6.
 */
const CARD_WIDTH = WINDOW_WIDTH * 0.82;
const PICTURE_WIDTH = WINDOW_WIDTH / 2;
const PICTURE_HEIGHT = PICTURE_WIDTH / 1.73;
const CARD_TOP = 30;

/** The notice that the member asked for is gone: the close button, Dismiss, a swipe or back. */
export function UserNotAvailableModal({
  modalVisible,
  onModalOpen,
  onModalClose,
}: UserNotAvailableModalProps) {
  // Holds the newest onModalClose, renewed on each render. The back handler is registered once per
  // showing and would otherwise go on calling the callback from the render that registered it.
  const close = useRef(onModalClose);
  close.current = onModalClose;
  useEffect(() => {
    onModalOpen();
    // Opened once, when the notice is created.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    // A hidden notice must not hold the back button or count as a page view, so both wait for
    // visibility. Hiding it or unmounting runs the cleanup, which removes the handler.
    if (!modalVisible) {
      return undefined;
    }
    Log.trackPage('Member not available');
    const subscription = backButton.addHandler(() => {
      close.current();
      return true;
    });
    return () => subscription.remove();
  }, [modalVisible]);

  return (
    <HeldModal
      transparent
      animationType="fade"
      visible={modalVisible}
      onRequestClose={() => close.current()}
    >
      <DialogBackdrop>
        <View style={styles.frame} testID="user-not-available">
          <SwipeDetector onSwipePerformed={() => close.current()} gestureStyle={styles.gesture}>
            <View style={styles.card}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={Strings.closeButton}
                onPress={() => close.current()}
                style={styles.close}
              >
                <Icon name="navbarclose" fill={Colors.secondaryText} size={20} />
              </TouchableOpacity>
              <View style={styles.titleArea}>
                <Headline align="center" role="heading" style={styles.title}>
                  {Strings.userNotAvailableTitle}
                </Headline>
              </View>
              <View style={styles.textArea}>
                <RegularText align="center" style={styles.text}>
                  {Strings.userNotAvailableText}
                </RegularText>
                <SecondaryButton
                  text={Strings.userNotAvailableButton}
                  onPress={() => close.current()}
                  buttonStyle={styles.dismiss}
                />
              </View>
            </View>
            <NotAvailablePicture
              color={Colors.secondaryButton}
              width={PICTURE_WIDTH}
              height={PICTURE_HEIGHT}
              style={styles.picture}
            />
          </SwipeDetector>
        </View>
      </DialogBackdrop>
    </HeldModal>
  );
}

/**
 * The frame adds CARD_TOP to its height and takes it again as padding, so the card keeps 0.7 of
 * the window height. The card's own top padding is half the picture plus 8, which keeps the title
 * clear of the picture's lower half. At a window width of 400 the picture starts at 164 - 110 =
 * 54, so its centre lies at 154, 10 left of the card's middle. The close button's zIndex keeps it
 * above the title area, which is drawn after it.
 */
const styles = StyleSheet.create({
  frame: { width: CARD_WIDTH, height: WINDOW_HEIGHT * 0.7 + CARD_TOP, paddingTop: CARD_TOP },
  gesture: { flex: 1 },
  card: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: Colors.primaryBackground,
    paddingTop: PICTURE_HEIGHT / 2 + 8,
  },
  close: { position: 'absolute', top: 8, left: 8, width: 36, padding: 8, zIndex: 1 },
  titleArea: { flex: 4, justifyContent: 'center' },
  title: { fontSize: 25, fontWeight: '400', color: Colors.primaryText },
  textArea: { flex: 6, alignItems: 'center', justifyContent: 'space-between', paddingBottom: 16 },
  text: { paddingHorizontal: 10, color: Colors.secondaryText, fontWeight: '300' },
  dismiss: { width: WINDOW_WIDTH * 0.8 - 30, marginHorizontal: 16, marginVertical: 8 },
  // Half over the card's top edge, a little left of its middle.
  picture: {
    position: 'absolute',
    top: -PICTURE_HEIGHT / 2,
    left: CARD_WIDTH / 2 - PICTURE_WIDTH * 0.55,
  },
});
