// Expo's Metro set-up, without the error tracker's parts that the app does not use: its
// browser session replay and its feedback widget, on every platform (the phone records its
// replays natively), and its server-only modules on the phone.
const { getDefaultConfig } = require('expo/metro-config');
const {
  withSentryExcludeServerOnlyResolver,
  withSentryFeedbackResolver,
  withSentryResolver,
} = require('@sentry/react-native/metro');

const config = getDefaultConfig(__dirname);

module.exports = withSentryExcludeServerOnlyResolver(
  withSentryFeedbackResolver(withSentryResolver(config, false), false),
);
