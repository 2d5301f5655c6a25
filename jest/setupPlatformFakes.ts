/* The app's own storage doors, backed by in-memory fakes that tests seed and inspect. */
jest.mock('@/platform/storage', () => ({
  storage: jest.requireActual('@/platform/storageFake').fakeStorage,
}));
jest.mock('@/platform/secureStorage', () => ({
  secureStorage: jest.requireActual('@/platform/storageFake').fakeSecureStorage,
}));

// beforeEach/afterEach exist only once the framework is installed.
if (typeof beforeEach === 'function') {
  // Sockets and push permission are played by fakes unless a test installs its own: a tree
  // that reaches the tab area then neither dials the network nor asks the system.
  beforeEach(() => {
    jest.requireActual('@/platform/webSocketFake').webSocketFake.install();
    jest.requireActual('@/platform/notificationsFake').notificationsFake.install();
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
