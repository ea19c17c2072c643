// Entry: keep the splash up, start the file log, register the root components. The app-wide text
// defaults (no font scaling, at most 1.15, simple line breaking, system face first) are carried by
// the kit's Text and TextInput, which every text of the app goes through.
import { AppRegistry } from 'react-native';

import { AuthHeaderView } from '@/account/AuthHeaderView';
import { App, AppNames } from '@/app/App';
import '@/app/testHooks';
import '@/kit/chart/testHooks';
import '@/kit/overlays/testHooks';
import { fileLog } from '@/platform/fileLog';
import { SplashScreen } from '@/platform/splash';

SplashScreen.preventAutoHide();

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
