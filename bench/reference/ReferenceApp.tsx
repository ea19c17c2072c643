import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import axios from 'axios';
import React, { useEffect, useState } from 'react';
// the bare reference draws the platform's own text, not the app's kit
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { Circle } from 'react-native-svg';
import { Provider } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

// The saved-login twin keeps a token in its persisted state, as the app keeps its login.
const slice = createSlice({
  name: 'app',
  initialState: { opened: 0, accessToken: '' },
  reducers: {
    setToken: (s, a: PayloadAction<string>) => {
      s.accessToken = a.payload;
    },
  },
});
const store = configureStore({
  reducer: persistReducer({ key: 'reference', storage: AsyncStorage }, slice.reducer),
  middleware: (m) =>
    m({ serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] } }),
});
const persistor = persistStore(store);

/** The page's sandbox world ("/__w/<id>"), as the app's test build finds its own. */
function worldBase(): string {
  const m = /^\/__w\/[A-Za-z0-9_.-]{1,64}(?=\/|$)/.exec(location.pathname);
  return location.origin + (m ? m[0] : '');
}

/**
 * The twin of the app's saved-login start: the renewal call the app makes (the same service, body
 * encoding and headers, through the same HTTP library), the new token kept from the reply headers.
 */
async function renewLogin(accessToken: string): Promise<void> {
  let aDevSerial = localStorage.getItem('reference.deviceId');
  if (!aDevSerial) {
    aDevSerial = Math.random().toString(36).slice(2);
    localStorage.setItem('reference.deviceId', aDevSerial);
  }
  const json = JSON.stringify({ aDevSerial });
  const res = await axios.request({
    url: `${worldBase()}/api/vexo-usercenter/login/v1/appLogin`,
    method: 'POST',
    data: btoa(json),
    responseType: 'text',
    transformRequest: [(d: unknown) => d],
    transformResponse: [(d: unknown) => d],
    validateStatus: () => true,
    withXSRFToken: false,
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      'X-Requested-With': 'XMLHttpRequest',
      'X-Access-Token': accessToken,
      'X-Param-Length': String(json.length),
    },
  });
  const next = res.headers['x-access-token'];
  if (typeof next === 'string' && next) store.dispatch(slice.actions.setToken(next));
}

/** Nothing until a saved token's renewal has settled (at once without one), then `children`. */
function RenewalGate({ children }: { children: React.ReactNode }) {
  const [saved] = useState(() => store.getState().accessToken);
  const [ready, setReady] = useState(!saved);
  useEffect(() => {
    if (saved) renewLogin(saved).finally(() => setReady(true));
  }, [saved]);
  return ready ? children : <View style={styles.fill} />;
}

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

function Home() {
  return (
    <View style={styles.fill}>
      <Svg width={24} height={24}>
        <Circle cx={12} cy={12} r={10} fill="#426BFF" />
      </Svg>
      <Text accessibilityLabel="referenceText">reference</Text>
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={Home} />
    </Tab.Navigator>
  );
}

export function ReferenceApp() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <RenewalGate>
            <NavigationContainer>
              <BottomSheetModalProvider>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Tabs" component={Tabs} />
                </Stack.Navigator>
              </BottomSheetModalProvider>
            </NavigationContainer>
          </RenewalGate>
        </PersistGate>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
