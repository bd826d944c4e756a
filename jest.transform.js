// The app's code as jest-expo transforms it, with one change: Node runs the tests without ES
// modules, so a dynamic import() becomes a require made on first use, as the phone's bundle
// makes it.
const babelJest = require('babel-jest').default;
const preset = require('jest-expo/jest-preset');

function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

const [, options] = preset.transform['\\.[jt]sx?$'];
module.exports = babelJest.createTransformer({
  ...options,
  plugins: [...(options.plugins ?? []), dynamicImportAsRequire],
});
