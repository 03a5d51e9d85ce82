// The floating WhatsApp button over the tabs: the store's number in a chat, unless the store
// switched it off or hides it on the tab in focus.
import { useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { ThemeIcon } from '../components/ThemeIcon';
import { useAppSelector } from '../core/store';
import type { TabRouteName } from '../navigation/routes';
import { openContactAddress, whatsAppButton } from './contactItems';

const WHATSAPP_GREEN = '#4dc247';
const SIZE = 55;
/** Above the tab bar when there is one. */
const OVER_TAB_BAR = 74;

export function WhatsAppButton({
  tabBarVisible,
  focusedTab,
}: {
  tabBarVisible: boolean;
  focusedTab: TabRouteName;
}) {
  const theme = useAppSelector((state) => state.ThemeReducer);
  const button = useMemo(() => whatsAppButton(theme, focusedTab), [theme, focusedTab]);
  const { width } = useWindowDimensions();
  if (!button.visible) return null;
  const { address } = button;
  return (
    <Pressable
      style={[
        styles.circle,
        { bottom: tabBarVisible ? OVER_TAB_BAR : 0, left: width * (button.side === 'right' ? 0.82 : 0.04) },
      ]}
      onPress={address === undefined ? undefined : () => openContactAddress(address)}
      role="button"
      accessibilityLabel="Falar com a loja pelo WhatsApp"
      testID="whatsapp-button"
    >
      <ThemeIcon icon={{ style: 'fab', name: 'whatsapp' }} size={36} color="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: WHATSAPP_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
});
