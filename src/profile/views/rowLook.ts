import { StyleSheet } from 'react-native';
import { f, h, w, WINDOW_WIDTH } from '../../core/layout';
import { Colors } from '../../ui/theme/colors';

/** The measures, icons and looks every row of the edit form shares. */
const formPadding = w(32);
const containerWidth = WINDOW_WIDTH - formPadding;
export const rowMetrics = {
  formPadding,
  containerWidth,
  formWidth: containerWidth - formPadding,
  rowHeight: h(60),
  lineHeight: h(88),
  counterColorSuccess: Colors.badgeOnlineActive,
  counterColorError: Colors.errorColor,
};

const ICON_COLOUR = '#cccccc';

/** The chevron of a choice row and the pen of a row typed into. */
export const rowIcons = {
  chevron: { width: 10, height: 15, fill: ICON_COLOUR },
  pen: { width: 15, height: 15, fill: ICON_COLOUR },
};

export const rowStyles = StyleSheet.create({
  row: {
    marginLeft: rowMetrics.formPadding,
    width: rowMetrics.containerWidth,
    paddingRight: rowMetrics.formPadding,
    borderBottomWidth: 1,
    borderBottomColor: Colors.separatorLine,
    paddingVertical: 6,
  },
  label: { fontWeight: '300', fontSize: f(30), color: Colors.primaryText },
  value: { fontWeight: '600', fontSize: f(30), color: Colors.primaryText },
  fieldLine: { flexDirection: 'row', alignItems: 'center' },
});
