/** Jest: the jest-expo preset with the packages that ship untranspiled code let through. */
const passThrough = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'native-base',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'redux-thunk',
  'redux-persist',
  'immer',
  'reselect',
  'react-native-svg',
  'react-native-root-siblings',
  'static-container',
  '@gorhom',
  'echarts',
  'zrender',
  // the HTML parser of the product features and its packages (ES modules)
  'htmlparser2',
  'domhandler',
  'domelementtype',
  'domutils',
  'dom-serializer',
  'entities',
];

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/src/test/jestEnvironment.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Screen tests talk to the sandbox over real HTTP: a loaded machine can take longer than 5 s.
  testTimeout: 15000,
  globalSetup: '<rootDir>/sandbox/cloud/jestGlobalSetup.js',
  globalTeardown: '<rootDir>/sandbox/cloud/jestGlobalTeardown.js',
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/bench/', '<rootDir>/.tmp/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${passThrough.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Real HTTP to the sandbox: axios's Node build (the react-native build would use jest's fetch).
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^lucide-react-native$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    '^d3-hierarchy$': '<rootDir>/node_modules/d3-hierarchy/dist/d3-hierarchy.js',
    // exceljs (tests read the sandbox's spreadsheets back) takes uuid, whose browser build is ESM
    '^uuid$': '<rootDir>/node_modules/uuid/dist/index.js',
  },
};
