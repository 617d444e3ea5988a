/**
 * Babel plugin: writes the attribute names that the crash-report client imports from
 * @sentry/conventions/attributes into the importing module as plain strings. That module also
 * holds a table describing every attribute, which the client never reads; Metro bundles a
 * module whole, so one imported name brought some 300 kB of it into each phone bundle. An
 * import of anything but a string constant (the tables, the whole module) is left as it is.
 */
const { dirname } = require('path');

const ATTRIBUTES = '@sentry/conventions/attributes';

/** The name a specifier imports, written as an identifier or as a string. */
const importedName = (specifier) =>
  specifier.imported.type === 'StringLiteral' ? specifier.imported.value : specifier.imported.name;

/**
 * The attribute module as the importing file would load it: a package with a copy of its own
 * in its folder takes that copy's names.
 */
const attributesFor = (filename) =>
  require(filename ? require.resolve(ATTRIBUTES, { paths: [dirname(filename)] }) : ATTRIBUTES);

module.exports = function inlineSentryAttributes({ types: t }) {
  return {
    name: 'inline-sentry-attributes',
    visitor: {
      ImportDeclaration(path, state) {
        const { source, specifiers, importKind } = path.node;
        if (source.value !== ATTRIBUTES || importKind === 'type' || specifiers.length === 0) {
          return;
        }
        const attributes = attributesFor(state.filename);
        const inlined = specifiers.every(
          (specifier) =>
            t.isImportSpecifier(specifier) &&
            specifier.importKind !== 'type' &&
            typeof attributes[importedName(specifier)] === 'string',
        );
        if (!inlined) {
          return;
        }
        path.replaceWith(
          t.variableDeclaration(
            'const',
            specifiers.map((specifier) =>
              t.variableDeclarator(
                t.identifier(specifier.local.name),
                t.stringLiteral(attributes[importedName(specifier)]),
              ),
            ),
          ),
        );
      },
    },
  };
};
