// Whether the build is a developer (alpha) one, written into the bundle as
// "yes" or "no" so the bundler drops what only developer builds carry. Tests
// leave it unset and get the developer build.
function inlineDeveloperBundle({ types: t }) {
  const flavour = (process.env.MYTOLVANE_FLAVOUR || 'prod').toLowerCase();
  const developer = !['prod', 'uat', 'prodadhoc'].includes(flavour);
  return {
    name: 'inline-developer-bundle',
    visitor: {
      MemberExpression(path) {
        if (path.matchesPattern('process.env.MYTOLVANE_DEVELOPER_BUNDLE')) {
          path.replaceWith(t.stringLiteral(developer ? 'yes' : 'no'));
        }
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => `${process.env.NODE_ENV}:${process.env.MYTOLVANE_FLAVOUR}`);
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['./jest/dynamic_import_to_require.js'] : [inlineDeveloperBundle],
  };
};
