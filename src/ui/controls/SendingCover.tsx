import React from 'react';
import { StyleSheet, View, type ColorValue, type ViewProps } from 'react-native';
import { Loader } from './Loader';

export interface SendingCoverProps {
  /** The page colour of what it covers. */
  backgroundColor?: ColorValue;
  testID?: string;
}

/**
 * A write on its way from a screen that must stay as it is until the answer: the loader laid
 * over the part of the screen it fills. It takes the presses meant for what lies under it, so
 * nothing else starts meanwhile, and what it covers stays mounted, scrolled and filled in as
 * it was, to be shown again if the write fails.
 */
export function SendingCover({ backgroundColor, testID }: SendingCoverProps) {
  return (
    <View style={StyleSheet.absoluteFill} testID={testID} accessibilityState={{ busy: true }}>
      <Loader size="large" containerBackgroundColor={backgroundColor} from="SendingCover" />
    </View>
  );
}

const COVERED: ViewProps = {
  pointerEvents: 'none',
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};

/**
 * What the part of the screen under a cover is given while covered: no touch reaches it, nor
 * a screen reader, which would otherwise offer its buttons through the cover.
 */
export const coveredProps = (covered: boolean): ViewProps => (covered ? COVERED : {});
