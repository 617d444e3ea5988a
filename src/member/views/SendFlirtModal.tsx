import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HeldDialog } from '../../ui/controls/HeldDialog';
import { isTablet, Measurements } from '../../core/layout';
import { storeBooleanAsync } from '../../core/storage';
import { fillPlaceholder } from '../../core/strings';
import { Strings } from '../../core/strings/texts/member';
import { MailProtectionCriteria } from './MailProtectionCriteria';
import { TallPrimaryButton } from '../../ui/controls/buttons/fingertipReach';
import { Loader } from '../../ui/controls/Loader';
import { DialogBackdrop } from '../../ui/controls/Modal';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { Colors } from '../../ui/theme/colors';
import { vs } from '../../ui/theme/scaledSize';
import { DialogCloseButton } from './DialogCloseButton';
import { FINGERTIP } from '../../platform/touchArea';
import { PictureChoiceList, type PictureChoice } from './PictureChoiceList';
import { failedCriteria, type FlirtEntry, type FlirtPartner } from '../flirtSteps';
import { useOncePerOpening } from './useOncePerOpening';
import { usePageOnOpen } from './usePageOnOpen';

interface FetchRecord {
  isFetching?: unknown;
}

export interface SendFlirtModalProps {
  modalVisible: boolean;
  onModalClose: () => void;
  sendFlirtToUser: (option: { id: string }) => void;
  memberProfile: FlirtPartner;
  myProfile: { username?: string | null };
  /** The member's entry of `usersFlirtOptions`, when there is one. */
  userFlirtOptions?: FlirtEntry | null;
  oxaFetchUserFlirtsOptions?: FetchRecord | null;
  oxaFetchUserFlirtsRejectionRules?: FetchRecord | null;
}

/** The key of the flag the feedback prompt reads: the member has sent a flirt. */
export const feedbackFlagKey = (username: string) => `readyToSendFeedback-${username}`;

/** The pictures of the flirts the app offers, by flirt id. */
const FLIRT_PICTURES: Record<string, string> = {
  '1': 'profile',
  '5': 'wink',
  '7': 'voices',
  '12': 'infinite',
};
const pictureOf = (id: string) => FLIRT_PICTURES[id] ?? 'profile';

export type FlirtBody = 'loading' | 'rejection' | 'rules' | 'flirts' | 'noMore';

/**
 * Which body the dialog shows. An entry that holds only the rules, for a member whose record
 * lists no failed criterion, shows the rules' messages as the criteria.
 */
function flirtBody(props: SendFlirtModalProps): FlirtBody {
  if (
    props.oxaFetchUserFlirtsOptions?.isFetching === true ||
    props.oxaFetchUserFlirtsRejectionRules?.isFetching === true
  ) {
    return 'loading';
  }
  if (failedCriteria(props.memberProfile).length > 0) {
    return 'rejection';
  }
  if (props.userFlirtOptions?.flirts) {
    return 'flirts';
  }
  return props.userFlirtOptions?.rules ? 'rules' : 'noMore';
}

const PAGES: Record<FlirtBody, string | null> = {
  loading: null,
  rejection: 'Send Flirt - Flirt Denied',
  rules: 'Send Flirt - Flirt Denied',
  flirts: 'Send Flirt Overlay',
  noMore: 'Send Flirt - No More Flirts',
};

/**
 * The offered flirts in ascending id order, all four shown as 1, 7, 5, 12; the chosen one
 * stays checked while it is offered.
 */
function flirtChoices(flirts: Record<string, string>, chosenId: string | null): PictureChoice[] {
  const ids = Object.keys(flirts).sort((a, b) => Number(a) - Number(b));
  const ordered = ids.length === 4 ? [ids[0], ids[2], ids[1], ids[3]] : ids;
  return ordered.map((id) => ({ id, name: flirts[id], checked: id === chosenId }));
}

/**
 * The flirt dialog: while the options load, the offered flirts to choose one from, the
 * member's criteria when the member takes no flirts from the viewer, or that none is left.
 * It stays mounted with the profile, so the choice survives closing and reopening it. Only
 * its own controls close it (in a browser, Escape is its close cross).
 */
