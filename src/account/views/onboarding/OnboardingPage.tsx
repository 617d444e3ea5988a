import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Strings } from '../../../core/strings';
import { TallSecondaryButton } from '../../../ui/controls/buttons/fingertipReach';
import type { SecondaryButtonProps } from '../../../ui/controls/buttons/textButtons';
import { NavBar } from '../../../ui/controls/navBar/NavBar';
import { BigHeadline, RegularText } from '../../../ui/controls/Typography';
import { Body } from '../../../ui/controls/Body';
import { Colors } from '../../../ui/theme/colors';
import { vs } from '../../../ui/theme/scaledSize';
import { Style } from '../../../ui/theme/Style';

export interface OnboardingPageProps {
  header?: string;
  /** The row of dots (or steps) under the header. */
  dots: ReactNode;
  /** The texts under the dots, each a centred paragraph. */
  texts: string[];
  /** The page's question after the texts, set off from them. */
  question?: string;
  keyboardAvoiding?: boolean;
  children: ReactNode;
  testID?: string;
}

/**
 * An onboarding screen: the bar with the logo, the welcome header, the dots, the page's texts
 * and question, then its own content.
 */
export function OnboardingPage({
  header = Strings.welcomeHeader,
  dots,
  texts,
  question,
  keyboardAvoiding,
  children,
  testID,
}: OnboardingPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <NavBar logo />
      <Body color="primaryBg" bouncy={!keyboardAvoiding} keyboardAvoiding={keyboardAvoiding}>
        <View style={styles.content}>
          <BigHeadline align="center" role="heading" style={styles.header}>
            {header}
          </BigHeadline>
          {dots}
          {texts.map((text, at) => (
            <RegularText key={at} align="center" style={styles.text}>
              {text}
            </RegularText>
          ))}
          {question === undefined ? null : (
            <RegularText align="center" style={styles.question}>
              {question}
            </RegularText>
          )}
          {children}
        </View>
      </Body>
    </View>
  );
}

const BUTTON_GAP = vs(20);

/**
 * The main button, which every onboarding screen lays out alike: as wide as the form, a gap
 * under what it follows, and a fingertip tall to the touch on a small phone, reaching into
 * that gap and below (at most `roomBelow` there, where a link follows it close).
 */
export function OnboardingButton({
  roomBelow,
  ...button
}: SecondaryButtonProps & { roomBelow?: number }) {
  return (
    <TallSecondaryButton
      place={buttonStyles.place}
      roomAbove={BUTTON_GAP}
      roomBelow={roomBelow}
      {...button}
    />
  );
}

const buttonStyles = StyleSheet.create({
  place: { alignSelf: 'stretch', marginTop: BUTTON_GAP },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primaryBackground },
  content: { width: Style.formWidth, alignSelf: 'center', alignItems: 'center' },
  header: { marginTop: vs(24), marginBottom: vs(10) },
  text: { marginBottom: vs(10) },
  question: { marginVertical: vs(12), fontWeight: '600' },
});
