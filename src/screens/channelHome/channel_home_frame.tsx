import { observer } from 'mobx-react-lite';
import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { IObservableValue } from 'mobx';

import { AppColors } from '../../colors';
import type { SlideAnimationController } from '../../cubits/app_bar/slide_animation_controller';
import { SlidingAppBar } from '../../cubits/app_bar/sliding_app_bar';
import { useBackHandler } from '../../routes/back_action';
import { navigation } from '../../routes/navigation';
import { MountInTurn, useMountInTurn } from '../../widgets/mount_in_turn';
import { CUSTOM_APP_BAR_HEIGHT } from '../home/custom_app_bar';
import { ChannelDrawer } from './channel_drawer';
import type { ChannelHomeSource } from './channel_home_source';
import type { ChannelHomeView } from './channel_home_variant';
import { DrawerPanel } from './drawer_panel';

/** How the frame's hidden pages are built; see `ChannelHomeVariant.pageBuilding`. */
const PageBuilding = createContext<'inTurn' | 'whenShown'>('inTurn');

/** Whether the page a part stands on is in view (`HomePage` tells its children). */
const PageInView = createContext(true);

/**
 * A stacked page: a hidden one stays built, keeps its size and scroll position, and takes
 * no touches. Only the page in view is built with the home's first frame; the others
 * follow one per task after it, `rank` first, or when first shown.
 */
export function HomePage(props: { visible: boolean; rank?: number; testID: string; children: ReactNode }) {
  const { visible, rank = 0, testID, children } = props;
  // A page built when first shown takes no turn: it waits until it is shown.
  const built = useMountInTurn(visible, rank, useContext(PageBuilding) === 'inTurn');
  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      testID={testID}
    >
      <PageInView.Provider value={visible}>{built && children}</PageInView.Provider>
    </View>
  );
}

/**
 * A part of a page: built with it while the page is in view, else in its turn, `rank`
 * first, with the next `together - 1` parts of its rank.
 */
export function PagePart({ rank, together, children }: { rank: number; together?: number; children: ReactNode }) {
  return (
    <MountInTurn now={useContext(PageInView)} rank={rank} together={together}>
      {children}
    </MountInTurn>
  );
}

interface Props<C> {
  variant: ChannelHomeView<C>;
  /** The home's controller, the app bar's slide and whether the bar is in view. */
  session: {
    home: ChannelHomeSource<C>;
    appBarAnimation: SlideAnimationController;
    appBarShown: IObservableValue<boolean>;
  };
  /** The stacked `HomePage`s, back to front, given the app bar's height. */
  children: (barHeight: number) => ReactNode;
  /** The sliding app bar's content. */
  appBar: ReactNode;
}

/** A channel home's frame: the stacked pages under the sliding app bar, and the drawer of groups. */
export const ChannelHomeFrame = observer(function ChannelHomeFrame<C>({
  variant,
  session,
  children,
  appBar,
}: Props<C>) {
  const insets = useSafeAreaInsets();
  const barHeight = insets.top + CUSTOM_APP_BAR_HEIGHT;
  const { scaffold } = variant;
  // Back closes an open drawer first; otherwise it leaves the home for the account list.
  useBackHandler(
    useCallback(() => {
      if (scaffold.drawerOpen) scaffold.closeDrawer();
      else navigation.pop();
    }, [scaffold]),
  );
  return (
    <View style={styles.page} testID={variant.testID}>
      <PageBuilding.Provider value={variant.pageBuilding}>{children(barHeight)}</PageBuilding.Provider>
      <SlidingAppBar height={barHeight} controller={session.appBarAnimation} visible={session.appBarShown}>
        <View style={[styles.statusArea, { height: insets.top }]} />
        {appBar}
      </SlidingAppBar>
      <DrawerPanel scaffold={scaffold} testID={`${variant.testID}.drawer`}>
        <ChannelDrawer variant={variant as ChannelHomeView<unknown>} home={session.home} />
      </DrawerPanel>
    </View>
  );
}) as <C>(props: Props<C>) => ReactNode;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground, overflow: 'hidden' },
  hidden: { opacity: 0 },
  statusArea: { backgroundColor: '#000000' },
});
