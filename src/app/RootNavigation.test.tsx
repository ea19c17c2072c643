import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Text } from '@/kit/Text';

import { RootNavigation, navigationRef } from './RootNavigation';

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

function Page({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name}:${JSON.stringify(route.params ?? null)}`}</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator initialRouteName="NetWork" screenOptions={{ headerShown: false }}>
      {['SalesDocs', 'Products', 'NetWork', 'Plans', 'Account'].map((n) => (
        <Tab.Screen key={n} name={n} component={Page} />
      ))}
    </Tab.Navigator>
  );
}

function renderApp() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="TabScreen" component={Tabs} />
        <Stack.Screen name="NetworkDetail" component={Page} />
        <Stack.Screen name="DeviceDetail" component={Page} />
        <Stack.Screen name="PortDetail" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);
const act$ = (fn: () => void) => act(() => fn());

describe('RootNavigation before the container is ready', () => {
  it('ignores navigate, navigateBack and dispatch and has no current route', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      RootNavigation.navigate('NetworkDetail');
      RootNavigation.navigate({ name: 'DeviceDetail', params: { a: 1 } });
      RootNavigation.navigateBack();
      RootNavigation.dispatch(CommonActions.goBack());
    }).not.toThrow();
    expect(RootNavigation.getCurrent()).toBeUndefined();
  });
});

describe('RootNavigation when ready', () => {
  beforeEach(async () => {
    renderApp();
    await screen.findByText('NetWork:null');
  });

  it('opens a route by name or by record, and goes back', () => {
    act$(() => RootNavigation.navigate('NetworkDetail'));
    expect(screen.getByText('NetworkDetail:null')).toBeTruthy();
    act$(() => RootNavigation.navigate({ name: 'DeviceDetail', params: { device: { id: 7 } } }));
    expect(RootNavigation.getCurrent()).toMatchObject({
      name: 'DeviceDetail',
      params: { device: { id: 7 } },
    });
    expect(stack()).toEqual(['TabScreen', 'NetworkDetail', 'DeviceDetail']);
    act$(() => RootNavigation.navigateBack());
    expect(stack()).toEqual(['TabScreen', 'NetworkDetail']);
  });

  it('ignores a route the screen set does not hold', () => {
    act$(() => RootNavigation.navigate('NoSuchRoute'));
    expect(stack()).toEqual(['TabScreen']);
  });

  it('returns to a route already in the stack with the new params instead of a second copy', () => {
    act$(() => RootNavigation.navigate({ name: 'NetworkDetail', params: { id: 1, old: true } }));
    act$(() => RootNavigation.navigate('DeviceDetail'));
    act$(() => RootNavigation.navigate('PortDetail'));
    act$(() => RootNavigation.navigate({ name: 'NetworkDetail', params: { id: 2 } }));
    expect(stack()).toEqual(['TabScreen', 'NetworkDetail']);
    expect(RootNavigation.getCurrent()?.params).toEqual({ id: 2 });
    act$(() => RootNavigation.navigate('NetworkDetail'));
    expect(RootNavigation.getCurrent()?.params).toBeUndefined();
  });

  it('push always opens a new screen on top; an unknown route is ignored', () => {
    act$(() => RootNavigation.navigate({ name: 'DeviceDetail', params: { n: 1 } }));
    act$(() => RootNavigation.navigate('NetworkDetail'));
    act$(() => RootNavigation.push({ name: 'DeviceDetail', params: { n: 2 } }));
    act$(() => RootNavigation.push('NoSuchRoute'));
    expect(stack()).toEqual(['TabScreen', 'DeviceDetail', 'NetworkDetail', 'DeviceDetail']);
    expect(RootNavigation.getCurrent()?.params).toEqual({ n: 2 });
    act$(() => RootNavigation.push('Account'));
    expect(stack()).toEqual(['TabScreen']);
    expect(RootNavigation.getCurrent()?.name).toBe('Account');
  });

  it('"TabScreen" closes everything above the tab host', () => {
    act$(() => RootNavigation.navigate('NetworkDetail'));
    act$(() => RootNavigation.navigate('DeviceDetail'));
    act$(() => RootNavigation.navigate('TabScreen'));
    expect(stack()).toEqual(['TabScreen']);
    expect(RootNavigation.getCurrent()?.name).toBe('NetWork');
  });

  it('a tab name selects that tab', () => {
    act$(() => RootNavigation.navigate('Products'));
    expect(RootNavigation.getCurrent()?.name).toBe('Products');
    act$(() => RootNavigation.navigate('NetworkDetail'));
    act$(() => RootNavigation.navigate('Account'));
    expect(stack()).toEqual(['TabScreen']);
    expect(RootNavigation.getCurrent()?.name).toBe('Account');
  });

  it('dispatch hands a reset, or a function of the state giving one, to the container', () => {
    act$(() =>
      RootNavigation.dispatch(
        CommonActions.reset({ index: 1, routes: [{ name: 'TabScreen' }, { name: 'PortDetail' }] }),
      ),
    );
    expect(stack()).toEqual(['TabScreen', 'PortDetail']);
    act$(() =>
      RootNavigation.dispatch((state) =>
        CommonActions.reset({
          ...(state as object),
          index: 0,
          routes: (state.routes as { name: string }[]).filter((r) => r.name === 'TabScreen'),
        } as Parameters<typeof CommonActions.reset>[0]),
      ),
    );
    expect(stack()).toEqual(['TabScreen']);
  });
});