export function SendFlirtModal(props: SendFlirtModalProps) {
  const { modalVisible, onModalClose, sendFlirtToUser, memberProfile, myProfile } = props;
  const [chosenId, setChosenId] = useState<string | null>(null);
  const firstSend = useOncePerOpening(modalVisible);
  const body = flirtBody(props);
  usePageOnOpen(modalVisible, PAGES[body]);

  const username = memberProfile.username ?? '';
  if (body === 'rejection' || body === 'rules') {
    const criteria =
      body === 'rejection'
        ? failedCriteria(memberProfile)
        : (props.userFlirtOptions?.rules ?? []).map((rule) => String(rule.message ?? ''));
    return (
      <MailProtectionCriteria
        username={username}
        criteria={criteria}
        onClose={onModalClose}
        visible={modalVisible}
        isModal
      />
    );
  }

  const choices = flirtChoices(props.userFlirtOptions?.flirts ?? {}, chosenId);
  const chosen = choices.find((choice) => choice.checked);
  const send = () => {
    if (!chosen || !firstSend()) {
      return;
    }
    sendFlirtToUser({ id: chosen.id });
    // Stored on the press, whatever the send's outcome: the member has tried a flirt.
    storeBooleanAsync(feedbackFlagKey(myProfile.username ?? ''), true).catch(() => undefined);
  };

  return (
    <HeldDialog shown={modalVisible} cancel={onModalClose} name={Strings.sendAFlirtTitle}>
      <DialogBackdrop>
        <View style={styles.frame}>
          <View style={styles.card} testID="send-flirt-modal">
            <DialogCloseButton
              style={styles.close}
              onPress={onModalClose}
              testID="send-flirt-close"
              hitSlop={CLOSE_REACH}
            />
            {body === 'loading' ? (
              <View style={styles.loading}>
                <Text style={styles.loadingTitle}>{Strings.sendAFlirtTitle}</Text>
                <Loader size="small" style={styles.loader} />
              </View>
            ) : null}
            {body === 'noMore' ? (
              <View style={styles.noMore}>
                <Text style={styles.noMoreText}>{Strings.noMoreFlirtsLeft}</Text>
              </View>
            ) : null}
            {body === 'flirts' ? (
              <>
                <Text style={styles.title}>{Strings.sendAFlirtTitle}</Text>
                <Text style={styles.message}>
                  {fillPlaceholder(Strings.sendAFlirtMessage, 'username', username)}
                </Text>
                <Text style={styles.below}>{Strings.sendAFlirtBellow}</Text>
                <ScrollView style={styles.list}>
                  <PictureChoiceList
                    choices={choices}
                    pictureOf={pictureOf}
                    onChoose={setChosenId}
                  />
                </ScrollView>
                <TallPrimaryButton
                  place={styles.buttonPlace}
                  roomAbove={BUTTON_MARGIN}
                  text={Strings.sendFlirtButton}
                  onPress={send}
                  disabled={!chosen}
                  buttonStyle={styles.button}
                />
              </>
            ) : null}
          </View>
          <SvgIcon iconName="hearts" svgStyle={heartsIcon} style={styles.hearts} />
        </View>
      </DialogBackdrop>
    </HeldDialog>
  );
}

const { WINDOW_WIDTH, WINDOW_HEIGHT } = Measurements;
const CARD_WIDTH = 0.82 * WINDOW_WIDTH;
const HEARTS_WIDTH = WINDOW_WIDTH / 4;
const HEARTS_HEIGHT = HEARTS_WIDTH / 1.46;
const CARD_TOP = 30;
const BUTTON_MARGIN = 16;
const heartsIcon = {
  width: HEARTS_WIDTH,
  height: HEARTS_HEIGHT,
  color: Colors.secondColor,
  fill: Colors.secondColor,
  exactSizes: true,
};

const CLOSE_WIDTH = 36;
const CLOSE_PADDING = 8;
/**
 * The cross sits in the card's corner: it answers up and to the left, over the backdrop, as
 * far as a fingertip's span, and so takes nothing from the card.
 */
const CLOSE_REACH = {
  top: Math.max(0, FINGERTIP - Measurements.navIconHeight - 2 * CLOSE_PADDING),
  left: Math.max(0, FINGERTIP - CLOSE_WIDTH),
};

const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingTop: CARD_TOP },
  card: {
    width: CARD_WIDTH,
    height: 0.7 * WINDOW_HEIGHT,
    borderRadius: 8,
    backgroundColor: Colors.primaryBackground,
    alignItems: 'center',
    paddingTop: HEARTS_HEIGHT / 2,
  },
  hearts: { position: 'absolute', top: CARD_TOP - HEARTS_HEIGHT / 2 },
  close: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: CLOSE_WIDTH,
    padding: CLOSE_PADDING,
    zIndex: 1,
  },
  loading: { alignItems: 'center', marginTop: 15 },
  loadingTitle: { fontSize: Measurements.twentyFour, color: Colors.primaryText },
  loader: { flex: 0, marginTop: 10, backgroundColor: 'transparent' },
  title: {
    fontSize: Measurements.twentyFive,
    color: Colors.primaryText,
    marginTop: 15 + (isTablet ? vs(20) : 0),
  },
  message: {
    fontSize: Measurements.fifteen,
    color: Colors.secondaryText,
    textAlign: 'center',
    marginHorizontal: 16,
    marginTop: 8,
  },
  below: { fontSize: Measurements.fifteen, color: Colors.primaryText, marginVertical: 10 },
  list: { alignSelf: 'stretch', flex: 1 },
  // Around the button, within the card: its reach to a fingertip's height stays in the margin.
  buttonPlace: { margin: BUTTON_MARGIN },
  button: { width: 0.8 * WINDOW_WIDTH - 30 },
  noMore: { flex: 1, justifyContent: 'center' },
  noMoreText: { fontSize: Measurements.twenty, color: Colors.mainNavBarColor, textAlign: 'center' },
});
