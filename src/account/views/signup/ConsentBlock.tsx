import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Strings } from '../../../core/strings/texts/account';
import { Checkbox } from '../../../ui/controls/choices/Checkbox';
import { InfoText, UnderlineText } from '../../../ui/controls/Typography';
import { Style } from '../../../ui/theme/Style';
import { s } from '../../../ui/theme/scaledSize';

export interface ConsentBlockProps {
  /** The opt-in box shows (the member's country asks for explicit consent). */
  explicit: boolean;
  ticked: boolean;
  setTermsCheckBox: (ticked: boolean) => void;
  openPrivacyPolicy: () => void;
  openTermsOfService: () => void;
}

/** Draws a link text of the terms underlined, opening its page when tapped. */
function underlinedLink(open: () => void) {
  return (text: string) => (
    <UnderlineText key={text} onPress={open} role="link">
      {text}
    </UnderlineText>
  );
}

/** The terms: a box to tick where consent must be given, else the text of the agreement. */
export function ConsentBlock(props: ConsentBlockProps) {
  const privacyPolicy = underlinedLink(props.openPrivacyPolicy);
  const termsAndConditions = underlinedLink(props.openTermsOfService);
  if (!props.explicit) {
    return (
      <View style={styles.block} testID="consent-automatic">
        <InfoText align="center">{Strings.autoAgreeToGDPR({ termsAndConditions })}</InfoText>
      </View>
    );
  }
  return (
    <View style={[styles.block, styles.explicit]} testID="consent-explicit">
      <Checkbox checked={props.ticked} onChange={props.setTermsCheckBox} style={styles.box} />
      <InfoText align="left" style={styles.text}>
        {Strings.agreeToGDPR({ privacyPolicy, termsAndConditions })}
      </InfoText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: Style.formWidth + s(20), alignSelf: 'center' },
  explicit: { flexDirection: 'row', alignItems: 'flex-start' },
  // The check row stretches across and centres its mark by default; here the box stays at
  // the top left of the agreement, however many lines the agreement takes.
  box: { marginRight: s(8), marginTop: 0, alignSelf: 'flex-start' },
  text: { flex: 1 },
});
