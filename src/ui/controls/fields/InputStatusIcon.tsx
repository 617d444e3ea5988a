/*
 * Turns a field's state flags into at most one picture. The flags are tested in a fixed order and
 * the first that is true decides; the picture is then set in a positioned row. No state is kept
 * here, so the caller's props alone decide what shows.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Measurements } from '../../../core/layout';
import checkMark from '../../../inc/images/green_chekmark.png';
import cancel from '../../../inc/images/profile/edit_cancel.png';
import { acceptedMark, clearButtonName } from './statusNames';
import { touchArea } from '../../../platform/touchArea';

export interface InputStatusIconProps {
  /**
   * Hides every status, check mark and clear button included, not the spinner alone.
   */
  hideSpinner?: boolean;
  loading?: boolean;
  success?: boolean;
  error?: boolean;
  clearInput?: () => void;
  rightImageWrapper?: StyleProp<ViewStyle>;
}

/**
 * With the 20 by 20 picture, 15 on each side makes 50 by 50.
 */
const cancelHitSlop = { top: 15, bottom: 15, left: 15, right: 15 };

function statusContent({ hideSpinner, loading, success, error, clearInput }: InputStatusIconProps) {
  if (hideSpinner === true) {
    return null;
  }
  // Loading outranks the results: with `loading` and `error` both true, the spinner shows and
  // there is no clear button.
  if (loading === true) {
    return <ActivityIndicator size="small" testID="status-spinner" />;
  }
  if (success === true) {
    return (
      <Image {...acceptedMark} source={checkMark} style={styles.picture} testID="status-success" />
    );
  }
  if (error === true) {
    return (
      <TouchableOpacity
        {...touchArea(cancelHitSlop)}
        activeOpacity={0.8}
        onPress={clearInput}
        accessibilityRole="button"
        accessibilityLabel={clearButtonName()}
        testID="status-clear"
      >
        <Image source={cancel} style={styles.picture} />
      </TouchableOpacity>
    );
  }
  return null;
}

/**
 * The status at the right end of a settings field, made of pictures: spinner, check mark or
 * a clear button. It overlaps the end of the input before it.
 */
export function InputStatusIcon(props: InputStatusIconProps) {
  const content = statusContent(props);
  // With no status the wrapper goes too, so its width and negative margin take no part in the
  // layout.
  if (!content) {
    return null;
  }
  return <View style={[styles.wrapper, props.rightImageWrapper]}>{content}</View>;
}

const styles = StyleSheet.create({
  wrapper: {
    width: 0.1 * Measurements.FORM_WIDTH,
    marginLeft: -2 * Measurements.ten,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  picture: { width: 20, height: 20 },
});
