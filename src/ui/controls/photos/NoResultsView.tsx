/*
 * Draws a column of a title, a round picture and a text, with the picture sized from the window's
 * height. That size is kept in state: an update with new properties sets it from the keyboard
 * flag, and the render derives the circle, its frame and the silhouette's box from this one
 * number. The photo helper gets the looks of both photo and silhouette, and undefined as the
 * address when there is no photo.
 */
import React, { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Measurements, WINDOW_HEIGHT } from '../../../core/layout';
import { Colors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { showUsersPhoto } from './showUsersPhoto';

/** How much smaller the picture is drawn while the keyboard is up. */
const KEYBOARD_SHRINK = 250;

export interface NoResultsViewProps {
  /** A text, or a run of differently styled texts. */
  titleText?: ReactNode;
  bottomText?: string;
  /** The member's own photo; empty for none. */
  profileImage?: string;
  userGender?: string;
  titleWrapperStyle?: StyleProp<ViewStyle>;
  bottomWrapperStyle?: StyleProp<ViewStyle>;
  /**
   * Only exactly true shrinks the picture; left out, it counts as false.
   */
  keyboardPressed?: boolean;
}

interface NoResultsViewState {
  pictureSize: number;
}

/** The empty state of a result list: a title, the member's own photo or silhouette, a text. */
export class NoResultsView extends Component<NoResultsViewProps, NoResultsViewState> {
  /**
   * Full size even when the view is created with the keyboard flag on; the picture then shrinks at
   * the first update with new properties.
   */
  override state: NoResultsViewState = { pictureSize: WINDOW_HEIGHT };

  override componentDidUpdate(previous: NoResultsViewProps) {
    // Only new properties are looked at, not those given at creation.
    if (previous === this.props) {
      // The update that the setState below causes keeps the same properties object, so it ends
      // here.
      return;
    }
    const pictureSize =
      this.props.keyboardPressed === true ? WINDOW_HEIGHT - KEYBOARD_SHRINK : WINDOW_HEIGHT;
    if (pictureSize !== this.state.pictureSize) {
      this.setState({ pictureSize });
    }
  }

  override render() {
    const { titleText, bottomText, profileImage, userGender } = this.props;
    // The radius divides by twice 3.33, so it stays half the diameter at either size. With a
    // window 800 high the picture is about 240 across, and with the keyboard up (800 - 250) /
    // 3.33, about 165.
    const diameter = this.state.pictureSize / 3.33;
    const radius = this.state.pictureSize / 6.66;
    // The border is 4 wide and takes its room from inside the box, so the frame is 8 wider than
    // the photo and its radius 4 larger.
    const frame = { width: diameter + 8, height: diameter + 8, borderRadius: radius + 4 };
    return (
      <View style={styles.column}>
        <View style={[styles.titleBlock, this.props.titleWrapperStyle]}>
          <Text allowFontScaling={false} style={styles.title}>
            {titleText}
          </Text>
        </View>
        <View
          style={[styles.frame, frame, profileImage ? styles.framed : styles.unframed]}
          testID="no-results-picture"
        >
          {showUsersPhoto(
            profileImage || undefined,
            userGender,
            { width: diameter, height: diameter, borderRadius: radius },
            { width: diameter, height: diameter, strokeSize: 20 },
          )}
        </View>
        <View style={[styles.bottomBlock, this.props.bottomWrapperStyle]}>
          <Text allowFontScaling={false} style={styles.bottom}>
            {bottomText}
          </Text>
        </View>
      </View>
    );
  }
}

/**
 * The bottom text takes its width from the window's height, not from the state, so it does not
 * narrow when the picture shrinks.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBlock: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...Fonts.baseText,
    fontSize: Measurements.twentySix,
    color: Colors.primaryText,
    fontWeight: '300',
    lineHeight: Measurements.twentyNine,
    textAlign: 'center',
  },
  frame: { marginTop: Measurements.thirty, alignItems: 'center', justifyContent: 'center' },
  framed: { borderWidth: 4, borderColor: Colors.rapidMatchPlaceholderBorder },
  unframed: { flex: 2 },
  bottomBlock: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  bottom: {
    ...Fonts.baseText,
    fontSize: Measurements.twenty,
    color: Colors.grey100,
    fontWeight: '200',
    lineHeight: Measurements.twentyEight,
    textAlign: 'center',
    width: WINDOW_HEIGHT / 3,
    paddingHorizontal: Measurements.ten,
    height: 4 * Measurements.thirty,
  },
});
