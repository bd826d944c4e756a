const preset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.clock.js'],
  // whole-app renders take a few seconds on a busy machine; a hang still fails, later
  testTimeout: 20000,
  transform: { ...preset.transform, '\\.[jt]sx?$': '<rootDir>/jest.transform.js' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|@zxing/.*))',
  ],
};
