import { useEffect, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { deviceInfo } from '../../platform/deviceInfo';
import { lastHomePicture } from '../../platform/lastHomePicture';
import { useAppSelector } from '../store';
import { appFrameBackground, headerOptions, statusBarTextIsLight } from '../theme/themeReaders';

/** The frame of the running app: status bar strip in the header's colour, then the navigation root. */
export function RunningFrame({ children }: { children: ReactNode }) {
  const theme = useAppSelector((state) => state.ThemeReducer);
  const header = headerOptions(theme);
  const stripHeight = deviceInfo.platformName === 'android' ? deviceInfo.statusBarHeight() : 0;
  // The page's picture of the last start's home gives way once this frame shows the same.
  useEffect(() => lastHomePicture.dismissOnceDrawn(), []);
  return (
    <View style={styles.fill}>
      <View
        style={{ height: stripHeight, backgroundColor: header.backgroundColor }}
        testID="status-bar-strip"
      />
      <StatusBar
        translucent
        backgroundColor={header.backgroundColor}
        barStyle={statusBarTextIsLight(header) ? 'light-content' : 'dark-content'}
      />
      <SafeAreaView
        style={[styles.fill, { backgroundColor: appFrameBackground(theme) }]}
        edges={['left', 'right', 'bottom']}
        testID="app-frame"
      >
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
