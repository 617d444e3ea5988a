const fs = require('fs');
const os = require('os');
const path = require('path');
const babel = require('@babel/core');
const attributes = require('@sentry/conventions/attributes');

const root = path.join(__dirname, '..', '..', '..');

/** A module of the crash-report client as the project's Babel set-up builds it for a phone. */
const built = (code) =>
  babel.transformSync(code, {
    filename: path.join(root, 'node_modules/@sentry/core/build/esm/utils/url.js'),
    cwd: root,
    envName: 'production',
  }).code;

const requiresAttributes = (code) =>
  /require\(["']@sentry\/conventions\/attributes["']\)/.test(code);

describe("the crash-report client's attribute names", () => {
  it('are written into the module that imports them, the attribute table left out', () => {
    const code = built(
      "import { URL_FULL, HTTP_URL as url } from '@sentry/conventions/attributes';\n" +
        'export const names = [URL_FULL, url];',
    );
    expect(requiresAttributes(code)).toBe(false);
    expect(code).toContain(JSON.stringify(attributes.URL_FULL));
    expect(code).toContain(JSON.stringify(attributes.HTTP_URL));
  });

  it.each([
    ['a table', "import { ATTRIBUTE_METADATA, URL_FULL } from '@sentry/conventions/attributes';"],
    ['the whole module', "import * as all from '@sentry/conventions/attributes';"],
    [
      'a name the module lacks',
      "import { NO_SUCH_ATTRIBUTE } from '@sentry/conventions/attributes';",
    ],
  ])('are imported as before with %s among them', (_case, line) => {
    expect(requiresAttributes(built(`${line}\nexport {};`))).toBe(true);
  });
});

describe("a package's own copy of the attribute names", () => {
  it('gives the names of that copy', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'attributes-'));
    const copy = path.join(dir, 'node_modules/@sentry/conventions');
    fs.mkdirSync(copy, { recursive: true });
    fs.writeFileSync(
      path.join(copy, 'package.json'),
      JSON.stringify({ name: '@sentry/conventions', exports: { './attributes': './names.js' } }),
    );
    fs.writeFileSync(path.join(copy, 'names.js'), "exports.URL_FULL = 'url.of.this.copy';");
    try {
      const { code } = babel.transformSync(
        "import { URL_FULL } from '@sentry/conventions/attributes';\nexport const name = URL_FULL;",
        {
          filename: path.join(dir, 'node_modules/@sentry/core/build/esm/fetch.js'),
          configFile: false,
          babelrc: false,
          plugins: [require('../inlineSentryAttributes')],
        },
      );
      expect(code).toContain('"url.of.this.copy"');
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
