/** The theme: colours by role, text faces, the window metrics and the common styles. */
export { Colors } from './colors';
export { Fonts } from './fonts';
export { Measurements } from '../../core/layout';
export { CommonStyles } from './commonStyles';
