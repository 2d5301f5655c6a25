/*
 * What tests drive in place of the native SDKs: the fake of every door, with the in-memory
 * store behind the store-purchase fake (the browser's build sells from one of its own). Tests
 * and the Jest set-up import them from here or from their own module; the app's code never does
 * (lint stops it), so no fake reaches a production bundle.
 */
export * from './errorTrackerFake';
export * from './performanceFake';
export * from './storageFake';
export * from './analyticsFake';
export * from './fileDownloadFake';
export * from './shareSheetFake';
export * from './hapticsFake';
export * from './keyboardFake';
export * from './appRestartFake';
export * from './alertFake';
export * from './inAppPurchaseFakeStore';
export * from './inAppPurchaseFake';
export * from './notificationsFake';
export * from './datePickerFake';
export * from './networkFake';
export * from './bootSplashFake';
export * from './biometricsFake';
export * from './linksFake';
export * from './webSocketFake';
export * from './appForegroundFake';
export * from './deviceFake';
export * from './clipboardFake';
export * from './calendarFake';
export * from './mapChooserFake';
export * from './webViewFake';
export * from './softInputFake';
export * from './tabSignalsFake';
export * from './physicalKeysFake';
export * from './appSettingsFake';
