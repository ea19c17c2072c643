// The bare reference of the start-up benchmark: the libraries the app's first screen stands on
// (the navigation library's stack and tabs, a persisted store, react-native-svg, the gesture root
// and the bottom-sheet host with its animation library), drawing one text. With a saved token in
// its persisted state it is the saved-login twin: it first renews that login with the call the app
// makes, and draws only when that has settled.
import { AppRegistry } from 'react-native';

import { ReferenceApp } from './ReferenceApp';

AppRegistry.registerComponent('reference', () => ReferenceApp);
if (typeof document !== 'undefined') {
  AppRegistry.runApplication('reference', { rootTag: document.getElementById('root') });
}
