import React from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../icons/Icon';
import { Colors } from '../../theme/colors';
import { ms, ScaledSheet } from '../../theme/scaledSize';
import { acceptedMark, clearButtonName } from './statusNames';
import { FINGERTIP, touchArea } from '../../../platform/touchArea';

export interface TextFieldIndicatorProps {
  hideIndicator?: boolean;
  loading?: boolean;
  success?: boolean;
  /** Shows the clear button. */
  error?: boolean;
  onInputClear?: () => void;
  /** The field's label, which the clear button's spoken name carries. */
  fieldName?: string;
}

const AREA_WIDTH = ms(34, 0.2);
const CROSS = ms(17, 0.3);
// The cross answers a fingertip's span. To the left only as far as its area's edge, where the
// input ends: a tap on the end of the typed text places the caret there; the rest to the right,
// over the field's frame. Up and down alike, over the frame.
const clearBeside = (AREA_WIDTH - CROSS) / 2;
const clearHitSlop = {
  top: (FINGERTIP - CROSS) / 2,
  bottom: (FINGERTIP - CROSS) / 2,
  left: clearBeside,
  right: FINGERTIP - CROSS - clearBeside,
};

function indicatorContent({
  hideIndicator,
  loading,
  success,
  error,
  onInputClear,
  fieldName,
}: TextFieldIndicatorProps) {
  if (hideIndicator) {
    return null;
  }
  if (loading) {
    return <ActivityIndicator size="small" testID="field-spinner" />;
  }
  if (success) {
    return (
      <View {...acceptedMark}>
        <Icon name="verificationBadge" fill={Colors.green} size={ms(22, 0.3)} />
      </View>
    );
  }
  if (error) {
    return (
      <TouchableOpacity
        activeOpacity={0.5}
        {...touchArea(clearHitSlop)}
        onPress={onInputClear}
        accessibilityRole="button"
        accessibilityLabel={clearButtonName(fieldName)}
        testID="field-clear"
      >
        <Icon name="closeText" fill={Colors.grey250} size={CROSS} />
      </TouchableOpacity>
    );
  }
  return null;
}

/** The status at a field's right end: spinner, success badge or clear button. */
export function TextFieldIndicator(props: TextFieldIndicatorProps) {
  return <View style={styles.area}>{indicatorContent(props)}</View>;
}

const styles = ScaledSheet.create({
  area: {
    alignSelf: 'stretch',
    width: AREA_WIDTH,
    padding: '4@ms0.6',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
