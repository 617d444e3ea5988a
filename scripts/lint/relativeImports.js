/**
 * The visitors shared by the project's import rules: every relative module a file names (by
 * import, re-export or `import()`, and by `require` where asked) is handed to `problemOf` as
 * project paths of the importer and of the target, and a problem it answers is reported.
 */
const path = require('path');

const PROJECT = path.resolve(__dirname, '..', '..');

const projectPath = (file) => path.relative(PROJECT, file).split(path.sep).join('/');

function relativeImportVisitors(context, problemOf, { requires = false } = {}) {
  const filename = context.filename;
  const source = projectPath(filename);
  const check = (node, specifier) => {
    if (typeof specifier !== 'string' || !specifier.startsWith('.')) {
      return;
    }
    const target = projectPath(path.resolve(path.dirname(filename), specifier));
    const problem = problemOf(source, target);
    if (problem) {
      context.report({ node, message: `${problem} (${specifier})` });
    }
  };
  const fromSource = (node) => node.source && check(node.source, node.source.value);
  const visitors = {
    ImportDeclaration: fromSource,
    ExportNamedDeclaration: fromSource,
    ExportAllDeclaration: fromSource,
    ImportExpression(node) {
      if (node.source.type === 'Literal') check(node.source, node.source.value);
    },
  };
  if (requires) {
    visitors.CallExpression = (node) => {
      const [first] = node.arguments;
      const named = node.callee.type === 'Identifier' && node.callee.name === 'require';
      if (named && first && first.type === 'Literal') check(first, first.value);
    };
  }
  return visitors;
}

module.exports = { PROJECT, relativeImportVisitors };
