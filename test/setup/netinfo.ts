// The connectivity monitor is native: jest uses the package's own mock
// (fetch resolves a cellular connection unless a test says otherwise).
jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
