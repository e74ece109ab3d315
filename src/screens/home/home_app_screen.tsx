import { useEffect, useState } from 'react';

import { AppBarCubitProvider } from '../../cubits/app_bar/app_bar_cubit_provider';
import type { ScreenProps } from '../../routes/app_route';
import { HomeScreen } from './home_screen';
import { HomeSession } from './home_session';

/**
 * The home route's root: it holds what the catalogue download produced, gives the app
 * bar its state, and runs the home's opening and, in one function, its closing steps.
 */
export function HomeAppScreen({ args }: ScreenProps<'homeAppScreen'>) {
  const [session] = useState(() => new HomeSession(args));
  useEffect(() => {
    session.open();
    return () => session.close();
  }, [session]);
  return (
    <AppBarCubitProvider>
      <HomeScreen session={session} />
    </AppBarCubitProvider>
  );
}
