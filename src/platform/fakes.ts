/*
 * What tests drive in place of the native SDKs: the fake of every door, with the in-memory
 * store behind the store-purchase fake (the browser's build sells from one of its own). Tests
 * and the Jest set-up import them from here or from their own module; the app's code never does
 * (lint stops it), so no fake reaches a production bundle.
 */
export * from './errorTracker/errorTrackerFake';
export * from './performance/performanceFake';
export * from './storage/storageFake';
export * from './analytics/analyticsFake';
export * from './fileDownload/fileDownloadFake';
export * from './shareSheet/shareSheetFake';
export * from './haptics/hapticsFake';
export * from './keyboard/keyboardFake';
export * from './appRestart/appRestartFake';
export * from './alert/alertFake';
export * from './inAppPurchase/inAppPurchaseFakeStore';
export * from './inAppPurchase/inAppPurchaseFake';
export * from './notifications/notificationsFake';
export * from './datePicker/datePickerFake';
export * from './network/networkFake';
export * from './bootSplash/bootSplashFake';
export * from './biometrics/biometricsFake';
export * from './links/linksFake';
export * from './webSocket/webSocketFake';
export * from './appForeground/appForegroundFake';
export * from './device/deviceFake';
export * from './clipboard/clipboardFake';
export * from './calendar/calendarFake';
export * from './mapChooser/mapChooserFake';
export * from './webView/webViewFake';
export * from './softInput/softInputFake';
export * from './tabSignals/tabSignalsFake';
export * from './physicalKeys/physicalKeysFake';
export * from './appSettings/appSettingsFake';
