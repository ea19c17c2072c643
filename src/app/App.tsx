// The root: the overlay host, the gesture root, the store and its persistence gate, the navigator.
// On first mount it installs the error hooks and the root back-key handler, which leaves the app
// when no screen or overlay took the key.
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { GestureHandlerRootView } from '@/kit/hostRoots';
import { LRootToastApp } from '@/kit/overlays';
import { backKey } from '@/platform/backKey';
import { SplashScreen } from '@/platform/splash';
import { persistor, store } from '@/store';

import { AppNavigator } from './AppNavigator';
import { ExceptionHandler } from './ExceptionHandler';
import { reportPageVisits } from './pageVisits';

// before the first frame mounts: a child's effect runs before the root's
reportPageVisits();

export const AppNames = { name: 'TolvanetApp', displayName: '澜启远帆' } as const;

export function App() {
  useEffect(() => {
    ExceptionHandler.init();
    return backKey.addListener(() => {
      SplashScreen.exit();
      return true;
    });
  }, []);

  return (
    <LRootToastApp>
      <GestureHandlerRootView style={styles.fill}>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <AppNavigator />
          </PersistGate>
        </Provider>
      </GestureHandlerRootView>
    </LRootToastApp>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default App;
