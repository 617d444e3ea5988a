import { StyleSheet } from 'react-native';
import { Measurements } from '../../core/layout';
import { Colors } from './colors';

/** The look of the scrollable tab bars over the match, favourite and message lists. */
export const CommonStyles = Object.freeze({
  tabs: StyleSheet.create({
    tabBarStyle: {
      paddingTop: 6,
      height: 46,
      backgroundColor: Colors.headlineTitleBackground,
      borderBottomWidth: 0.5,
      // The bar's line is the first colour at about 30 % opacity.
      borderBottomColor: `${Colors.firstColor}4d`,
    },
    tabBarUnderlineStyle: {
      height: 3,
      paddingBottom: 0,
      backgroundColor: Colors.topTabBarUnderline,
      zIndex: 1000,
    },
    tabBarTextStyle: { fontSize: Measurements.fifteen },
  }),
});
