// One stack per tab: the tab's own screens, then the shared ones, every screen under the
// standard header. The account tab holds the login stack or the profile stack.
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectIsLoggedIn } from '../account/loggedIn';
import { CONTENT_MAX_WIDTH, FORM_MAX_WIDTH } from '../components/contentWidth';
import { Header } from '../components/Header';
import { headerTitle } from '../components/headerLayout';
import { useAppSelector } from '../core/store';
import {
  AUTH_STACK_SCREENS,
  SHARED_SCREENS,
  TAB_STACK_SCREENS,
  type TabRouteName,
  type TabStackNavigation,
  type TabStackParamList,
  type TabStackRouteName,
} from './routes';
import { tabStackScreens } from './screens';

/** Screens of fields and lines rather than pictures: the cart and the account's screens. */
const NARROW_SCREENS: ReadonlySet<string> = new Set<TabStackRouteName>([
  'Cart',
  ...AUTH_STACK_SCREENS.loggedOut,
  ...AUTH_STACK_SCREENS.loggedIn,
]);

// Each screen's own content is the page's main landmark; the header and the tab bar sit around it.
function ScreenLayout({ route, children }: { route: { name: string }; children: ReactNode }) {
  const narrow = NARROW_SCREENS.has(route.name);
  return (
    <View role="main" style={styles.main}>
      <View style={[styles.column, narrow && styles.narrow]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  // On a wide window the content is a centred column; on a phone it is the whole width.
  column: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  narrow: { maxWidth: FORM_MAX_WIDTH },
});

const screenOptions: NativeStackNavigationOptions = {
  // `back` names the screen below in this stack; above a tab's first screen lies the drawer, the
  // root stack's first screen, which has none below it either.
  header: ({ navigation, route, back }) => (
    <Header
      navigation={navigation as unknown as TabStackNavigation}
      route={route}
      canGoBack={back !== undefined}
    />
  ),
};

function screensOf(own: readonly TabStackRouteName[]): TabStackRouteName[] {
  return [...own, ...SHARED_SCREENS];
}

function renderScreens(
  Stack: ReturnType<typeof createNativeStackNavigator<TabStackParamList>>,
  names: readonly TabStackRouteName[],
) {
  return names.map((name) => (
    <Stack.Screen
      key={name}
      name={name}
      // Each route's component is typed for its own props in the registry.
      component={tabStackScreens[name] as ComponentType<object>}
      options={{ title: headerTitle(name) }}
    />
  ));
}

function makeTabStack(tab: Exclude<TabRouteName, 'AuthStack'>): ComponentType {
  const Stack = createNativeStackNavigator<TabStackParamList>();
  const { own, initial } = TAB_STACK_SCREENS[tab];
  const names = screensOf(own);
  function TabStack() {
    return (
      <Stack.Navigator initialRouteName={initial} screenOptions={screenOptions} screenLayout={ScreenLayout}>
        {renderScreens(Stack, names)}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = tab;
  return TabStack;
}

const AuthStackNavigator = createNativeStackNavigator<TabStackParamList>();
const LOGGED_OUT_SCREENS = screensOf(AUTH_STACK_SCREENS.loggedOut);
const LOGGED_IN_SCREENS = screensOf(AUTH_STACK_SCREENS.loggedIn);

function AuthStack() {
  const loggedIn = useAppSelector(selectIsLoggedIn);
  return (
    <AuthStackNavigator.Navigator screenOptions={screenOptions} screenLayout={ScreenLayout}>
      {renderScreens(AuthStackNavigator, loggedIn ? LOGGED_IN_SCREENS : LOGGED_OUT_SCREENS)}
    </AuthStackNavigator.Navigator>
  );
}

export const tabStacks: Record<TabRouteName, ComponentType> = {
  HomeStack: makeTabStack('HomeStack'),
  CategoriesStack: makeTabStack('CategoriesStack'),
  SubcategoriesStack: makeTabStack('SubcategoriesStack'),
  ProductListStack: makeTabStack('ProductListStack'),
  ContactStack: makeTabStack('ContactStack'),
  CartStack: makeTabStack('CartStack'),
  AuthStack,
};
