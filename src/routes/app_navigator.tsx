import { DarkTheme, NavigationContainer, useIsFocused, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { Freeze } from 'react-freeze';

import { AppColors } from '../colors';
import type { ScreenArgs, ScreenName } from './app_route';
import { linking } from './linking';
import { navigation, navigationRef, type StackParams } from './navigation';
import { screenNames, screenTable } from './screen_table';
import { stackOptionsFor } from './stack_options';

const Stack = createNativeStackNavigator<StackParams>();

/** The app frame's theme: the standard blue as primary colour, black pages. */
const appTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, primary: AppColors.primary, background: '#000000' },
};

type StackScreenProps = NativeStackScreenProps<StackParams, ScreenName>;

/** Hands each stack entry the arguments it was pushed with. */
function stackScreenFor<N extends ScreenName>(name: N): ComponentType<StackScreenProps> {
  const entry = screenTable[name];
  const Screen = entry.component as ComponentType<{ args: ScreenArgs[N] }>;
  return function StackScreen({ route, navigation: stack }: StackScreenProps) {
    // Read once: the route object is dropped when the entry leaves the stack, while the
    // screen may still be drawn during its exit transition.
    const [pushed] = useState(() => navigation.routeFor(route.params?.rid));
    const lost = pushed === undefined && !entry.restorable;
    // A reload of the web build keeps the address but not the arguments: back to the list.
    useEffect(() => {
      if (lost) stack.popToTop();
    }, [lost, stack]);
    if (lost) return null;
    return (
      <FrozenWhileCovered>
        <Screen args={pushed?.args as ScreenArgs[N]} />
      </FrozenWhileCovered>
    );
  };
}

/**
 * The browser's stack hides a covered screen with `display: none`, which measures its
 * lists as empty: a virtual list then builds every row it holds (tens of thousands of
 * posters under a grid). A covered screen is frozen instead: it keeps its state and is
 * drawn again, as it was, when it is on top once more.
 */
function FrozenWhileCovered({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  if (Platform.OS !== 'web') return children;
  return <Freeze freeze={!focused}>{children}</Freeze>;
}

const stackScreens = Object.fromEntries(screenNames.map((name) => [name, stackScreenFor(name)])) as Record<
  ScreenName,
  ComponentType<StackScreenProps>
>;

/** The one navigation stack, the account list at its bottom. */
export function AppNavigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={appTheme}
      linking={Platform.OS === 'web' ? linking : undefined}
      documentTitle={{ formatter: () => 'IPTV' }}
      onReady={() => navigation.handleStateChange(navigationRef.getRootState())}
      onStateChange={(state) => navigation.handleStateChange(state)}
    >
      <Stack.Navigator
        initialRouteName="welcome"
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#000000' } }}
      >
        {screenNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={stackScreens[name]}
            options={({ route }) => stackOptionsFor(navigation.routeFor(route.params?.rid))}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
