/**
 * @jest-environment node
 */
const { kitIndexProblem } = require('../kitModules');

const folders = new Set(['src/ui', 'src/ui/icons', 'src/ui/controls/buttons']);
const isFolder = (target) => folders.has(target);

describe('kit imports', () => {
  it.each([
    ['src/account/views/Lander.tsx', 'src/ui/controls/buttons/textButtons', false],
    ['src/account/views/Lander.tsx', 'src/ui/icons/SvgIcon', false],
    ['src/account/views/Lander.tsx', 'src/core/strings', false],
    ['src/shell/App.tsx', 'src/ui/theme', false],
    ['src/account/views/Lander.tsx', 'src/ui', true],
    ['src/account/views/Lander.tsx', 'src/ui/index', true],
    ['src/shell/offline/OfflineScreen.tsx', 'src/ui/page', true],
    ['src/shell/main/TabIcons.tsx', 'src/ui/icons', true],
    ['src/messaging/views/BlockUserModal.tsx', 'src/ui/controls/buttons', true],
    ['src/platform/toast/ToastHost.tsx', 'src/ui/controls/buttons/index', true],
    ['src/ui/controls/Body.tsx', 'src/ui/controls/buttons', true],
    ['src/ui/controls/Body.tsx', 'src/ui/icons/Icon', false],
    ['src/ui/index.ts', 'src/ui/icons', false],
    ['src/ui/controls/buttons/index.ts', 'src/ui/controls/buttons/Button', false],
    ['web/gallery/KitGallery.tsx', 'src/ui', false],
    ['src/account/__tests__/lander.test.tsx', 'src/ui', false],
  ])('%s importing %s is refused: %s', (source, target, refused) => {
    expect(kitIndexProblem(source, target, isFolder) !== null).toBe(refused);
  });
});
