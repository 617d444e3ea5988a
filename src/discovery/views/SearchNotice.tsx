/*
 * Draws a boxed notice with a warning icon, a title and a message whose middle part may be bold.
 * The message arrives as one string, is cut at its marks, and is put back together inside a single
 * `Text`, so the pieces wrap as one paragraph.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WINDOW_WIDTH, f, h, w } from '../../core/layout';
import { Icon } from '../../ui/icons/Icon';
import { Colors } from '../../ui/theme/colors';

export interface SearchNoticeProps {
  title: string;
  message?: string;
}

/** The message's pieces: plain, bold, plain; its marks "~~" split them. */
function noticePieces(message: string): [string, string, string] {
  // Missing pieces become empty strings, and anything after a third piece is dropped: "a~~b~~c~~d"
  // loses "d".
  const [first = '', bold = '', last = ''] = message.split('~~');
  return [first, bold, last];
}

/** The site's notice above the search results. */
export function SearchNotice({ title, message = '' }: SearchNoticeProps) {
  // An absent message gives three empty pieces. The bold and last pieces get a space in front only
  // when they are not empty, so "Try~~again~~later" reads "Try again later".
  const [first, bold, last] = noticePieces(message);
  return (
    <View style={styles.area} testID="search-notice">
      <View style={styles.box}>
        <View style={styles.titleLine}>
          <Icon name="warning" size={16} color={Colors.grey150} />
          <Text style={styles.title}> {title}</Text>
        </View>
        <Text style={styles.message}>
          {first}
          {bold ? <Text style={styles.bold}> {bold}</Text> : null}
          {last ? ` ${last}` : null}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: WINDOW_WIDTH, maxHeight: h(210), alignItems: 'center' },
  box: {
    width: w(686),
    height: h(152),
    marginTop: h(22),
    backgroundColor: '#FEF9C3',
    borderWidth: 2,
    borderColor: '#FEF08A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: f(30), color: Colors.primaryText },
  message: { width: w(610), textAlign: 'center', color: Colors.primaryText },
  bold: { fontWeight: 'bold' },
});
