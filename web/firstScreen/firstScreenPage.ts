/**
 * The page's first screen: the lander drawn at build time, shown from the page's own markup
 * while the app's script loads and runs, and taken away when the app draws its first scene.
 * It is only kept where it is right: a plain visit to the site's root, nothing in the
 * keychain (a stored session would start elsewhere), and a window wider and taller than a
 * phone with room for the frame's full height, the framed window it was drawn for (a lower
 * window gets a lower frame, laid out anew by the app). Should the app not draw a scene in
 * time once its script has run, it goes anyway, and the app shows what it has.
 */
import { FIRST_SCREEN_ID } from './handOver';

const GIVE_UP_MS = 5000;

export interface DrawnScreen {
  html: string;
  css: string;
}

export interface FirstScreenRules {
  /** The start of the keychain's record names in the page's storage. */
  keychainRecordPrefix: string;
  /** The widest window, along its shorter side, that gets no phone frame. */
  phoneWidth: number;
  /** The lowest window whose frame stands at the height the screen was drawn for. */
  fullFrameHeight: number;
}

// Both would be the page's twice over: the app's own screen has the same ones.
const withoutIds = (html: string) => html.replace(/\s(?:data-testid|id)="[^"]*"/g, '');

/** Whether the page keeps the first screen, as run in the page before its first paint. */
export function keepScript({
  keychainRecordPrefix,
  phoneWidth,
  fullFrameHeight,
}: FirstScreenRules): string {
  return `(function () {
  var screen = document.getElementById(${JSON.stringify(FIRST_SCREEN_ID)});
  // Storage that cannot be read may still hold a session.
  var stored = true;
  try {
    var found = false;
    for (var at = 0; at < localStorage.length; at += 1) {
      if (String(localStorage.key(at)).indexOf(${JSON.stringify(keychainRecordPrefix)}) === 0) found = true;
    }
    stored = found;
  } catch (error) {}
  var plain = location.pathname === '/' && !location.search && !location.hash;
  var framedWhole =
    Math.min(window.innerWidth, window.innerHeight) > ${phoneWidth} &&
    window.innerHeight >= ${fullFrameHeight};
  if (stored || !plain || !framedWhole) {
    screen.remove();
  } else {
    // Counted from when the page's scripts have run (or failed to load): a slow download of
    // the app's script must not take the lander away before the app could take its place.
    document.addEventListener('DOMContentLoaded', function () {
      setTimeout(function () { screen.remove(); }, ${GIVE_UP_MS});
    });
  }
})();`;
}

/** The markup that goes into the page's body ahead of the app's root. */
export function firstScreenMarkup(screen: DrawnScreen, rules: FirstScreenRules): string {
  const place =
    `#${FIRST_SCREEN_ID}{position:fixed;inset:0;z-index:1;display:flex;flex-direction:column}` +
    `#${FIRST_SCREEN_ID} *{pointer-events:none!important}`;
  // Hidden from assistive technology: the app's own screen is the one to read.
  return (
    `<div id="${FIRST_SCREEN_ID}" aria-hidden="true" inert><style>${screen.css}${place}</style>` +
    `${withoutIds(screen.html)}</div>\n    <script>${keepScript(rules)}</script>`
  );
}
