/*
 * Draws a row with a back button, a centred title and a slot for extra controls, closed by a
 * divider. A press on the back button runs a single handler chosen at render from the props, with
 * the root navigation as the last resort.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRootNavigation } from '../app/navigation';
import { useAppTranslation } from '../i18n';
import { useFontDelta } from '../state';
import { AppBtn } from './AppBtn';
import { fontFamily, fontSize } from './fonts';
import { HorizontalDivider } from './HorizontalDivider';
import { icons } from './icons';
import { Text } from './Text';

type NormalNavigationBarProps = {
  title?: string;
  // The screen stack to go back in; the root one when absent.
  navigation?: { goBack(): void };
  /**
   * Replaces going back entirely: a caller that still wants to leave the screen must navigate in
   * this handler.
   */
  onLeftBtnPress?: () => void;
  rightChildren?: ReactNode;
};

// The title bar at the top of every titled screen.
export function NormalNavigationBar({
  title,
  navigation,
  onLeftBtnPress,
  rightChildren,
}: NormalNavigationBarProps) {
  const rootNavigation = useRootNavigation();
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();
  // The caller's handler wins, then the given navigation, then the root one. The stack is picked
  // at the press, inside the arrow function.
  const goBack = onLeftBtnPress ?? (() => (navigation ?? rootNavigation).goBack());
  return (
    <View>
      <View style={styles.row}>
        <View style={[styles.side, styles.left]}>
          <AppBtn
            title=""
            img={icons.ICONS_BACK}
            imgStyle={styles.backImg}
            onPress={goBack}
            accessibilityLabel={t('action.go_back')}
          />
        </View>
        <Text style={[styles.title, { fontSize: fontSize(20, fontDelta) }]} role="heading">
          {title}
        </Text>
        <View style={[styles.side, styles.right]}>{rightChildren}</View>
      </View>
      <HorizontalDivider />
    </View>
  );
}

/**
 * Both sides take 55 plus a margin of 17, drawn even when the right one is empty, so the title
 * stays centred on the row. On a 360 wide screen it gets 360 - 2 × 72 = 216.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 70,
    width: '100%',
  },
  side: { width: 55 },
  left: { marginLeft: 17 },
  right: { marginRight: 17 },
  backImg: { width: 10, height: 18 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fontFamily.PingFangBold,
    color: '#00204A',
  },
});
