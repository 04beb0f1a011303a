// Babel settings: Expo's preset, plus (in production bundles) react-native-paper's
// import rewriting, so that `import { Button } from 'react-native-paper'` loads
// the Button module instead of Paper's index with every component (~40 KB gzip).
const paperThemeModules = {
  MD3LightTheme: 'react-native-paper/lib/module/styles/themes/v3/LightTheme',
  MD3DarkTheme: 'react-native-paper/lib/module/styles/themes/v3/DarkTheme',
};

/** Paper's rewriting has no entry for its theme objects; this one points them at their modules. */
function paperThemeImports({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        if (path.node.source.value !== 'react-native-paper') return;
        const isTheme = (s) => t.isImportSpecifier(s) && s.imported.name in paperThemeModules;
        const themes = path.node.specifiers.filter(isTheme);
        if (themes.length === 0) return;
        path.insertAfter(
          themes.map((s) =>
            t.importDeclaration([s], t.stringLiteral(paperThemeModules[s.imported.name])),
          ),
        );
        path.node.specifiers = path.node.specifiers.filter((s) => !isTheme(s));
        if (path.node.specifiers.length === 0) path.remove();
      },
    },
  };
}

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
    presets: ['expo/internal/babel-preset'],
    env: {
      production: { plugins: [paperThemeImports, 'react-native-paper/babel'] },
      test: { plugins: [dynamicImportAsRequire] },
    },
  };
};
