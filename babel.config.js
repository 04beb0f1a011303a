// Babel settings: Expo's preset, plus (in production bundles) react-native-paper's
// import rewriting, so that `import { Button } from 'react-native-paper'` loads
// the Button module instead of Paper's index with every component (~40 KB gzip).

/**
 * Unit tests run modules as CommonJS without native dynamic import: there a
 * lazily loaded module (pickers, animations, later screens) is required on
 * the next tick instead.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments.slice(0, 1)),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      production: { plugins: ['react-native-paper/babel'] },
      test: { plugins: [dynamicImportAsRequire] },
    },
  };
};
