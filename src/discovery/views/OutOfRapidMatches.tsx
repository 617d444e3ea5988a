import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Measurements, h, w } from '../../core/layout';
import { Actions } from '../../core/navigation';
import { Strings } from '../../core/strings/texts/discovery';
import { TallPrimaryButton } from '../../ui/controls/buttons/fingertipReach';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';

export interface OutOfRapidMatchesProps {
  /** Called once the member is sent to the headline form, saved or not. */
  resetRapidMatches: () => void;
  sid: string;
}

// The text breaks its line with a vertical tab, which the phones' text engines take as a
// line break and a browser draws as a box: drawn as a plain line break, it reads the same on both.
const sorryText = Strings.outOfRapidSorry.replace(/\v/g, '\n');

const backOneScene = () => {
  Actions.pop();
};

/**
 * Shown in the deck's place when the site asks for a headline and a description before more
 * decisions: the way to the form that adds them.
 */
export function OutOfRapidMatches({ resetRapidMatches, sid }: OutOfRapidMatchesProps) {
  const goToHeadlineAndDescription = () => {
    Actions.HeadlineAndDescription({ sid, goBack: backOneScene });
    resetRapidMatches();
  };
  return (
    <View style={styles.column} testID="out-of-rapid-matches">
      <View style={styles.header}>
        <Text style={styles.title}>{Strings.noticeOutOfRapid}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.text}>{sorryText}</Text>
        <Text style={styles.text}>{Strings.outOfRapidSeeMore}</Text>
      </View>
      <View style={styles.footer}>
        {/* Only the texts stand around it: it may answer a fingertip's height either way. */}
        <TallPrimaryButton
          text={Strings.addHeadlineAndDescription}
          onPress={goToHeadlineAndDescription}
          buttonStyle={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { width: w(655), height: h(265), alignItems: 'center', justifyContent: 'center' },
  title: {
    ...Fonts.baseText,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: Measurements.fontScaledSize(50),
    color: Colors.primaryText,
  },
  body: { width: w(655), height: h(410), alignItems: 'center' },
  text: {
    ...Fonts.baseText,
    textAlign: 'center',
    fontSize: Measurements.fontScaledSize(40),
    lineHeight: Measurements.fontScaledSize(50),
    color: Colors.secondaryText,
    marginBottom: 50,
  },
  footer: { width: w(655), height: h(150), alignItems: 'center', justifyContent: 'center' },
  button: { width: Measurements.FORM_WIDTH, height: Measurements.primaryButtonHeight },
});
