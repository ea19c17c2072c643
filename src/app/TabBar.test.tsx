/*
 * Mounts the bar inside a real tab navigator, so presses, prevention and selection go through the
 * library's own events and state. `host` builds three tabs opening on B and takes listeners per
 * tab; the icons draw nothing but record how they were asked to draw. Results are read from that
 * record, from the rendered labels and from `ref`. The colour mixing is checked apart on plain
 * strings.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '@/kit/Text';

import { mixHalf, TabBar } from './TabBar';

const Tab = createBottomTabNavigator();
const ref = createNavigationContainerRef<Record<string, undefined>>();
const page = (name: string) => {
  const Page = () => <Text>{`page ${name}`}</Text>;
  Page.displayName = name;
  return Page;
};
const drawnIcons: string[] = [];

type Listener = (e: { preventDefault(): void; data?: unknown }) => void;

function host(listeners: Record<string, Record<string, Listener>> = {}) {
  return (
    <NavigationContainer ref={ref}>
      <Tab.Navigator
        initialRouteName="B"
        tabBar={(props) => <TabBar {...props} />}
        screenOptions={{ headerShown: false, tabBarActiveTintColor: '#1e8ae9', tabBarStyle: { height: 57 } }}
      >
        {['A', 'B', 'C'].map((name) => (
          <Tab.Screen
            key={name}
            name={name}
            component={page(name)}
            listeners={listeners[name]}
            options={{
              tabBarLabel: `label ${name}`,
              tabBarAccessibilityLabel: `tab${name}`,
              tabBarIcon: ({ focused, color }) => {
                drawnIcons.push(`${name}:${focused ? 'active' : 'normal'}:${color}`);
                return null;
              },
            }}
          />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}

const current = () => ref.getCurrentRoute()?.name;

beforeEach(() => {
  // Emptied in place, because the icon callbacks push into this same array.
  drawnIcons.length = 0;
});

describe('TabBar', () => {
  it('draws each tab once, the shown one active in its tint and the others normal in the default tint', () => {
    render(host());
    // Exactly three entries in tab order show that each icon was asked for once, with the single
    // state that applies. The grey is the default theme's text mixed with its card colour.
    expect(drawnIcons).toEqual(['A:normal:#8E8E8F', 'B:active:#1e8ae9', 'C:normal:#8E8E8F']);
    expect(screen.getByText('label B')).toHaveStyle({ color: '#1e8ae9' });
    expect(screen.getByText('label A')).toHaveStyle({ color: '#8E8E8F' });
    expect(screen.getByLabelText('tabB')).toBeSelected();
    expect(screen.getByLabelText('tabA')).not.toBeSelected();
  });

  it('selects a pressed tab, keeps it when a listener prevents it, and a press on the shown tab stays', () => {
    const seen: unknown[] = [];
    render(host({ C: { tabPress: (e) => e.preventDefault() }, B: { tabPress: (e) => seen.push(e.data) } }));
    fireEvent.press(screen.getByLabelText('tabA'));
    expect(current()).toBe('A');
    expect(screen.getByLabelText('tabA')).toBeSelected();
    fireEvent.press(screen.getByLabelText('tabC'));
    // C's listener prevented the event, so the bar dispatched no navigation and A stays.
    expect(current()).toBe('A');
    act(() => ref.navigate('B'));
    fireEvent.press(screen.getByLabelText('tabB'));
    expect(current()).toBe('B');
    // One entry only: `ref.navigate` emits no tabPress. B was already shown when pressed, so both
    // behaviours are true.
    expect(seen).toEqual([{ behavior: { scrollToTop: true, popToTop: true } }]);
  });

  it('tells a long press to the pressed tab only', () => {
    const longPressed = jest.fn();
    render(host({ A: { tabLongPress: longPressed } }));
    fireEvent(screen.getByLabelText('tabC'), 'longPress');
    expect(longPressed).not.toHaveBeenCalled();
    fireEvent(screen.getByLabelText('tabA'), 'longPress');
    expect(longPressed).toHaveBeenCalledTimes(1);
    // A long press only emits its event and never switches tabs.
    expect(current()).toBe('B');
  });
});

describe('mixHalf', () => {
  // Channels are averaged and rounded: (28 + 255) / 2 = 141.5 becomes 142, or 8E, and (30 + 255) /
  // 2 = 142.5 becomes 143, or 8F. Alpha is ignored, and a first colour that is not in rgb form
  // comes back unchanged.
  it.each([
    ['rgb(28, 28, 30)', 'rgb(255, 255, 255)', '#8E8E8F'],
    ['rgb(0, 0, 0)', 'rgba(255, 255, 255, 1)', '#808080'],
    ['#123456', 'rgb(255, 255, 255)', '#123456'],
  ])('%s with %s is %s', (a, b, mixed) => {
    expect(mixHalf(a, b)).toBe(mixed);
  });
});
