// The header of the two modal stacks: a fixed title, and a way back where the platform has
// none of its own next to the page (iOS; the web, where a modal may be the first page opened).
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../core/store';
import { headerOptions } from '../core/theme/themeReaders';
import { deviceInfo } from '../platform/deviceInfo';
import { HEADER_DEFAULTS, HEADER_HEIGHT } from './headerLayout';
import { HeaderBackButton } from './HeaderBackButton';

export type ModalHeaderProps = {
  navigation: { goBack(): void };
  title: string;
};

export function ModalHeader({ navigation, title }: ModalHeaderProps) {
  const header = headerOptions(useAppSelector((state) => state.ThemeReducer));
  const insets = useSafeAreaInsets();
  const isIos = deviceInfo.platformName === 'ios';
  const showBack = isIos || deviceInfo.platformName === 'web';
  const backgroundColor = header.backgroundColor ?? HEADER_DEFAULTS.backgroundColor;
  const textColor = header.textColor ?? HEADER_DEFAULTS.textColor;
  return (
    <View style={{ backgroundColor, paddingTop: isIos ? insets.top : 0 }} testID="modal-header">
      <View style={styles.row}>
        <View style={styles.side}>
          {showBack ? <HeaderBackButton color={textColor} onPress={() => navigation.goBack()} /> : null}
        </View>
        <View style={styles.middle}>
          <Text accessibilityRole="header" style={[styles.title, { color: textColor }]} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, minWidth: 88, flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18 },
});
