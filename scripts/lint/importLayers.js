/**
 * Keeps imports running downward through the app's layers:
 * src/platform <- src/core <- src/ui <- the feature folders <- src/shell <- the entries
 * (web/, index.js). A module may import its own layer and the layers below it, never one
 * above. Besides:
 * - the features stand in one order too, lowest first (FEATURES): a feature imports only
 *   features below it, so no two features lean on each other; what a lower feature needs of
 *   a higher one moves down into src/core or the kit, or the shell fills it in at start;
 * - a feature reaches another only through that feature's index.ts, its public face (which
 *   holds no screens: screens reach each other by scene key);
 * - the root reducer and the starting store's early slices are the only modules below the
 *   features that import their reducers;
 * - app code never imports the backend stand-in.
 * Tests assemble the app they test and are not held to the layers.
 */

/** The feature folders, lowest first. */
const FEATURES = ['account', 'member', 'discovery', 'profile', 'messaging', 'settings'];
const SLICE_COMBINERS = ['src/core/store/rootReducer.ts', 'src/core/store/earlySlices.ts'];
const { relativeImportVisitors } = require('./relativeImports');

/** Layer of a project path (forward slashes, from the project root); null outside the app. */
function layerOf(file) {
  const [top, second] = file.split('/');
  if (top === 'web' || file === 'index.js') {
    return { rank: 5, name: 'the entries' };
  }
  if (top === 'backend') {
    return { rank: 6, name: 'the backend stand-in' };
  }
  if (top !== 'src') {
    return null;
  }
  if (second === 'platform') return { rank: 0, name: 'src/platform' };
  if (second === 'core' || second === 'types') return { rank: 1, name: 'src/core' };
  // The edition's images and logo are drawn by the kit and the screens, with the kit's means.
  if (second === 'ui' || second === 'inc') return { rank: 2, name: 'src/ui' };
  if (FEATURES.includes(second)) return { rank: 3, name: `src/${second}`, feature: second };
  if (second === 'shell') return { rank: 4, name: 'src/shell' };
  return null;
}

const isTest = (file) => /(^|\/)__tests__\//.test(file) || /\.test\.[jt]sx?$/.test(file);

/** Why importing `target` from `source` breaks the layers, or null when it does not. */
function layerProblem(source, target) {
  const from = layerOf(source);
  const to = layerOf(target);
  if (!from || !to || from.rank === 6 || isTest(source)) {
    return null;
  }
  if (to.rank === 6) {
    return 'App code never imports the backend stand-in.';
  }
  if (
    SLICE_COMBINERS.includes(source) &&
    (to.feature || to.rank === 4) &&
    /\/reducers(\/|$)/.test(target)
  ) {
    return null;
  }
  if (to.rank > from.rank) {
    return `${from.name} sits below ${to.name} and may not import it.`;
  }
  if (from.feature && to.feature && from.feature !== to.feature) {
    if (FEATURES.indexOf(to.feature) > FEATURES.indexOf(from.feature)) {
      return (
        `${from.name} sits below ${to.name} in the order of the features ` +
        `(${FEATURES.join(', ')}, lowest first) and may not import it: move what both ` +
        `need into src/core or the kit, or let the shell fill it in at start.`
      );
    }
    const rest = target.split('/').slice(2).join('/');
    if (rest !== '' && rest !== 'index' && rest !== 'index.ts') {
      return (
        `${from.name} reaches ${to.name} only through its index.ts, the feature's public face ` +
        `(export it there, or open the screen by its scene key).`
      );
    }
  }
  return null;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports run downward through the layers of the app' },
    schema: [],
  },
  create(context) {
    return relativeImportVisitors(context, layerProblem, { requires: true });
  },
};

module.exports = { rule, layerProblem };
