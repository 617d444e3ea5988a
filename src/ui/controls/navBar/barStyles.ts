import type { Insets } from 'react-native';
import { border, center, h, isIPad, vw, w } from '../../../core/layout';
import { Colors } from '../../theme/colors';
import { ScaledSheet } from '../../theme/scaledSize';
import { fontWeights, typographyStyles } from '../../theme/styles';
import { FINGERTIP } from '../../../platform/touchArea';

const pad = isIPad();

/**
 * The top bar and its buttons; the page body reads the bar's height from here too. The bar is
 * the same on every phone: the strip the device covers above it (status bar, notch) is drawn
 * apart, as high as the device's top inset. Title and icons both sit on the bar's middle.
 */
export const barStyles = ScaledSheet.create({
  navBar: {
    height: '45@mvs0.7',
    paddingLeft: '4@ms',
    paddingRight: '4@ms',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.topNavBackground,
  },
  titleWrapper: {
    justifyContent: 'center',
    alignItems: 'center',
    flex: 1,
    width: '100%',
    height: '100%',
  },
  navText: {
    ...typographyStyles.normal,
    color: Colors.white,
    fontSize: '17@ms',
    textAlign: 'center',
  },
  logoImg: {
    position: 'relative',
    bottom: '2@mvs0.7',
    alignSelf: 'center',
  },
  logoShadow: {
    shadowColor: '#fff',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.9,
    shadowRadius: 0.5,
    elevation: 1,
  },
  buttonWrapper: {
    justifyContent: 'center',
    paddingLeft: '4@s',
    paddingRight: '8@s',
    // As high as the bar: a shift would push the button out of it, past the window's top.
    height: '45@mvs0.7',
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: {
    ...typographyStyles.normal,
    color: Colors.white,
    fontSize: '16@ms',
    textAlign: 'center',
  },
  iconWrapper: {
    justifyContent: 'center',
    alignItems: 'center',
    padding: '4@s',
    width: '40@mvs0.7',
    height: '40@mvs0.7',
  },
  icon: { width: '35@mvs0.7', height: '35@mvs0.7' },
  iconBadge: { position: 'absolute', top: '4@ms0.2', right: '5@ms0.2' },
  iconDot: {
    position: 'absolute',
    top: pad ? h(9) : h(8),
    right: pad ? w(3) : w(4),
  },
});

/** The bar above and below an icon on its middle: all an icon's area gets at the window's top. */
const roomBesideIcon = (barStyles.navBar.height - barStyles.iconWrapper.height) / 2;

/**
 * How far below its box an icon answers: down to a fingertip's height where the bar has the
 * room, and never past the bar's foot. On a bar lower than a fingertip (a small phone's, a low
 * frame's) the icon takes the bar's whole height and the page keeps every tap under the bar,
 * so a tab strip or a field drawn right under it answers where it is drawn.
 */
const reachDown = Math.min(
  roomBesideIcon,
  Math.max(vw(1), FINGERTIP - barStyles.iconWrapper.height - roomBesideIcon),
);

/** The extra touch area of an icon button. */
export const iconHitStop = { top: vw(1), bottom: reachDown, left: vw(1), right: vw(2) };

/**
 * The reach of the last icon at the bar's right end, cut at the bar's end, the window's edge:
 * where the bar pads its end less than the icon reaches (a small phone's), an area past the
 * edge made the screen's stack wider than the window, and a stack the browser then scrolled
 * drew the whole screen a few points to the left.
 */
export const endingAtBarEnd = (reach: Insets): Insets => ({
  ...reach,
  right: Math.min(reach.right ?? 0, barStyles.navBar.paddingRight),
});

/**
 * Icons side by side stand less than a point apart: one that follows another reaches no
 * further back than its own box, or its area would lie over the other's icon. The first of
 * them (and an icon alone at the bar's right end) reaches out over the title's side instead,
 * to a fingertip's span.
 */
export const followingIconHitStop = { ...iconHitStop, left: 0 };
export const leadingIconHitStop = {
  ...iconHitStop,
  left: Math.max(iconHitStop.left, FINGERTIP - barStyles.iconWrapper.width),
};

/** The count bubble and the dot. */
export const badgeStyles = ScaledSheet.create({
  badgeWrapper: { padding: '2@mvs0.3', borderRadius: '8@mvs0.7' },
  badge: {
    paddingLeft: '3@mvs0.7',
    paddingRight: '3@mvs0.7',
    minWidth: '14@mvs0.7',
    height: '14@mvs0.7',
    borderRadius: '7@mvs0.7',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f00',
  },
  text: {
    ...fontWeights.w500,
    fontSize: '11@ms0.5',
    lineHeight: '11@ms0.5',
    textAlign: 'center',
    marginLeft: '0.5@ms0.7',
    marginBottom: '-0.5@ms0.7',
  },
  dotWrapper: {
    ...border(Colors.topNavBackground),
    ...center(),
    backgroundColor: Colors.topNavBackground,
    padding: pad ? w(8) : w(12),
    width: pad ? w(12) : w(14),
    height: pad ? w(12) : w(14),
    borderRadius: pad ? w(10) : w(13),
  },
  dot: {
    width: pad ? w(8) : w(12),
    height: pad ? w(8) : w(12),
    borderRadius: pad ? w(4) : w(6),
  },
});
