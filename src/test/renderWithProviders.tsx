// Renders a screen or widget the way the app draws it: a store of its own (over in-memory storage,
// optionally restored from a snapshot), the overlay host, the bottom-sheet host and a navigation
// stack whose first route shows the element. Extra routes can be given for navigation targets.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { reportPageVisits } from '@/app/pageVisits';
import { navigationRef } from '@/app/RootNavigation';
import { returnToExisting } from '@/app/routes/options';
import { screenProps } from '@/app/routes/screens';
import type { RouteDef } from '@/app/routes/types';
import { BottomSheetHost } from '@/kit/BottomSheetHost';
import { LRootToastApp } from '@/kit/overlays';
import { bindHttpClient, createAppStore, type RootState } from '@/store';
import { memoryStorage } from '@/test/memoryStorage';

// the frames report visits as in the app
reportPageVisits();

export type Snapshot = {
  [K in keyof RootState]?: Partial<RootState[K]>;
};

/** In-memory storages holding a saved snapshot as the app writes it (tokens in protected storage). */
export function snapshotStorages(snapshot: Snapshot = {}) {
  const storage = memoryStorage();
  const secure = memoryStorage();
  const outer: Record<string, string> = {
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  };
  for (const [slice, value] of Object.entries(snapshot)) {
    const plain: Record<string, unknown> = { ...value };
    for (const field of ['accessToken', 'refreshToken', 'serverConfig']) {
      if (typeof plain[field] === 'string') {
        if (plain[field]) secure.entries.set(`root.${slice}.${field}`, plain[field] as string);
        delete plain[field];
      }
    }
    outer[slice] = JSON.stringify(plain);
  }
  if (Object.keys(snapshot).length) storage.entries.set('root', JSON.stringify(outer));
  return { storage, secure };
}

/** A store restored from `snapshot` and bound to the HTTP client, as the app's store is. */
export function createTestStore(snapshot?: Snapshot) {
  const made = createAppStore(snapshotStorages(snapshot));
  bindHttpClient(made.store);
  return made;
}

export interface ProviderOptions extends RenderOptions {
  snapshot?: Snapshot;
  store?: ReturnType<typeof createTestStore>;
  /** Name and params of the route that shows the element. */
  routeName?: string;
  params?: object;
  routes?: RouteDef[];
}

const Stack = createStackNavigator();

/** Wraps an element in the app's providers (no navigation). */
export function AppProviders({
  made,
  children,
}: {
  made: ReturnType<typeof createTestStore>;
  children: React.ReactNode;
}) {
  return (
    <LRootToastApp>
      <SafeAreaProvider>
        <Provider store={made.store}>
          <PersistGate persistor={made.persistor} loading={null}>
            {children}
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </LRootToastApp>
  );
}

export function renderWithProviders(ui: React.ReactElement, options: ProviderOptions = {}) {
  const { snapshot, routeName = 'TestScreen', params, routes = [], ...renderOptions } = options;
  const made = options.store ?? createTestStore(snapshot);
  const Screen = () => ui;
  const result = render(
    <AppProviders made={made}>
      <NavigationContainer ref={navigationRef}>
        <BottomSheetHost>
          <Stack.Navigator
            screenOptions={{ headerShown: false, animation: 'none' }}
            UNSTABLE_router={returnToExisting}
          >
            <Stack.Screen name={routeName} component={Screen} initialParams={params} />
            {routes.map((r) => (
              <Stack.Screen key={r.name} name={r.name} options={r.options} {...screenProps(r)} />
            ))}
          </Stack.Navigator>
        </BottomSheetHost>
      </NavigationContainer>
    </AppProviders>,
    renderOptions,
  );
  return { ...result, store: made.store, persistor: made.persistor };
}
