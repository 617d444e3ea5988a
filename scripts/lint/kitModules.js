/**
 * Screens, hosts and the shell take each kit control from its own module. An index of the
 * kit (src/ui/index.ts, src/ui/page.ts, or a folder's index such as controls/buttons) brings
 * every control it names along, since each styles itself when it loads and so is never left
 * out of a bundle: a screen that needs one button would carry the whole family. The kit's
 * controls hold to it too; only the indexes themselves, the galleries and tests may use them.
 */
const fs = require('fs');
const path = require('path');

const { PROJECT, relativeImportVisitors } = require('./relativeImports');

const isTest = (file) => /(^|\/)__tests__\//.test(file) || /\.test\.[jt]sx?$/.test(file);

/**
 * Why importing `target` (a project path without extension) from `source` goes through a kit
 * index, or null when it does not; `isFolder` tells whether a path is a folder.
 */
function kitIndexProblem(source, target, isFolder) {
  // The theme's index holds only colours, fonts and sizes, which every screen takes whole.
  if ((!target.startsWith('src/ui/') && target !== 'src/ui') || target.startsWith('src/ui/theme')) {
    return null;
  }
  // An index may name its own parts; the galleries show the whole kit on purpose.
  const isIndex = /^src\/ui\/(.*\/)?(index|page)\.tsx?$/.test(source);
  if (isIndex || source.startsWith('web/gallery/') || isTest(source)) {
    return null;
  }
  const index = /(^|\/)(index|page)$/.test(target) || isFolder(target);
  return index
    ? 'Import the kit control from its own module, not through a kit index that loads them all.'
    : null;
}

const isFolder = (target) => {
  try {
    return fs.statSync(path.join(PROJECT, target)).isDirectory();
  } catch {
    return false;
  }
};

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Kit controls are imported from their own modules' },
    schema: [],
  },
  create(context) {
    return relativeImportVisitors(context, (source, target) =>
      kitIndexProblem(source, target, isFolder),
    );
  },
};

module.exports = { rule, kitIndexProblem };
