// "/all_clients": the staff member's own clients and all clients, on two tabs. A tap on a
// tab, the chosen one too, starts a fresh list: empty search, filter off, first page anew.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/core/services/ServicesContext';
import { colors, displayText, spacing } from '@/kit/theme';
import { staffClientsTexts as texts } from '@/l10n/staffClients';
import { StaffOnly } from '@/staff/StaffOnly';
import { useRouteArgument } from '@/navigation/routeArgument';
import { allClientsAddress } from '@/staff/routes';

import { Clients } from './Clients';

/**
 * Holds no state: the parent says which tab is chosen. The chosen tab stays pressable on purpose,
 * because pressing it restarts the list.
 */
function Tab(props: { label: string; chosen: boolean; testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: props.chosen }}
      aria-selected={props.chosen}
      onPress={props.onPress}
      style={[styles.tab, props.chosen ? styles.tabChosen : null]}
    >
      <Text style={[styles.tabText, displayText(20, props.label)]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Owns the tab choice and a list counter, and hands the chosen trainer ID to the list. The list
 * keeps its own search, filter and pages, so this component resets them by remounting it and not
 * by clearing them one by one.
 */
export function AllClients({ initialTab }: { initialTab: number }) {
  const { session } = useServices();
  // The initial tab is read on mount only; a later change of the prop does not move the choice.
  // Any value but 0 opens the list of all clients.
  const [own, setOwn] = useState(initialTab === 0);
  // Serves as the list's React key, so each new number unmounts the old list and mounts another.
  const [list, setList] = useState(0);
  const choose = (mine: boolean) => {
    setOwn(mine);
    // Needed even when the tab stays the same: a tap on the chosen tab leaves the first state
    // unchanged, and only the step from, say, 1 to 2 brings a fresh list. The updater form counts
    // quick taps one by one.
    setList((n) => n + 1);
  };
  return (
    <View style={styles.page} testID="allClients.page">
      <View style={styles.tabs} accessibilityRole="tablist">
        <Tab
          label={texts.myClients}
          chosen={own}
          testID="allClients.mine"
          onPress={() => choose(true)}
        />
        <Tab
          label={texts.allClients}
          chosen={!own}
          testID="allClients.all"
          onPress={() => choose(false)}
        />
      </View>
      <Clients
        key={list}
        inClub={false}
        trainerId={own ? (session.user?.clientId ?? null) : null}
      />
    </View>
  );
}

/** Opened on "Мои клиенты" for 0, else on "Все клиенты"; without one on the first. */
export function AllClientsScreen() {
  const initialTab = useRouteArgument('/all_clients', allClientsAddress) ?? 0;
  // The list mounts, and so sends its first request, only if the guard renders its children.
  return (
    <StaffOnly>
      <AllClients initialTab={initialTab} />
    </StaffOnly>
  );
}

/**
 * In a tab's style array the chosen style follows the base one, so its background replaces the
 * card colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, paddingTop: 16 },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.s,
    marginBottom: spacing.m,
  },
  tab: {
    minWidth: 150,
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    borderRadius: 20,
    backgroundColor: colors.card,
  },
  tabChosen: { backgroundColor: colors.button },
  tabText: { color: colors.white, textAlign: 'center' },
});
