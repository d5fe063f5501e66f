// Inlines the app's build settings (and only those) from the environment at bundle time,
// so no other variable of the build machine can leak into the bundle.
const SETTINGS = require('./buildSettings.json');

module.exports = function inlineSettings({ types: t }) {
  return {
    name: 'inline-build-settings',
    visitor: {
      MemberExpression(path) {
        if (!path.get('object').matchesPattern('process.env')) {
          return;
        }
        const key = path.toComputedKey();
        if (t.isStringLiteral(key) && SETTINGS.includes(key.value)) {
          path.replaceWith(t.valueToNode(process.env[key.value]));
        }
      },
    },
  };
};
