/*
 * Draws a single label and answer in one of two layouts, side by side or stacked, and settles what
 * stands in for a missing answer. It holds no state: the text and its style both follow from the
 * same placeholder test, so they cannot disagree.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WINDOW_WIDTH } from '../../../core/layout';
import { Strings } from '../../../core/strings/texts/common';
import { Colors } from '../../../ui/theme/colors';
import { Fonts } from '../../../ui/theme/fonts';

export interface ProfileSectionRowProps {
  leftText: string;
  rightText?: unknown;
  /** The answer under its label instead of beside it. */
  columnView?: boolean;
  noMemberText?: boolean;
  noProfileText?: boolean;
}

/**
 * An answer of 0 or false is not missing and is drawn as text.
 */
const isEmptyAnswer = (value: unknown) => value === undefined || value === null || value === '';

/**
 * One question and its answer. A missing answer shows as "Not Entered" where the screen asks
 * for placeholders, else as an empty line.
 */
export function ProfileSectionRow({
  leftText,
  rightText,
  columnView = false,
  noMemberText,
  noProfileText,
}: ProfileSectionRowProps) {
  // Either flag is enough, and both give the same text. With neither, a missing answer becomes an
  // empty string, so the row keeps its label.
  const placeholder = isEmptyAnswer(rightText) && (noMemberText || noProfileText);
  const answer = placeholder
    ? Strings.notSharedText
    : isEmptyAnswer(rightText)
      ? ''
      : String(rightText);
  // Beside its label an answer is held to one line and cut at the end; under it, it may wrap over
  // as many lines as it needs.
  const answerStyle = [
    columnView ? styles.columnAnswer : styles.rowAnswer,
    placeholder && styles.placeholder,
  ];
  return (
    <View style={[styles.frame, !columnView && styles.rowFrame]}>
      <Text style={columnView ? styles.columnLabel : styles.rowLabel}>{leftText}</Text>
      <Text style={answerStyle} numberOfLines={columnView ? undefined : 1} ellipsizeMode="tail">
        {answer}
      </Text>
    </View>
  );
}

/**
 * The frame is 15 narrower than the window and starts 15 in, so its bottom line is indented on the
 * left but reaches the right edge.
 */
const styles = StyleSheet.create({
  frame: {
    width: WINDOW_WIDTH - 15,
    marginLeft: 15,
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.separatorLine,
  },
  rowFrame: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { ...Fonts.baseFontLight, flex: 1, fontSize: 15, color: Colors.primaryText },
  rowAnswer: {
    ...Fonts.baseFontRoman,
    flex: 1,
    fontSize: 15,
    fontWeight: '400',
    textAlign: 'right',
    paddingRight: 15,
    color: Colors.primaryText,
  },
  columnLabel: { ...Fonts.baseFontLight, fontSize: 12, color: Colors.primaryText },
  columnAnswer: {
    ...Fonts.baseFontRoman,
    fontSize: 15,
    textAlign: 'left',
    paddingTop: 8,
    paddingRight: 15,
    color: Colors.primaryText,
  },
  placeholder: { color: Colors.secondaryText },
});
