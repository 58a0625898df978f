/** @type {import('jest').Config} */
module.exports = {
  // The app ships for Android: resolve .android.ts before .native.ts and .ts.
  preset: 'jest-expo/android',
  // The preset's environment, which also prints a test's console output only when it fails.
  testEnvironment: '<rootDir>/test/ambienteConsole.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  // Keeps each test's console output for the environment above; fails a test whose console output
  // holds a fixture's personal data, a token or a push text; gives findBy… and waitFor a limit a
  // loaded machine meets.
  setupFilesAfterEnv: [
    '<rootDir>/test/consoleNaFalha.ts',
    '<rootDir>/test/varredura.ts',
    '<rootDir>/test/esperas.ts',
  ],
  // No test waits on real time; the ceiling is for the first test of a suite on a cold, busy
  // machine, which also pays for transforming and loading the whole app.
  testTimeout: 20_000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/gateway/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|react-navigation|@tanstack/.*|@noble/.*))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};
