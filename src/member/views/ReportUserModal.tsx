import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HeldDialog } from '../../ui/controls/HeldDialog';
import { DialogBackdrop } from '../../ui/controls/Modal';
import { owns } from '../../core/helpers/ownMembers';
import { Measurements } from '../../core/layout';
import { Strings } from '../../core/strings/texts/member';
import { TallPrimaryButton } from '../../ui/controls/buttons/fingertipReach';
import { Colors } from '../../ui/theme/colors';
import { CLOSE_BOX, DialogCloseButton } from './DialogCloseButton';
import { FINGERTIP } from '../../platform/touchArea';
import { PictureChoiceList } from './PictureChoiceList';
import { useOncePerOpening } from './useOncePerOpening';
import { usePageOnOpen } from './usePageOnOpen';

export interface ReportUserModalProps {
  modalVisible: boolean;
  /** Called with the chosen reason's text, as shown ("Feels Like Spam"). */
  reportUser: (reason: string) => void;
  closeModal: () => void;
  /** The page recorded once each time the dialog opens, when the screen names one. */
  page?: string;
  /** Hears the reason chosen, by its key. */
  onChoose?: (reason: string | null) => void;
  /** The reason chosen as the dialog first draws, by its key. */
  chosenAtStart?: string | null;
}

/** The reasons' pictures, by reason key. */
const REASON_PICTURES: Record<string, string> = {
  inappropriateMessages: 'chat',
  inappropriatePhotos: 'photos',
  badOfflineBehavior: 'offline',
  feelLikeSpam: 'spam',
  other: 'other',
};
const pictureOf = (id: string) => REASON_PICTURES[id] ?? 'other';

/**
 * The report dialog: one of five reasons, then Report User. It stays mounted with its
 * screen, so the reason chosen survives closing and reopening it. Only its own controls
 * close it (in a browser, Escape is its close cross).
 */
export function ReportUserModal({
  modalVisible,
  reportUser,
  closeModal,
  page,
  onChoose,
  chosenAtStart = null,
}: ReportUserModalProps) {
  const [chosenId, setChosenId] = useState<string | null>(() =>
    chosenAtStart !== null && owns(Strings.reportOptions, chosenAtStart) ? chosenAtStart : null,
  );
  const firstReport = useOncePerOpening(modalVisible);
  usePageOnOpen(modalVisible, page);

  const reasons = Object.entries(Strings.reportOptions).map(([id, name]) => ({
    id,
    name,
    checked: id === chosenId,
  }));
  const chosen = reasons.find((reason) => reason.checked);
  const report = () => {
    if (chosen && firstReport()) {
      reportUser(chosen.name);
      closeModal();
    }
  };

  return (
    <HeldDialog shown={modalVisible} cancel={closeModal} name={Strings.reportUser}>
      <DialogBackdrop dim={DIM}>
        <View style={styles.card} testID="report-user-modal">
          <DialogCloseButton
            style={styles.close}
            onPress={closeModal}
            testID="report-user-close"
            hitSlop={CLOSE_REACH}
          />
          <Text style={styles.title}>{Strings.reportUser}</Text>
          <Text style={styles.subtitle}>{Strings.reportReason}</Text>
          <PictureChoiceList
            choices={reasons}
            pictureOf={pictureOf}
            onChoose={(id) => {
              setChosenId(id);
              onChoose?.(id);
            }}
          />
          <TallPrimaryButton
            place={styles.buttonPlace}
            roomAbove={BUTTON_MARGIN}
            text={Strings.reportUser}
            onPress={report}
            disabled={!chosen}
            buttonStyle={styles.button}
            textStyle={styles.buttonLabel}
            textStyleDisabled={styles.buttonLabel}
          />
        </View>
      </DialogBackdrop>
    </HeldDialog>
  );
}

const CARD_WIDTH = 0.8 * Measurements.WINDOW_WIDTH;
const DIM = 'rgba(0, 0, 0, 0.4)';
const BUTTON_MARGIN = 16;

const CLOSE_INSET = 12;
/**
 * The bare cross sits in the card's corner: it answers up and to the left, over the card's
 * margin and the backdrop, as far as a fingertip's span, and so takes nothing from the title.
 */
const CLOSE_REACH = {
  top: Math.max(0, FINGERTIP - CLOSE_BOX.height),
  left: Math.max(0, FINGERTIP - CLOSE_BOX.width),
};

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    borderRadius: 8,
    backgroundColor: Colors.primaryBackground,
    alignItems: 'center',
    paddingTop: 40,
  },
  close: { position: 'absolute', top: CLOSE_INSET, left: CLOSE_INSET, zIndex: 1 },
  title: { fontSize: Measurements.twentyFive, color: Colors.primaryText },
  subtitle: {
    fontSize: Measurements.fifteen,
    fontWeight: '300',
    color: Colors.secondaryText,
    marginTop: 6,
    marginBottom: 25,
  },
  // Around the button, within the card: its reach to a fingertip's height stays in the margin.
  buttonPlace: { margin: BUTTON_MARGIN },
  button: { width: CARD_WIDTH - 32 },
  // The kit draws a disabled label one size larger, so the button lost a point of height at
  // the first choice and the centred card moved every row. One line height for both states,
  // the larger label's own, keeps the card's height.
  buttonLabel: { lineHeight: Math.round(Measurements.sixteen * 1.15) },
});
