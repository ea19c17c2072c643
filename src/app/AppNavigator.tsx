// The navigator: status bar, safe-area view, then (once start-up allows) the navigation container
// with the bottom-sheet host and the stack of the current screen set.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, useLayoutEffect, useMemo } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { BottomSheetHost } from '@/kit/BottomSheetHost';
import { EmptyData } from '@/kit/screen/EmptyData';
import { LModal, LToast } from '@/kit/overlays';
import { backKey } from '@/platform/backKey';
import { SplashScreen } from '@/platform/splash';
import { isLogined, type RootState } from '@/store';

import { loadNumberFacesAfterPaint } from './numberFaces';
import { navigationRef } from './RootNavigation';
import { eager, registry, returnToExisting, screenProps, stackDefaults, type RouteDef } from './routes';
import { BottomTabNavigator } from './TabHost';
import { useAppInit } from './useAppInit';

const Stack = createStackNavigator();

const tabHostRoute: RouteDef = eager('TabScreen', () => BottomTabNavigator);

/** The stack's id of a keyed route's screen: its subject (one screen per subject). */
const subjectId = (r: RouteDef) => {
  const subject = r.subject;
  return subject ? ({ params }: { params?: object }) => subject(params) : undefined;
};

/** The routes of a screen set. */
export function getNavigators(logined: boolean): RouteDef[] {
  if (logined) return [tabHostRoute, ...registry.signedIn().filter((r) => r.name !== 'TabScreen')];
  return registry.signedOut();
}

/** Building the signed-out set first takes the loading overlay, then the toast away. */
function useSignedOutOverlays(logined: boolean) {
  // in a layout effect: the overlays are state of the root host, not to be changed while drawing
  useLayoutEffect(() => {
    if (logined) return;
    LModal.hide();
    LToast.hide();
  }, [logined]);
}

// Android draws under the translucent status bar and the frames make room for it themselves.
const safeEdges: Edge[] =
  Platform.OS === 'android' ? ['left', 'right', 'bottom'] : ['top', 'left', 'right', 'bottom'];

function useWebBackKey() {
  // On the phone the navigation container takes the back key itself; the browser has no back key
  // of its own, so the web adapter's key is wired to the container here.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    return backKey.addListener(() => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) {
        navigationRef.goBack();
        return true;
      }
      return false;
    });
  }, []);
}

export function AppNavigator() {
  const store = useStore<RootState>();
  const { isInit, logined } = useAppInit();
  useSignedOutOverlays(logined);
  const routes = useMemo(() => getNavigators(logined), [logined]);
  useWebBackKey();

  const noScreens = isInit && routes.length === 0;
  useEffect(() => {
    // with no screen in the set (the start screen hides the splash when it is there)
    if (noScreens) SplashScreen.hide();
  }, [noScreens]);

  const onReady = () => {
    if (isLogined(store.getState())) SplashScreen.hide();
    loadNumberFacesAfterPaint();
  };

  return (
    <SafeAreaProvider style={styles.fill}>
      <View style={styles.fill}>
        <StatusBar backgroundColor="#FFFFFF00" barStyle="dark-content" translucent animated={false} />
        <SafeAreaView style={styles.fill} edges={safeEdges}>
          {!isInit ? null : noScreens ? (
            <View style={styles.empty}>
              <EmptyData />
            </View>
          ) : (
            <NavigationContainer ref={navigationRef} onReady={onReady}>
              <BottomSheetHost>
                <Stack.Navigator screenOptions={stackDefaults} UNSTABLE_router={returnToExisting}>
                  {routes.map((r) => (
                    <Stack.Screen
                      key={r.name}
                      name={r.name}
                      options={r.options}
                      getId={subjectId(r)}
                      {...screenProps(r)}
                    />
                  ))}
                </Stack.Navigator>
              </BottomSheetHost>
            </NavigationContainer>
          )}
        </SafeAreaView>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});

export default AppNavigator;
