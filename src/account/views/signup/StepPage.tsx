import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TallPrimaryButton } from '../../../ui/controls/buttons/fingertipReach';
import { NavBar } from '../../../ui/controls/navBar/NavBar';
import { Steps } from '../../../ui/controls/Steps';
import { Body, type BodyProps } from '../../../ui/controls/Body';
import { Colors } from '../../../ui/theme/colors';
import { stepScreenStyles } from '../../signup/stepScreenStyles';
import { StepHeader } from './StepHeader';

export interface StepPageProps {
  /** The navigation bar's title. */
  title: string;
  /** The edition's logo in the bar in place of the title. */
  logo?: boolean;
  /** No back button in the bar (the flow's first page). */
  hideBack?: boolean;
  headerTitle: string;
  subtitle: string;
  step: number;
  total: number;
  onBack: () => void;
  /**
   * The body scrolls (every page but the location pages' first view), with a bounce unless
   * `scroll` says otherwise.
   */
  bouncy?: boolean;
  keyboardAvoiding?: boolean;
  /** How the body scrolls, when it does. */
  scroll?: BodyProps['scrollProps'];
  /** The form band. */
  children: ReactNode;
  /** The submit band's one primary button. */
  mainButton?: { text: string; disabled: boolean; onPress: () => void };
  testID?: string;
}

/**
 * One page of a step-by-step flow: bar, header, dots and the form, and its main button below
 * them, in view whatever the window's size.
 */
export function StepPage(props: StepPageProps) {
  return (
    <View style={styles.page} testID={props.testID}>
      <NavBar
        title={props.title}
        logo={props.logo}
        leftButton={props.hideBack ? undefined : { icon: 'back', onPress: props.onBack }}
      />
      <Body
        color="primaryBg"
        bouncy={props.bouncy !== false && !props.keyboardAvoiding}
        keyboardAvoiding={props.keyboardAvoiding}
        scrollProps={props.scroll}
        footer={props.mainButton ? <MainButton {...props.mainButton} /> : null}
      >
        <View style={stepScreenStyles.header}>
          <StepHeader title={props.headerTitle} subtitle={props.subtitle} />
        </View>
        <View style={stepScreenStyles.steps}>
          <Steps total={props.total} activeStep={props.step} />
        </View>
        <View style={stepScreenStyles.form}>{props.children}</View>
      </Body>
    </View>
  );
}

/**
 * The submit band's button: on a small phone it is shorter than a fingertip, and it answers up
 * to the band's top and down past its foot to one; the band holds nothing else.
 */
function MainButton(button: NonNullable<StepPageProps['mainButton']>) {
  return (
    <View style={stepScreenStyles.submit}>
      <TallPrimaryButton
        roomAbove={stepScreenStyles.submit.paddingTop}
        {...button}
        buttonStyle={stepScreenStyles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primaryBackground },
});
