module.exports = function babelConfig(api) {
  // Jest (plain, or jest-expo's, which names itself Metro) runs modules as CommonJS: there
  // `import()` of a lazily loaded module becomes a require.
  const underJest = api.caller(
    (caller) => caller?.name === 'babel-jest' || caller?.bundler === 'jest',
  );
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
