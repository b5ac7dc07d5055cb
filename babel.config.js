// Whether the build is a developer (alpha) one, written into the bundle as
// "yes" or "no" so the bundler drops what the build never runs. Tests leave it
// unset and get the developer build. Every flavour keeps the mock environment:
// the store-review account's demo runs on it.
function inlineDeveloperBundle({ types: t }) {
  const flavour = (process.env.MYTOLVANE_FLAVOUR || 'prod').toLowerCase();
  const developer = !['prod', 'uat', 'prodadhoc'].includes(flavour);
  const inlined = {
    'process.env.MYTOLVANE_DEVELOPER_BUNDLE': developer,
  };
  return {
    name: 'inline-developer-bundle',
    visitor: {
      MemberExpression(path) {
        for (const [name, yes] of Object.entries(inlined)) {
          if (path.matchesPattern(name)) path.replaceWith(t.stringLiteral(yes ? 'yes' : 'no'));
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
