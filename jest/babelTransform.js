// Jest's Babel as the preset sets it up, plus dynamic imports (the screens kept out of the first
// script) turned into requires: Metro bundles them itself, and jest has no module loader for them.
const babelJest = require('babel-jest');
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

const options = resolveBabelOptions(process.cwd());
module.exports = (babelJest.default ?? babelJest).createTransformer({
  ...options,
  plugins: [...(options.plugins ?? []), dynamicImportAsRequire],
});
