/*
 * Draws a step's title above its subtitle, with the title exposed as a heading to screen readers
 * and its colour placed after the shared style so that it wins.
 */
import React from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { BigHeadline, SecondaryText } from '../../../ui/controls/Typography';
import { Colors } from '../../../ui/theme/colors';
import { stepScreenStyles } from '../../signup/stepScreenStyles';

export interface StepHeaderProps {
  title?: string;
  subtitle?: string;
  /**
   * Applied after the shared subtitle style, so a property set in both takes the value given here.
   */
  subtitleStyle?: StyleProp<TextStyle>;
}

/** The centred title and subtitle that head every step page. */
export function StepHeader({ title = '', subtitle = '', subtitleStyle }: StepHeaderProps) {
  return (
    <View style={stepScreenStyles.titleWrapper}>
      <BigHeadline role="heading" style={[stepScreenStyles.title, { color: Colors.primaryText }]}>
        {title}
      </BigHeadline>
      <SecondaryText style={[stepScreenStyles.subtitle, subtitleStyle]}>{subtitle}</SecondaryText>
    </View>
  );
}
