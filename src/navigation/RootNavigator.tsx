// The root of the navigation: the drawer with the tabs, and the two modal stacks that cover
// the whole app.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { DrawerContent } from '../components/DrawerContent';
import { ModalHeader } from '../components/ModalHeader';
import { useAppSelector } from '../core/store';
import { drawerMenuOptions } from '../core/theme/themeReaders';
import type {
  CheckoutStackParamList,
  DrawerParamList,
  RecoverPasswordStackParamList,
  RootStackParamList,
} from './routes';
import { modalScreens } from './screens';
import { TabNavigator } from './TabNavigator';

/**
 * Created once at module level, as the two stacks below are: a navigator made during a render
 * would be a new component type each time, and React would remount everything under it and lose
 * its state.
 */
const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The route name 'Home' here and 'Drawer' in the root stack are the path by which shownTabStack
 * and tabStackState find the tabs. Renaming either alone makes those lookups return undefined.
 */
function DrawerNavigator() {
  // A hidden menu only loses its swipe gesture; an openDrawer action still opens it.
  const menu = drawerMenuOptions(useAppSelector((state) => state.ThemeReducer));
  return (
    <Drawer.Navigator
      drawerContent={() => <DrawerContent />}
      screenOptions={{
        headerShown: false,
        swipeEnabled: menu.isVisible,
        drawerStyle: { backgroundColor: menu.backgroundColor },
        overlayAccessibilityLabel: 'Fechar menu',
      }}
    >
      <Drawer.Screen name="Home" component={TabNavigator} />
    </Drawer.Navigator>
  );
}

const CheckoutStack = createNativeStackNavigator<CheckoutStackParamList>();

/**
 * A stack of one screen, there to carry its own header, since the root stack draws none. A back
 * action sent from that screen finds nothing to pop here and passes up to the root stack, which
 * closes the modal.
 */
function CheckoutModal() {
  return (
    <CheckoutStack.Navigator
      screenOptions={{
        // This replaces the whole header, so the screen's title option isn't drawn in it; that
        // option feeds the document title and the page description in NavigationRoot.
        header: ({ navigation }) => <ModalHeader navigation={navigation} title="Checkout" />,
      }}
    >
      <CheckoutStack.Screen
        name="Checkout"
        component={modalScreens.Checkout as ComponentType<object>}
        options={{ title: 'Checkout' }}
      />
    </CheckoutStack.Navigator>
  );
}

const RecoverPasswordStack = createNativeStackNavigator<RecoverPasswordStackParamList>();

/**
 * The heading and the title option are separate texts here too, so a new wording must go in both.
 */
function RecoverPasswordModal() {
  return (
    <RecoverPasswordStack.Navigator
      screenOptions={{
        header: ({ navigation }) => <ModalHeader navigation={navigation} title="Recuperar senha" />,
      }}
    >
      <RecoverPasswordStack.Screen
        name="RecoverPassword"
        component={modalScreens.RecoverPassword as ComponentType<object>}
        options={{ title: 'Recuperar senha' }}
      />
    </RecoverPasswordStack.Navigator>
  );
}

const RootStack = createNativeStackNavigator<RootStackParamList>();

/**
 * The modals are siblings of the drawer, which stays in the root state beneath them. Because
 * shownTabStack looks the drawer up by name and not by the root's index, a push made while a modal
 * is open still lands on the tab's stack.
 */
export function RootNavigator() {
  return (
    <RootStack.Navigator initialRouteName="Drawer" screenOptions={{ headerShown: false, animation: 'none' }}>
      <RootStack.Screen name="Drawer" component={DrawerNavigator} />
      <RootStack.Group screenOptions={{ presentation: 'fullScreenModal' }}>
        <RootStack.Screen name="CheckoutModal" component={CheckoutModal} />
        <RootStack.Screen name="RecoverPasswordModal" component={RecoverPasswordModal} />
      </RootStack.Group>
    </RootStack.Navigator>
  );
}
