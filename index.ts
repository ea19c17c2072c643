// Entry: keep the splash up, start the file log, register the root components. The app-wide text
// defaults (no font scaling, at most 1.15, simple line breaking, system face first) are carried by
// the kit's Text and TextInput, which every text of the app goes through.
import { AppRegistry } from 'react-native';

import { AuthHeaderView } from '@/account/AuthHeaderView';
import { App, AppNames } from '@/app/App';
import { fileLog } from '@/platform/fileLog';
import { SplashScreen } from '@/platform/splash';

SplashScreen.preventAutoHide();

// The browser tests' hooks, in test builds only: the bundler drops this block (and the modules)
// from every other build, where the build-time setting is not "1".
if (process.env.EXPO_PUBLIC_TEST_BUILD === '1') {
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('@/app/testHooks');
  require('@/kit/chart/testHooks');
  require('@/kit/overlays/testHooks');
  /* eslint-enable @typescript-eslint/no-require-imports */
}

fileLog.configure({
  captureConsole: true,
  logLevel: 'DEBUG',
  dailyRolling: true,
  maximumFileSize: 1024 * 1024,
  maximumNumberOfFiles: 5,
});

AppRegistry.registerComponent(AppNames.name, () => App);
// The header the one-click login service draws on its own page.
AppRegistry.registerComponent('AuthHeaderView', () => AuthHeaderView);
// Expo's native shell starts the component registered as "main".
AppRegistry.registerComponent('main', () => App);

if (typeof document !== 'undefined') {
  AppRegistry.runApplication(AppNames.name, { rootTag: document.getElementById('root') });
}
