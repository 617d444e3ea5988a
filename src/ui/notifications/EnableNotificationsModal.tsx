import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WINDOW_HEIGHT } from '../../core/layout';
import { Strings } from '../../core/strings/texts/common';
import { Avatar } from '../controls/Avatar';
import { TallButton, TallLinkButton } from '../controls/buttons/fingertipReach';
import { LINK_SLOP } from '../controls/buttons/LinkButton';
import { Modal } from '../controls/Modal';
import { BigHeadline, RegularText, StrongText } from '../controls/Typography';
import { ms, ScaledSheet } from '../theme/scaledSize';

export interface EnableNotificationsModalProps {
  title: string;
  subtitle: string;
  source?: string;
  fallbackIcon?: string;
  visible: boolean;
  onSubmit: () => void;
  onClose: () => void;
}

/** The card that asks the member to let the app send notifications. */
export function EnableNotificationsModal(props: EnableNotificationsModalProps) {
  return (
    <Modal visible={props.visible} onClose={props.onClose} style={styles.card}>
      <View style={styles.content} testID="enable-notifications">
        <Avatar source={props.source} fallbackIcon={props.fallbackIcon} />
        <BigHeadline align="center" style={scaled.text}>
          {props.title}
        </BigHeadline>
        <StrongText align="center" style={scaled.text}>
          {props.subtitle}
        </StrongText>
        <RegularText align="center" style={scaled.text}>
          {Strings.notifyDescription}
        </RegularText>
        {/* The link stands close under it: the button reaches up, over the card's spare room. */}
        <TallButton
          roomBelow={0}
          color="primary"
          title={Strings.enableNotifications}
          onPress={props.onSubmit}
          style={scaled.button}
          place={scaled.buttonPlace}
        />
        <TallLinkButton
          text={Strings.maybeLater}
          onPress={props.onClose}
          roomAbove={ROW_GAP - EDGE_FUZZ}
          sides={LINK_SLOP}
          fallback={LATER_REACH}
        />
      </View>
    </Modal>
  );
}

// What the button keeps free above and below the box its reach is measured from: on a small
// phone all that stands between it and the link under it.
const ROW_GAP = ms(3, 0.1);
// The link reaches up over that gap but the point a browser may round over the button's edge
// (more took the button's lower edge), and takes the rest of a fingertip below it, over the
// card's margin and, on a small phone, a few points past the card's foot, where the backdrop
// answers nothing (the card's close cross reaches over it too). Until it is measured, it
// reaches as links do, all but up.
const EDGE_FUZZ = 1;
const LATER_REACH = { ...LINK_SLOP, top: 0 };

// The card is 65% of the window high at the least, and grows with a name that takes more lines
// (the backdrop scrolls a card taller than the window); its spare room stands between the rows.
// The rows and their texts are as wide as the card, so that a name with no break in it wraps
// inside: drawn as wide as its words, it ran past the card's sides. The texts and the button
// keep their few points free above and below too: where a long name leaves no spare room (a
// small phone), the rows touched and read as one block.
const styles = StyleSheet.create({
  card: { minHeight: WINDOW_HEIGHT * 0.65 },
  content: {
    flexGrow: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
});

const scaled = ScaledSheet.create({
  text: { alignSelf: 'stretch', margin: '3@ms0.1' },
  button: { width: '260@ms0.1', marginHorizontal: '8@ms0.1' },
  // Outside the box the button measures, which its reach makes up to a fingertip from.
  buttonPlace: { marginVertical: ROW_GAP },
});
