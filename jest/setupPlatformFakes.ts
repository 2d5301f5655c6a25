/* The app's own storage doors, backed by in-memory fakes that tests seed and inspect. */
jest.mock('@/platform/storage/storage', () => ({
  storage: jest.requireActual('@/platform/storage/storageFake').fakeStorage,
}));
jest.mock('@/platform/secureStorage/secureStorage', () => ({
  secureStorage: jest.requireActual('@/platform/storage/storageFake').fakeSecureStorage,
}));

// beforeEach/afterEach exist only once the framework is installed.
if (typeof beforeEach === 'function') {
  // Sockets, push permission and the clipboard are played by fakes unless a test installs its
  // own: a tree that reaches the tab area then neither dials the network nor asks the system.
  // So is the keyboard, which the animation kit cannot follow under Jest.
  beforeEach(() => {
    jest.requireActual('@/platform/webSocket/webSocketFake').webSocketFake.install();
    jest.requireActual('@/platform/notifications/notificationsFake').notificationsFake.install();
    jest.requireActual('@/platform/clipboard/clipboardFake').clipboardFake.install();
    jest.requireActual('@/platform/keyboard/keyboardFake').keyboardFake.install();
    // nor opens the phone's calendar or map apps
    jest.requireActual('@/platform/calendar/calendarFake').calendarFake.install();
    jest.requireActual('@/platform/mapChooser/mapChooserFake').mapChooserFake.install();
    // Web views are pages a test drives, and the keyboard avoidance a switch it reads.
    jest.requireActual('@/platform/webView/webViewFake').webViewFake.install();
    jest.requireActual('@/platform/softInput/softInputFake').softInputFake.install();
    // what one tab tells the others, recorded; no test hears another's
    jest.requireActual('@/platform/tabSignals/tabSignalsFake').tabSignalsFake.install();
    // and no physical key reaches a screen unless a test presses one
    jest.requireActual('@/platform/physicalKeys/physicalKeysFake').physicalKeysFake.install();
    // nothing opens the phone's settings from a test
    jest.requireActual('@/platform/appSettings/appSettingsFake').appSettingsFake.install();
  });
}

// Each test starts with empty stores.
if (typeof afterEach === 'function') {
  afterEach(() => {
    jest.requireActual('@/platform/storage/storageFake').resetStorageFakes();
  });
}
