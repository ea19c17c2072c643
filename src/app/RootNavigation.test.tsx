import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Text } from '@/kit/Text';

import { RootNavigation, navigationRef, stackAboveTabs } from './RootNavigation';
import { returnToExisting, subjectAt } from './routes';

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * Prints name and params as text, so a test can see both on the screen. Absent params print as
 * `null`, since `JSON.stringify(undefined)` would give no text: "NetworkDetail:null".
 */
function Page({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name}:${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * A real nested navigator is needed here: its state, with its own key, hangs on the "TabScreen"
 * route, and selecting a tab sends the action to that key.
 */
function Tabs() {
  return (
    <Tab.Navigator initialRouteName="NetWork" screenOptions={{ headerShown: false }}>
      {['SalesDocs', 'Products', 'NetWork', 'Plans', 'Account'].map((n) => (
        <Tab.Screen key={n} name={n} component={Page} />
      ))}
    </Tab.Navigator>
  );
}

/**
 * PortDetail alone has a `getId`, which makes it the keyed route of these tests; the other screens
 * are told apart by name only. Animation is off so that a closed screen does not linger for a
 * transition.
 */
function renderApp() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        UNSTABLE_router={returnToExisting}
      >
        <Stack.Screen name="TabScreen" component={Tabs} />
        <Stack.Screen name="NetworkDetail" component={Page} />
        <Stack.Screen name="DeviceDetail" component={Page} />
        <Stack.Screen name="PortDetail" component={Page} getId={({ params }) => portOf(params)} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Declared after `renderApp` yet usable in it, because `getId` calls it only once the navigator is
 * at work, when this line has long run.
 */
const portOf = subjectAt('portId');
/**
 * Names from the bottom of the stack to the top. The `!` holds only while a container is mounted,
 * so the tests of the unready state do not use it.
 */
const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);
/**
 * Wraps the dispatch so that React has applied the state change before the next expectation reads
 * it.
 */
const act$ = (fn: () => void) => act(() => fn());

describe('RootNavigation before the container is ready', () => {
  it('ignores navigate, navigateBack and dispatch and has no current route', () => {
    expect(navigationRef.isReady()).toBe(false);
    // No container is mounted in this test. Each helper checks `isReady()` first and returns, so a
    // call made too early is dropped, not queued for later.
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
    // The text of the initial tab proves that both navigators are mounted. Without this wait a
    // helper could find the ref not ready and silently do nothing.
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
    // Params are replaced, not merged: `old: true` of the first visit is gone. Navigating again by
    // bare name then clears them altogether.
    expect(RootNavigation.getCurrent()?.params).toEqual({ id: 2 });
    act$(() => RootNavigation.navigate('NetworkDetail'));
    expect(RootNavigation.getCurrent()?.params).toBeUndefined();
  });

  it('a keyed route opens a screen per subject and returns to the one of the same subject', () => {
    // Keeps the order of the stack and turns missing params into `null`, so a screen opened or
    // revisited without params still shows up in the comparison.
    const ports = () =>
      navigationRef
        .getRootState()!
        .routes.filter((r) => r.name === 'PortDetail')
        .map((r) => (r.params as { portId?: number; n?: number } | undefined) ?? null);
    act$(() => RootNavigation.navigate({ name: 'PortDetail', params: { portId: 1, n: 1 } }));
    act$(() => RootNavigation.navigate('DeviceDetail'));
    act$(() => RootNavigation.navigate({ name: 'PortDetail', params: { portId: 2 } }));
    // Subject 2 matches no open screen, so a second PortDetail is added instead of reusing the one
    // for subject 1. Going to subject '1' afterwards closes both screens above it.
    expect(stack()).toEqual(['TabScreen', 'PortDetail', 'DeviceDetail', 'PortDetail']);
    expect(ports()).toEqual([{ portId: 1, n: 1 }, { portId: 2 }]);
    // the same subject (a number or its text) returns to its screen with the new params
    act$(() => RootNavigation.navigate({ name: 'PortDetail', params: { portId: '1', n: 2 } }));
    expect(stack()).toEqual(['TabScreen', 'PortDetail']);
    expect(ports()).toEqual([{ portId: '1', n: 2 }]);
    // params that name no subject go back to the last screen of that name
    act$(() => RootNavigation.navigate({ name: 'PortDetail', params: { portId: 3 } }));
    act$(() => RootNavigation.navigate('NetworkDetail'));
    act$(() => RootNavigation.navigate('PortDetail'));
    expect(stack()).toEqual(['TabScreen', 'PortDetail', 'PortDetail']);
    // The bare name returned to the screen of subject 3, the nearer one, and replaced its params
    // by nothing; the screen of subject '1' below is untouched.
    expect(ports()).toEqual([{ portId: '1', n: 2 }, null]);
  });

  it('push always opens a new screen on top; an unknown route is ignored', () => {
    act$(() => RootNavigation.navigate({ name: 'DeviceDetail', params: { n: 1 } }));
    act$(() => RootNavigation.navigate('NetworkDetail'));
    act$(() => RootNavigation.push({ name: 'DeviceDetail', params: { n: 2 } }));
    act$(() => RootNavigation.push('NoSuchRoute'));
    expect(stack()).toEqual(['TabScreen', 'DeviceDetail', 'NetworkDetail', 'DeviceDetail']);
    expect(RootNavigation.getCurrent()?.params).toEqual({ n: 2 });
    // Even `push` does not stack a tab: the name is caught first, the three screens above the host
    // are closed and the tab is selected, with no push dispatched.
    act$(() => RootNavigation.push('Account'));
    expect(stack()).toEqual(['TabScreen']);
    expect(RootNavigation.getCurrent()?.name).toBe('Account');
  });

  it('push of a keyed route whose subject is open moves that screen to the top, with the new params', () => {
    act$(() => RootNavigation.push({ name: 'PortDetail', params: { portId: 1, n: 1 } }));
    act$(() => RootNavigation.push('DeviceDetail'));
    act$(() => RootNavigation.push({ name: 'PortDetail', params: { portId: '1', n: 2 } }));
    // The screen of subject 1 leaves its place under DeviceDetail, so the stack has three entries,
    // not four. `navigate` would have closed DeviceDetail instead.
    expect(stack()).toEqual(['TabScreen', 'DeviceDetail', 'PortDetail']);
    expect(RootNavigation.getCurrent()?.params).toEqual({ portId: '1', n: 2 });
  });

  it('"TabScreen" closes everything above the tab host', () => {
    act$(() => RootNavigation.navigate('NetworkDetail'));
    act$(() => RootNavigation.navigate('DeviceDetail'));
    act$(() => RootNavigation.navigate('TabScreen'));
    expect(stack()).toEqual(['TabScreen']);
    // `getCurrent` looks into the focused nested navigator, so it names the tab and not
    // "TabScreen".
    expect(RootNavigation.getCurrent()?.name).toBe('NetWork');
  });

  it('a tab name selects that tab', () => {
    // The host is already in front here, so only the tab navigator gets an action. The later call
    // for Account starts from NetworkDetail and first has to pop back to the host.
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
    // The function receives the root state. Spreading it keeps the navigator's other fields, while
    // `index` must be set to 0 because the old value 1 would point past the single route left.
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

  it('resetAboveTabs keeps the tab host with its tab and puts the known routes above it', () => {
    act$(() => RootNavigation.navigate('Products'));
    act$(() => RootNavigation.navigate('NetworkDetail'));
    act$(() => RootNavigation.navigate({ name: 'DeviceDetail', params: { n: 1 } }));
    // NetworkDetail and DeviceDetail are dropped, the unknown name is skipped, and PortDetail
    // lands at index 1, right above the host.
    act$(() => RootNavigation.resetAboveTabs(['NoSuchRoute', { name: 'PortDetail', params: { p: 2 } }]));
    expect(stack()).toEqual(['TabScreen', 'PortDetail']);
    expect(RootNavigation.getCurrent()?.params).toEqual({ p: 2 });
    act$(() => RootNavigation.navigateBack());
    // Products, not the initial NetWork, is in front: the reset reused the host's route with its
    // nested state, so the tab chosen earlier survived.
    expect(RootNavigation.getCurrent()?.name).toBe('Products');
    // only unknown routes: the tab host alone
    act$(() => RootNavigation.navigate('NetworkDetail'));
    act$(() => RootNavigation.resetAboveTabs(['NoSuchRoute']));
    expect(stack()).toEqual(['TabScreen']);
  });
});

describe('stackAboveTabs', () => {
  // The nested `state` stands for the host's tabs; it has to come through unchanged.
  const tab = { key: 'tab-1', name: 'TabScreen', state: { index: 2 } };
  // Each row gives the current routes, the new ones, the expected names and the expected index.
  // The index is the last position: one kept and two added routes give 2. Without a host, A is
  // still dropped and B stands alone at 0.
  it.each([
    [
      'several screens above the host',
      [tab, { key: 'a', name: 'A' }, { key: 'b', name: 'B' }],
      ['C'],
      ['TabScreen', 'C'],
      1,
    ],
    [
      'nothing above the host, two new',
      [tab],
      ['B', { name: 'C', params: { x: 1 } }],
      ['TabScreen', 'B', 'C'],
      2,
    ],
    ['an unknown new route', [tab, { key: 'a', name: 'A' }], ['Nope'], ['TabScreen'], 0],
    ['no host at all', [{ key: 'a', name: 'A' }], ['B'], ['B'], 0],
  ])('%s', (_t, routes, next, names, index) => {
    const out = stackAboveTabs({ routes, routeNames: ['TabScreen', 'A', 'B', 'C'] }, next);
    expect(out.routes.map((r) => r.name)).toEqual(names);
    expect(out.index).toBe(index);
    // Identity, not equality: the host's route object itself is passed on. The condition leaves
    // out the row that has no host.
    if (routes[0] === tab && names[0] === 'TabScreen') expect(out.routes[0]).toBe(tab);
  });
});
