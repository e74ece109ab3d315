import { AppBarCubitProvider } from '../../cubits/app_bar/app_bar_cubit_provider';
import type { ScreenProps } from '../../routes/app_route';
import { HomeScreen } from './home_screen';
import { HomeScreenState } from './home_screen_state';
import { useScreenState } from '../../utils/use_screen_state';

/**
 * The home route's root: it holds what the catalogue download produced, gives the app
 * bar its state, and runs the home's opening and, in one function, its closing steps.
 */
export function HomeAppScreen({ args }: ScreenProps<'homeAppScreen'>) {
  const session = useScreenState(() => new HomeScreenState(args));
  return (
    <AppBarCubitProvider>
      <HomeScreen session={session} />
    </AppBarCubitProvider>
  );
}
