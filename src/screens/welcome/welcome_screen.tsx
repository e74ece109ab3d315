/*
 * Lays out the account list page: the bar is always there, and below it comes the empty state or
 * the grid. Presses go to a WelcomeScreenState, whose controller holds the lists shown here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../colors';
import { AccountGrid } from './account_grid';
import { WelcomeAppBar } from './welcome_app_bar';
import { WelcomeEmptyState } from './welcome_empty_state';
import { WelcomeScreenState } from './welcome_screen_state';
import { useScreenState } from '../../utils/use_screen_state';

/** The account list: the bottom of the navigation stack for the whole process. */
export const WelcomeScreen = observer(function WelcomeScreen() {
  const actions = useScreenState(() => new WelcomeScreenState());

  // hasAccounts is undefined until a load succeeds, and the strict comparisons below then show
  // neither body, so the empty state does not flash up early. It counts all loaded accounts, so a
  // search without a match still shows the grid.
  const { hasAccounts, filteredUserList } = actions.controller;
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="welcome">
      <WelcomeAppBar actions={actions} />
      {hasAccounts === false && <WelcomeEmptyState onAdd={() => actions.showOptionsBottomSheet()} />}
      {hasAccounts === true && (
        <AccountGrid
          accounts={filteredUserList}
          onOpen={(account) => void actions.openAccount(account)}
          onOptions={(account) => actions.showActionBottomSheet(account)}
          onAdd={() => actions.showOptionsBottomSheet()}
        />
      )}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
});
