export { fontWeights, typographyStyles } from './typography';
export { layoutStyles } from './layout';
export { underline } from './underline';
