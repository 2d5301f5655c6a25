// Expo's Metro set-up, without the error tracker's parts that the app does not use: its
// browser session replay and its feedback widget, on every platform (the phone records its
// replays natively), and its server-only modules on the phone. Under `npm start` (which sets
// SOLVANTA_PAGE_PROXY to the demo server's origin) the dev server also forwards the pages of the
// page-proxy table to the demo server, as the browser build's deployment would (see
// scripts/pageProxy.js).
const { getDefaultConfig } = require('expo/metro-config');
const {
  withSentryExcludeServerOnlyResolver,
  withSentryFeedbackResolver,
  withSentryResolver,
} = require('@sentry/react-native/metro');

const { createPageProxy } = require('./scripts/pageProxy');

const config = withSentryExcludeServerOnlyResolver(
  withSentryFeedbackResolver(withSentryResolver(getDefaultConfig(__dirname), false), false),
);

// The browser's quieted React DevTools notice (src/platform/devtoolsNotice/devtoolsNotice.web.ts, imported by
// the entry) runs before every module that runs ahead of the entry, Expo's web runtime among
// them, which loads React's DOM renderer: after it, the notice would already be on the console.
const defaultPreModules = config.serializer.getModulesRunBeforeMainModule;
config.serializer = {
  ...config.serializer,
  getModulesRunBeforeMainModule: (entry) => [
    require.resolve('./src/platform/devtoolsNotice/devtoolsNotice.web.ts'),
    ...(defaultPreModules ? defaultPreModules(entry) : []),
  ],
};

// The animation library's worklets version check runs in development builds only; production
// builds get a stand-in rather than the check and the semver package it brings.
const WORKLETS_VERSION_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';
const workletsVersionAccepted = require.resolve('./scripts/metro/workletsVersionAccepted.js');
const previousResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === WORKLETS_VERSION_CHECK && process.env.NODE_ENV === 'production') {
    return { type: 'sourceFile', filePath: workletsVersionAccepted };
  }
  return previousResolve
    ? previousResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

const proxyTarget = process.env.SOLVANTA_PAGE_PROXY;
if (proxyTarget) {
  const forward = createPageProxy(proxyTarget);
  const previous = config.server?.enhanceMiddleware;
  config.server = {
    ...config.server,
    enhanceMiddleware: (middleware, server) => {
      const next = previous ? previous(middleware, server) : middleware;
      return (req, res, done) => {
        if (!forward(req, res)) next(req, res, done);
      };
    },
  };
}

module.exports = config;
