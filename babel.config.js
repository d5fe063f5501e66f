module.exports = api => {
  // Under jest the settings stay live reads of process.env, so tests can point them at
  // their local server.
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: isTest ? [] : ['./scripts/babel-inline-settings.js'],
  };
};
