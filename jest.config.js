/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest.setup.ts'],
  setupFilesAfterEnv: ['./test/preloadScreens.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx|mobx-react|mobx-react-lite|lottie-react-native|react-native-svg)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  reporters: ['default', './test/reporter.js'],
  // Screen tests walk whole screens against the in-process sandbox; a busy machine needs room.
  testTimeout: 15000,
  // Each screen test loads the whole app, and a worker carries up to a gigabyte of garbage from
  // file to file. Jest gives a worker 500 ms to quit after the last file, and when every worker
  // quits at once, tearing down heaps that size takes about that long: the run then reports a
  // worker "failed to exit gracefully" although no test left anything running. A worker above
  // this size is replaced between files, so every worker quits quickly.
  workerIdleMemoryLimit: '512MB',
};
