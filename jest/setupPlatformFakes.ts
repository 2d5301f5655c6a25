/* The app's own storage doors, backed by in-memory fakes that tests seed and inspect. */
jest.mock('@/platform/storage', () => ({
  storage: jest.requireActual('@/platform/storageFake').fakeStorage,
}));
jest.mock('@/platform/secureStorage', () => ({
  secureStorage: jest.requireActual('@/platform/storageFake').fakeSecureStorage,
}));

// Each test starts with empty stores; afterEach exists only once the framework is installed.
if (typeof afterEach === 'function') {
  afterEach(() => {
    jest.requireActual('@/platform/storageFake').resetStorageFakes();
  });
}
