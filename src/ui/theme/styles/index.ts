export { fontWeights, typographyStyles } from './typography';
export { layoutStyles } from './layout';
