import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import flowRemoveTypes from 'flow-remove-types';
import { noChunkCircles } from './web/chunkCircles.mjs';
import { firstScreen } from './web/firstScreen/vitePlugin.mjs';
import phoneLibraries from './scripts/phone-libraries.json' with { type: 'json' };

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * Some React Native libraries ship Flow annotations inside `.js` files; strip them before
 * the bundler reads them.
 */
function stripFlow(): Plugin {
  return {
    name: 'strip-flow',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('node_modules') || !id.endsWith('.js') || !/@flow|import type /.test(code)) {
        return null;
      }
      return { code: flowRemoveTypes(code, { all: true }).toString(), map: null };
    },
  };
}

/**
 * The phone libraries belong to the phone build alone (their bindings are the
 * `index.native.ts` files, which this build never picks): one reached from browser code fails
 * the build, naming the module that imported it.
 */
function phoneLibrariesStayOut(): Plugin {
  return {
    name: 'phone-libraries-stay-out',
    enforce: 'pre',
    resolveId(source, importer) {
      const library = phoneLibraries.find(
        (name) => source === name || source.startsWith(`${name}/`),
      );
      if (library) {
        this.error(`The phone library ${library} is imported by ${importer ?? 'the entry'}`);
      }
      return null;
    },
  };
}

/**
 * react-native-web's modals are drawn into the phone frame rather than the page's body: its
 * Modal's portal is replaced by the build's own (see web/modalPortal.ts).
 */
function modalsInFrame(): Plugin {
  let modalBuilt = false;
  let portalReplaced = false;
  return {
    name: 'modals-in-frame',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer?.includes('/react-native-web/dist/exports/Modal/')) {
        modalBuilt = true;
        if (source === './ModalPortal.js') {
          portalReplaced = true;
          return `${root}web/modalPortal.ts`;
        }
      }
      return null;
    },
    // The portal is an inner file of the library: a version that renames it would put the
    // modals back on the page's body without a word, so the build stops instead.
    buildEnd(error) {
      if (!error && modalBuilt && !portalReplaced) {
        this.error(
          "react-native-web's Modal no longer imports ./ModalPortal.js; see web/modalPortal.ts",
        );
      }
    },
  };
}

// The touch pieces that web/react-native.ts re-exports for the later screens alone.
const laterTouch = /\/web\/(panResponder|pressable)\.ts$/;

const svgTransformParsers = /react-native-svg\/lib\/module\/lib\/extract\/transform(ToRn)?\.js$/;

// The store made whole from the start, and the later features' reducers it combines: the app
// starts with the starting store and fetches these after the first screen, but the store's
// index still names them for the tests (the account's index also names its later slice
// beside the starting ones). Their modules only define reducers, so one nothing reads from
// can go.
const laterReducers =
  /\/src\/(core\/store\/(createAppStore|rootReducer)\.ts|(account|discovery|member|messaging|profile|settings)\/reducers\/)/;

// The start's parts that its first screen does not run (fetched from the start on), with the
// checks of outside values that the pushes and the links share and the stored values the
// pushes read (the app's own flags and the device's key-value store under them).
const afterStart =
  /\/src\/(shell\/pushes\/(index|pushSetup|pushHandler|pushKeys)|core\/helpers\/validation|core\/storage\/(index|appFlags|plainValues|storedAnswer)|platform\/keyValueStore\/(index|browser|mergeDeep|storedText))\.ts$/;

// The offline page and the network-error view, fetched right after the first screen; the
// screens that draw the same controls take them from this file too.
const offlineViews = /\/src\/shell\/offline\/OfflinePage\.tsx$/;

// The link handling, fetched when a link arrives: a start with one waits for this file alone,
// so it holds the helpers it needs and nothing the screens' shared file would bring.
const linkHandling =
  /\/src\/(shell\/deepLink\/(index|process|linkLoader|failRun|deepLinkObject|classifier|linkParts|tracker|redirectKeys)|account\/screensGoing|core\/helpers\/md5|ui\/controls\/Toast)\.ts$/;

export default defineConfig({
  root: 'web',
  publicDir: false,
  plugins: [
    phoneLibrariesStayOut(),
    modalsInFrame(),
    stripFlow(),
    react(),
    firstScreen(),
    noChunkCircles(),
  ],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: `${root}web/react-native.ts` },
      // react-native-svg requires its touch-sound module on demand; see web/svgTouchSound.ts.
      { find: /^\.\.\/fabric\/NativeSvgSoundModule$/, replacement: `${root}web/svgTouchSound.ts` },
      // Its press handling of a drawing's own elements; see web/svgTouchable.ts.
      { find: /^\.\.\/lib\/SvgTouchableMixin$/, replacement: `${root}web/svgTouchable.ts` },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  build: {
    outDir: `${root}dist/web`,
    emptyOutDir: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // What the page runs at start stays in the entry's one file: without this group,
            // any other one leaves the start split into the pieces it shares with the screens.
            {
              name: 'index',
              tags: ['$initial'],
              priority: 2,
              includeDependenciesRecursively: false,
            },
            // What the start runs right after its first screen, in a file of its own: in the
            // shared one below, its fetch would bring every screen's common code with it.
            {
              name: 'afterStart',
              test: afterStart,
              priority: 1.5,
              includeDependenciesRecursively: false,
            },
            // With what they draw, so that the fetch does not wait on the screens' shared file.
            { name: 'offlineViews', test: offlineViews, priority: 1.4 },
            {
              name: 'linkHandling',
              test: linkHandling,
              priority: 1.3,
              includeDependenciesRecursively: false,
            },
            // What two screens or more share comes in one file, so that a screen is its own
            // file and this one (fetched once), rather than a score of small ones at a time.
            { name: 'shared', minShareCount: 2, priority: 1 },
          ],
        },
      },
      treeshake: {
        // react-native-svg's parsers of transform texts only build tables at load; a browser
        // reads a transform text itself, so the web drawing never calls them and they can go.
        // The later reducers: see above. The framed pan responder and Pressable only define
        // them, and the start-up script, which draws no gesture and no Pressable, re-exports
        // them with react-native-web: marked so, they leave it for the screens that draw them.
        moduleSideEffects: (id: string) =>
          svgTransformParsers.test(id) || laterReducers.test(id) || laterTouch.test(id)
            ? false
            : undefined,
      },
    },
  },
  server: { host: '127.0.0.1' },
});
