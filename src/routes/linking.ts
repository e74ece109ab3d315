import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import type { RouteParams, StackParams } from './navigation';
import { screenNames, screenTable } from './screen_table';

type AnyState = Parameters<typeof getPathFromState>[0];

/** The route ids are the stack's own bookkeeping; they stay out of the browser's address. */
function withoutRouteIds(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { rid: _rid, ...rest } = (route.params ?? {}) as RouteParams;
      return { ...route, params: Object.keys(rest).length > 0 ? rest : undefined };
    }),
  } as AnyState;
}

/** Browser addresses and history for the web build; the phone builds take no links. */
export const linking: LinkingOptions<StackParams> = {
  prefixes: [],
  config: {
    initialRouteName: 'welcome',
    screens: Object.fromEntries(screenNames.map((name) => [name, screenTable[name].path])) as Record<
      keyof StackParams,
      string
    >,
  },
  getPathFromState: (state, options) => getPathFromState(withoutRouteIds(state), options),
};
