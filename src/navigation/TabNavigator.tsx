// The seven tabs, with the theme's tab bar or none, and over them the notification window and
// the WhatsApp button. When first shown it installs the notification handlers.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectIsLoggedIn } from '../account/loggedIn';
import { BottomTabBar } from '../components/BottomTabBar';
import { useAppDispatch, useAppSelector } from '../core/store';
import { useAppStore } from '../core/useAppStore';
import { tabBarOptions } from '../core/theme/themeReaders';
import { useAppNavigation } from './appNavigation';
import { installNotificationHandlers } from './notificationSeams';
import { TABS, isTabRouteName, type TabParamList, type TabRouteName } from './routes';
import { tabOverlays } from './screens';
import { tabStacks } from './TabStacks';

const Tab = createBottomTabNavigator<TabParamList>();

/** The tab now shown, read from the drawer's state, which holds the tabs' state. */
function useFocusedTab(): TabRouteName {
  const name = useNavigationState((drawer) => {
    const tabs = drawer.routes.find((route) => route.name === 'Home')?.state;
    return tabs?.routes[tabs.index ?? 0]?.name;
  });
  return name !== undefined && isTabRouteName(name) ? name : 'HomeStack';
}

export function TabNavigator() {
  const tabBarVisible = useAppSelector((state) => tabBarOptions(state.ThemeReducer).isVisible);
  const loggedIn = useAppSelector(selectIsLoggedIn);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useAppNavigation();
  const focusedTab = useFocusedTab();

  useEffect(() => {
    const oneSignalAppId = store.getState().SettingsReducer.integrations?.oneSignalAppId;
    return installNotificationHandlers(dispatch, navigation, oneSignalAppId);
    // Once, when the tabs are first shown; the handlers keep the handle they were given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { NotificationWindow, WhatsAppButton } = tabOverlays;
  return (
    <View style={styles.fill}>
      <Tab.Navigator
        screenOptions={{ headerShown: false }}
        tabBar={({ state }) =>
          tabBarVisible ? <BottomTabBar shownTab={state.routes[state.index]?.name} /> : null
        }
      >
        {TABS.map(({ route, label }) => (
          <Tab.Screen
            key={route}
            name={route}
            component={tabStacks[route]}
            options={{ title: label, tabBarLabel: label }}
            // A login or logout gives the account tab a fresh stack of the other kind.
            navigationKey={route === 'AuthStack' ? (loggedIn ? 'customer' : 'guest') : undefined}
          />
        ))}
      </Tab.Navigator>
      <NotificationWindow navigation={navigation} />
      <WhatsAppButton tabBarVisible={tabBarVisible} focusedTab={focusedTab} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
