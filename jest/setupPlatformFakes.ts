/* The app's own storage doors, backed by in-memory fakes that tests seed and inspect. */
jest.mock('@/platform/storage', () => ({
  storage: jest.requireActual('@/platform/storageFake').fakeStorage,
}));
jest.mock('@/platform/secureStorage', () => ({
  secureStorage: jest.requireActual('@/platform/storageFake').fakeSecureStorage,
}));

// beforeEach/afterEach exist only once the framework is installed.
if (typeof beforeEach === 'function') {
  // Sockets, push permission and the clipboard are played by fakes unless a test installs its
  // own: a tree that reaches the tab area then neither dials the network nor asks the system.
  // So is the keyboard, which the animation kit cannot follow under Jest.
  beforeEach(() => {
    jest.requireActual('@/platform/webSocketFake').webSocketFake.install();
    jest.requireActual('@/platform/notificationsFake').notificationsFake.install();
    jest.requireActual('@/platform/clipboardFake').clipboardFake.install();
    jest.requireActual('@/platform/keyboardFake').keyboardFake.install();
    // nor opens the phone's calendar or map apps
    jest.requireActual('@/platform/calendarFake').calendarFake.install();
    jest.requireActual('@/platform/mapChooserFake').mapChooserFake.install();
    // Web views are pages a test drives, and the keyboard avoidance a switch it reads.
    jest.requireActual('@/platform/webViewFake').webViewFake.install();
    jest.requireActual('@/platform/softInputFake').softInputFake.install();
    // what one tab tells the others, recorded; no test hears another's
    jest.requireActual('@/platform/tabSignalsFake').tabSignalsFake.install();
    // and no physical key reaches a screen unless a test presses one
    jest.requireActual('@/platform/physicalKeysFake').physicalKeysFake.install();
    // nothing opens the phone's settings from a test
    jest.requireActual('@/platform/appSettingsFake').appSettingsFake.install();
  });
}

// Each test starts with empty stores.
if (typeof afterEach === 'function') {
  afterEach(() => {
    jest.requireActual('@/platform/storageFake').resetStorageFakes();
  });
}
