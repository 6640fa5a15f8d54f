// Expo's preset, plus Paper's plugin: it turns `import { Button } from 'react-native-paper'` into an
// import of that one component's file, so Paper's index (every component) is never evaluated.
module.exports = function babelConfig(api) {
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: [require.resolve('expo/internal/babel-preset', { paths: [__dirname] })],
    plugins: [
      ['react-native-paper/babel', { mappings: require.resolve('./babel/paperMappings') }],
      ...(underJest ? [importAsRequire] : []),
    ],
  };
};

// Jest runs modules as CommonJS without a loader for `import()`: there a lazily loaded module is
// required on a later tick instead, as the phone bundle does.
function importAsRequire({ template }) {
  const later = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(later({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}
