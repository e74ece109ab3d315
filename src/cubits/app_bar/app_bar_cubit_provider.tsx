import { observer } from 'mobx-react-lite';
import { createContext, useContext, useState, type ReactNode } from 'react';

import { AppBarCubit } from './app_bar_cubit';

const AppBarCubitContext = createContext<AppBarCubit | undefined>(undefined);

/** Gives everything below it one new app-bar state. */
export function AppBarCubitProvider({ children }: { children: ReactNode }) {
  const [cubit] = useState(() => new AppBarCubit());
  return <AppBarCubitContext.Provider value={cubit}>{children}</AppBarCubitContext.Provider>;
}

/** Redraws its child whenever the app-bar state changes; the value itself is not used. */
export const AppBarCubitBuilder = observer(function AppBarCubitBuilder({ children }: { children: ReactNode }) {
  const cubit = useContext(AppBarCubitContext);
  void cubit?.state;
  return <>{children}</>;
});
