module.exports = function (api) {
  // Jest runs modules without a loader for import(): there a lazily loaded screen is a plain
  // require. Bundles keep import() so such screens stay out of the start-up bundle.
  const jest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: jest ? ['@babel/plugin-transform-dynamic-import'] : [] };
};
