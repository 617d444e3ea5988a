/*
 * Draws a two-button choice and hands each press straight to the callback its parent gave: one to
 * reactivate, one to log out. The view holds no state and shows no progress or error, so whatever
 * follows a press is up to the parent.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Log } from '../../core/log';
import { Strings } from '../../core/strings/texts/account';
import { Body } from '../../ui/controls/Body';
import { TallButton } from '../../ui/controls/buttons/fingertipReach';
import { NavBar } from '../../ui/controls/navBar/NavBar';
import { BigHeadline, RegularText } from '../../ui/controls/Typography';
import { Colors } from '../../ui/theme/colors';
import { vs } from '../../ui/theme/scaledSize';
import { Style } from '../../ui/theme/Style';

export interface ReactivateAccountViewProps {
  reactivateAccount: () => void;
  logout: () => void;
}

/** The question a deactivated member meets on logging in: come back, or stay away. */
export function ReactivateAccountView({ reactivateAccount, logout }: ReactivateAccountViewProps) {
  // The empty dependency list records the page once per mount, so a redraw with new callbacks is
  // not counted as another visit.
  useEffect(() => {
    Log.trackPage('Reactivate Account');
  }, []);
  // The question is one paragraph: the bold part is nested in the outer text so that it wraps with
  // it, and the space ending the template keeps the two apart.
  return (
    <View style={styles.page} testID="reactivate-account">
      <NavBar logo />
      <Body color="primaryBg">
        <View style={styles.content}>
          <BigHeadline align="center" role="heading" style={styles.heading}>
            {Strings.welcomeBack}
          </BigHeadline>
          <RegularText align="center" style={styles.question}>
            {`${Strings.previously} ${Strings.doYouWantTo} `}
            <RegularText style={styles.bold}>{Strings.reactivateYourProfile}</RegularText>
          </RegularText>
          {/* Shorter than a fingertip on a small phone: each reaches into the room around it,
              sharing the gap between them. */}
          <TallButton
            place={styles.buttonPlace}
            roomBelow={BUTTON_GAP / 2}
            color="primary"
            title={Strings.yesReactivate}
            onPress={reactivateAccount}
            style={styles.button}
          />
          <TallButton
            place={styles.buttonPlace}
            roomAbove={BUTTON_GAP / 2}
            title={Strings.noKeepDeactivated}
            onPress={logout}
            style={styles.button}
          />
        </View>
      </Body>
    </View>
  );
}

/**
 * Read by the buttons' reach and by their margin, so both change together. Each button takes half:
 * were the scaled gap 14, each would reach 7 into it, and the two areas would meet without
 * overlapping. It must stay above the styles, which read it as the module loads; the component
 * reads it only when drawn.
 */
const BUTTON_GAP = vs(14);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primaryBackground },
  content: { width: Style.formWidth, alignSelf: 'center', alignItems: 'center' },
  heading: { marginTop: vs(60), marginBottom: vs(20) },
  question: { marginBottom: vs(30) },
  bold: { fontWeight: '700' },
  // Under each button, outside the box its reach is measured by.
  buttonPlace: { marginBottom: BUTTON_GAP },
  button: { width: Style.formWidth },
});
