import { AppRegistry } from 'react-native';

import App from '@/app/App';
import '@/kit/chart/testHooks';

AppRegistry.registerComponent('TolvanetApp', () => App);
if (typeof document !== 'undefined') {
  AppRegistry.runApplication('TolvanetApp', { rootTag: document.getElementById('root') });
}
