// What the app's build settings read of expo-constants, for Node: no app config, so the defaults.
module.exports = { __esModule: true, default: { expoConfig: { extra: {} } } };
