// Expo's preset, plus Paper's plugin: it turns `import { Button } from 'react-native-paper'` into an
// import of that one component's file, so Paper's index (every component) is never evaluated.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: [require.resolve('expo/internal/babel-preset', { paths: [__dirname] })],
    plugins: [['react-native-paper/babel', { mappings: require.resolve('./babel/paperMappings') }]],
  };
};
