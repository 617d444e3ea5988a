/*
 * Decides whether to ask the member for feedback, and draws the card if so. FeedbackRequestPopup
 * first asks the backend about the power-user standing, then reads the stored flag for this
 * username, and draws nothing until both are known. The decision goes to FeedbackRequestModal as
 * its visibility; a negative one still mounts the modal, which reports open and then close at
 * once. Either way the request ends in close, which clears the flag.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Config } from '../../../core/config/Config';
import { h, w } from '../../../core/layout';
import { Log } from '../../../core/log';
import { Actions } from '../../../core/navigation';
import { feedbackReadyKey, getBooleanAsync, storeBooleanAsync } from '../../../core/storage';
import type { AppDispatch, AppState } from '../../../core/store';
import { selectOwnUsername } from '../../../core/store/ownProfile';
import { Strings } from '../../../core/strings/texts/shell';
import { openUrl } from '../../../platform/openUrl';
import { Button } from '../../../ui/controls/buttons/Button';
import { Modal } from '../../../ui/controls/Modal';
import { BigHeadline, RegularText } from '../../../ui/controls/Typography';
import { Icon } from '../../../ui/icons/Icon';
import { ScaledSheet } from '../../../ui/theme/scaledSize';
import type { PopupViewProps } from '../popupTable';
import { getPowerUser } from '../powerUser';

/**
 * Five stars growing towards the middle. The drawing code gives index 2 the middle star's negative
 * margin, so a change in the number of stars has to move that index too.
 */
const STAR_SIZES = [20, 35, 70, 35, 20];

export interface FeedbackRequestModalProps {
  username: string;
  visible: boolean;
  onClose: () => void;
  onModalOpen: () => void;
}

/** The five-star card; a member it is not meant for uses it up without seeing it. */
export function FeedbackRequestModal({
  username,
  visible,
  onClose,
  onModalOpen,
}: FeedbackRequestModalProps) {
  // onModalOpen comes before onClose even for a hidden card, so the caller sees the same open and
  // close pair as for a card that was drawn and dismissed.
  useEffect(() => {
    onModalOpen();
    if (!visible) {
      onClose();
    }
    // Decided once, when the card is first drawn.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // The card closes first; what the choice opens waits until this press has been handled.
  const choose = (event: string, then: () => void) => {
    onClose();
    Log.trackAnalytics('event', event, { action: 'fired' });
    setTimeout(then, 0);
  };

  return (
    <Modal visible={visible} onClose={onClose} onRequestClose={onClose} style={styles.card}>
      <View style={styles.stars} testID="feedback-request">
        {STAR_SIZES.map((size, index) => (
          <View key={index} style={index === 2 ? styles.middleStar : undefined}>
            <Icon name="navbarstarFilled" fill="#FBBF24" size={size} viewBox="50 50 412 412" />
          </View>
        ))}
      </View>
      <View style={styles.title}>
        <BigHeadline style={styles.centred}>
          {Strings.feedbackModalHeader({ username })}
        </BigHeadline>
      </View>
      <View style={styles.description}>
        <RegularText style={styles.centred}>{Strings.feedbackModalDescription}</RegularText>
      </View>
      <View style={styles.buttons}>
        <Button
          color="primary"
          title={Strings.feedbackLoveit}
          style={styles.button}
          onPress={() => choose('love_it', () => void openUrl(Config.storeUrl))}
        />
        <Button
          color="primary"
          title={Strings.feedbackNeedsWork}
          style={styles.button}
          onPress={() => choose('needs_work', () => Actions.feedback())}
        />
      </View>
    </Modal>
  );
}

/**
 * The feedback request: shown to a power user who has sent a flirt or a message since the
 * last request, decided once per release; anyone else uses it up unseen.
 */
export function FeedbackRequestPopup({ onModalOpen, onModalClose }: PopupViewProps) {
  const dispatch = useDispatch<AppDispatch>();
  const session = useSelector((state: AppState) => state.oxaSession);
  const powerUser = useSelector((state: AppState) => state.profile.powerUser);
  const username = useSelector(selectOwnUsername);
  const [asked, setAsked] = useState(false);
  const [decision, setDecision] = useState<boolean | null>(null);
  // A ref rather than state, because a second call to close can come before the next render and
  // must already see the change.
  const closed = useRef(false);

  useEffect(() => {
    // getPowerUser catches a failed request itself, so asked turns true after a failure or an
    // empty session as well, and the decision is not left waiting.
    void dispatch(getPowerUser(session)).then(() => setAsked(true));
    // Once per release.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // Waits until the question has been asked and its answer has settled. Once a decision stands,
    // later changes to the profile or username do not reopen it.
    if (!asked || powerUser.loading || decision !== null) {
      return;
    }
    const isPowerUser = powerUser.isPowerUser === true;
    // Both conditions must hold: a power user whose flag is unset gets false, and so does a member
    // with the flag who is no power user. A failed read counts as false.
    void getBooleanAsync(feedbackReadyKey(username)).then(
      (answer) => setDecision(isPowerUser && answer.response === true),
      () => setDecision(false),
    );
  }, [asked, powerUser, decision, username]);

  if (decision === null) {
    return null;
  }
  // Runs its body once per mount, however many of the card's ways out call it. Hiding the card and
  // telling the caller do not wait for storage; a failed write is swallowed, and the flag then
  // keeps its earlier value.
  const close = () => {
    if (closed.current) {
      return;
    }
    closed.current = true;
    setDecision(false);
    onModalClose();
    storeBooleanAsync(feedbackReadyKey(username), false).catch(() => undefined);
  };
  return (
    <FeedbackRequestModal
      username={username}
      visible={decision}
      onClose={close}
      onModalOpen={onModalOpen}
    />
  );
}

const styles = ScaledSheet.create({
  card: { width: w(596), minHeight: h(643) },
  stars: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', height: h(129) },
  middleStar: { marginHorizontal: -7 },
  title: { width: w(428), height: h(150), alignSelf: 'center', justifyContent: 'center' },
  description: { width: w(428), height: h(164), alignSelf: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: w(532),
    alignSelf: 'center',
  },
  button: { width: w(250), height: h(78) },
});
