// The app's one store: six slices, five of them saved as the snapshot "root" (version 1).
import { combineReducers, configureStore, type Dispatch } from '@reduxjs/toolkit';
import AsyncStorage from '@react-native-async-storage/async-storage';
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
import { HttpClient } from '@/api/HttpClient';
import { secureStorage } from '@/platform/secureStorage';
import type { SecureStorage } from '@/platform/secureStorage/types';
import { createSplitStorage, type KeyValueStorage } from './persistStorage';
import { reconcile } from './reconcile';
import { appReducer } from './slices/app';
import { configDatasReducer, storeServerConfig } from './slices/configDatas';
import { eventsReducer } from './slices/events';
import { inventoryServerReducer } from './slices/inventoryServer';
import { settingsReducer } from './slices/settings';
import { setAccessToken, setLogined, setRefreshToken, userInfosReducer } from './slices/userInfos';

export * from './slices/settings';
export * from './slices/userInfos';
export * from './slices/configDatas';
export * from './slices/events';
export * from './slices/app';
export * from './slices/inventoryServer';

/**
 * These keys are also the slice names in the saved snapshot, and SECRET_FIELDS and SAVED_SLICES
 * look slices up by them. Renaming one here alone would cut its slice off from its saved data.
 */
export const rootReducer = combineReducers({
  settings: settingsReducer,
  userInfos: userInfosReducer,
  configDatas: configDatasReducer,
  events: eventsReducer,
  app: appReducer,
  inventoryServer: inventoryServerReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Dispatches the access token, then the refresh token. */
export function saveToken(dispatch: Dispatch, accessToken: string, refreshToken: string): void {
  dispatch(setAccessToken(accessToken));
  dispatch(setRefreshToken(refreshToken));
}

export interface StoreOptions {
  storage?: KeyValueStorage;
  secure?: SecureStorage;
}

/**
 * Builds a separate store on each call; a caller can pass its own storages in place of the
 * device's.
 */
export function createAppStore(options: StoreOptions = {}) {
  const storage = createSplitStorage(options.storage ?? AsyncStorage, options.secure ?? secureStorage);
  // With an empty prefix the entry's key is plain 'root', which also starts the protected keys,
  // such as 'root.userInfos.accessToken'. The timeout is in milliseconds: after 5000 the app goes
  // on without the snapshot, and 0 sets no timer, so tests leave none running.
  const persisted = persistReducer<RootState>(
    {
      key: 'root',
      keyPrefix: '',
      version: 1,
      storage,
      blacklist: ['events'],
      stateReconciler: reconcile,
      timeout: process.env.NODE_ENV === 'test' ? 0 : 5000,
    },
    rootReducer,
  );
  const store = configureStore({
    reducer: persisted,
    // redux-persist's own actions can carry functions, which the serializability check would
    // report, so those six types are exempt.
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  // Starts the restore, which finishes asynchronously; until then the store holds the initial
  // state.
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

/** Lets the HTTP client read and save the login through this store. */
export function bindHttpClient(target: AppStore): void {
  HttpClient.bindSession({
    // Reads the state at each call, so a request gets the current tokens. A missing token is
    // handed over as empty text.
    readTokens: () => {
      const { accessToken, refreshToken } = target.getState().userInfos;
      return { accessToken: accessToken ?? '', refreshToken: refreshToken ?? '' };
    },
    saveToken: (access, refresh) => saveToken(target.dispatch, access, refresh),
    setLoggedOut: () => target.dispatch(setLogined(false)),
    storeServerConfig: (json) => target.dispatch(storeServerConfig(json)),
  });
}

/**
 * Runs once, when the module is first imported, so importers share this store. Binding comes last
 * because the HTTP client's callbacks need a finished store.
 */
const app = createAppStore();
export const store = app.store;
export const persistor = app.persistor;
bindHttpClient(store);
