/*
 * Runs the real navigation object against a small native stack and checks how pushes, pops and the
 * back action behave. Each test mounts the stack first, because push and replace throw until the
 * navigator is ready. Moves are made inside act, so the new state has reached handleStateChange
 * before anything is asserted. The navigation object, its ref and the overlay are module state
 * shared by the tests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Dialogs } from '../utils/dialogs';
import { overlay } from '../utils/overlay_entries';
import { screenRef, type AppRoute, type RouteKind } from './app_route';
import { Routes } from './routes';
import { handleSystemBack, useBackHandler } from './back_action';
import { navigation, navigationRef, type StackParams } from './navigation';
import { stackOptionsFor } from './stack_options';

const Stack = createNativeStackNavigator<StackParams>();
const screenBack = jest.fn();

function List() {
  return <Text>list</Text>;
}

function Placeholder() {
  return <Text>placeholder</Text>;
}

function Settings() {
  useBackHandler(screenBack);
  return <Text>settings</Text>;
}

/** A route of the given kind to the stand-in screen below. */
function standInRoute(kind: RouteKind, storageKey?: string): AppRoute<'userInfo'> {
  // With no storageKey given, screenRef leaves the property out instead of setting it to
  // undefined.
  return { ...screenRef('userInfo', { userInfo: undefined }, storageKey), kind };
}

function renderStack() {
  // Without onStateChange no push would resolve, since handleStateChange is what compares the
  // waiting ids with the routes still present. Only these three names are registered, so pushing
  // any other screen throws.
  render(
    <NavigationContainer ref={navigationRef} onStateChange={(state) => navigation.handleStateChange(state)}>
      <Stack.Navigator initialRouteName="welcome" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="welcome" component={List} />
        <Stack.Screen name="settings" component={Settings} />
        <Stack.Screen name="userInfo" component={Placeholder} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function topName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

// An entry left over from an earlier test would take the back action before the stack sees it.
beforeEach(() => overlay.entries.clear());

describe('navigation', () => {
  // Only pop with a value writes a result before the route leaves. In the other cases the waiting
  // entry keeps its initial undefined, and the push resolves with that.
  test.each([
    ['pop with a value', () => navigation.pop({ total: 100, watched: 40 }), { total: 100, watched: 40 }],
    ['pop without one', () => navigation.pop(), undefined],
    ['the back action', () => handleSystemBack(), undefined],
    ['replace', () => navigation.replace(standInRoute('page')), undefined],
    ['pop to the first route', () => navigation.popToFirst(), undefined],
  ])('a push resolves after %s', async (_name, leave, expected) => {
    renderStack();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigation.push(standInRoute('fullScreenModal'));
    });
    expect(topName()).toBe('userInfo');
    expect(screen.getByText('placeholder')).toBeTruthy();

    act(() => {
      leave();
    });
    await expect(result).resolves.toEqual(expected);
  });

  test('a pushed route is built with its own arguments and kind', () => {
    renderStack();
    const route = standInRoute('page', 'download');
    act(() => {
      void navigation.push(route);
    });
    const rid = (navigationRef.getCurrentRoute()?.params as { rid: string }).rid;
    // Identity matters here: the stack params hold only an id such as "r1", and the route object
    // itself is looked up by it.
    expect(navigation.routeFor(rid)).toBe(route);
  });

  test('the first route is never popped', () => {
    renderStack();
    act(() => {
      navigation.pop();
      handleSystemBack();
    });
    expect(topName()).toBe('welcome');
    expect(navigation.canPop()).toBe(false);
  });

  test('the back action goes to the top dialog, then to the top screen’s own handler', () => {
    renderStack();
    act(() => {
      void navigation.push(Routes.getSettingsRoute());
    });
    Dialogs.showErrorDialog('Failed');

    act(() => {
      handleSystemBack();
    });
    expect(overlay.entries).toHaveLength(0);
    expect(screenBack).not.toHaveBeenCalled();

    act(() => {
      handleSystemBack();
    });
    // The handler takes the place of the pop, so settings is still on top afterwards.
    expect(screenBack).toHaveBeenCalledTimes(1);
    expect(topName()).toBe('settings');
  });

  test.each([
    ['fullScreenModal', { presentation: 'fullScreenModal', gestureEnabled: false }],
    ['page', { animation: 'default' }],
    ['bottomToTop', { animation: 'slide_from_bottom', animationDuration: 300 }],
    ['fade', { animation: 'fade', animationDuration: 300 }],
  ] as const)('a %s route is presented as %p', (kind, options) => {
    expect(stackOptionsFor(standInRoute(kind))).toEqual(options);
  });
});
