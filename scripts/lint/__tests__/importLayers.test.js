/**
 * @jest-environment node
 */
const path = require('path');
const { Linter } = require('eslint');
const { layerProblem, rule } = require('../importLayers');

describe('the import layers', () => {
  it.each([
    ['src/core/log/Log.ts', 'src/platform/crashReports', null],
    ['src/ui/controls/Logo.tsx', 'src/core/layout', null],
    ['src/account/views/Lander.tsx', 'src/ui/controls/buttons', null],
    ['src/shell/App.tsx', 'src/account/containers/LanderContainer', null],
    ['web/main.tsx', 'src/shell/entry', null],
    ['index.js', 'src/shell/entry', null],
    ['src/discovery/actions.ts', 'src/account', null],
    ['src/discovery/actions.ts', 'src/account/index', null],
    ['src/discovery/actions.ts', 'src/account/index.ts', null],
    ['src/discovery/actions.ts', 'src/discovery/reducers', null],
    ['src/core/store/rootReducer.ts', 'src/account/reducers', null],
    ['src/core/store/rootReducer.ts', 'src/shell/reducers', null],
    ['src/core/store/earlySlices.ts', 'src/account/reducers', null],
    ['src/account/__tests__/x.test.ts', 'src/shell/navigation', null],
    ['src/platform/alert/index.ts', 'src/core/log', /src\/platform sits below src\/core/],
    ['src/core/store/index.ts', 'src/account/reducers', /src\/core sits below src\/account/],
    ['src/core/store/rootReducer.ts', 'src/account/actions', /below src\/account/],
    ['src/core/store/earlySlices.ts', 'src/account/actions', /below src\/account/],
    ['src/ui/controls/photos/ZeroResult.tsx', 'src/shell/navigation', /src\/ui sits below/],
    ['src/account/containers/EmailLogin.tsx', 'src/shell/deepLink', /below src\/shell/],
    ['src/shell/App.tsx', 'web/frame', /below the entries/],
    [
      'src/messaging/containers/ChatRoom.tsx',
      'src/member/containers/Member',
      /only through its index/,
    ],
    ['src/member/containers/Member.tsx', 'src/messaging/containers/ChatRoom', /order of the/],
    ['src/discovery/actions.ts', 'src/account/actions/logout', /src\/account only through/],
    ['src/settings/containers/X.tsx', 'src/profile', null],
    ['src/messaging/actions/folders.ts', 'src/member/index', null],
    ['src/member/containers/Member.tsx', 'src/member/views/X', null],
    ['src/account/containers/X.tsx', 'src/profile', /src\/account sits below src\/profile/],
    ['src/member/reducers/records.ts', 'src/settings', /src\/member sits below src\/settings/],
    ['src/discovery/containers/X.tsx', 'src/messaging/index', /order of the features/],
    ['src/member/containers/Member.tsx', 'src/discovery/actions', /order of the features/],
    ['src/profile/views/X.tsx', 'src/member/views/index', /only through its index/],
    ['src/core/api/formPost.ts', 'backend/server', /backend stand-in/],
  ])('%s importing %s', (source, target, problem) => {
    const found = layerProblem(source, target);
    if (problem === null) {
      expect(found).toBeNull();
    } else {
      expect(found).toMatch(problem);
    }
  });

  it('reports static, dynamic and required imports by their resolved path', () => {
    const linter = new Linter();
    const code = [
      "import { Actions } from '../../shell/navigation';",
      "export { deepLink } from '../../shell/deepLink';",
      "const later = import('../../shell/router');",
      "const early = require('../../shell/pushes');",
      "import { Strings } from '../../core/strings';",
      "import React from 'react';",
    ].join('\n');
    const messages = linter.verify(
      code,
      {
        files: ['**/*.ts'],
        plugins: { travimo: { rules: { layers: rule } } },
        rules: { 'travimo/layers': 'error' },
        languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { require: true } },
      },
      { filename: path.resolve(__dirname, '../../../src/ui/controls/Thing.ts') },
    );
    expect(messages.map((message) => message.line)).toEqual([1, 2, 3, 4]);
  });
});
