import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useFontDelta } from '../state';
import { fontFamily, fontSize } from './fonts';
import { Text } from './Text';

/**
 * `onPress` is not held back on an active tab, so the owner must accept a repeated press.
 */
type TabProps = { text?: string; isActive?: boolean; onPress?: () => void };

// One tab: its label over a dot that is navy while the tab is active.
export function Tab({ text, isActive = false, onPress }: TabProps) {
  const { fontDelta } = useFontDelta();
  // The dot is drawn in both states, white while inactive, so the label does not shift when the
  // tab changes.
  return (
    <Pressable
      style={styles.tab}
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={isActive}
    >
      <Text
        style={[
          styles.label,
          isActive ? styles.activeLabel : styles.inactiveLabel,
          { fontSize: fontSize(16, fontDelta) },
        ]}
      >
        {text}
      </Text>
      <View style={[styles.dot, isActive ? styles.activeDot : styles.inactiveDot]} />
    </Pressable>
  );
}

type TabContainerProps = { children?: ReactNode; containerStyle?: StyleProp<ViewStyle> };

export function TabContainer({ children, containerStyle }: TabContainerProps) {
  // The `tablist` role belongs with the `tab` role of the children.
  return (
    <View style={[styles.row, containerStyle]} role="tablist">
      {children}
    </View>
  );
}

type DividedTabsProps<K extends string> = {
  // Each tab's key and label, in order.
  tabs: readonly (readonly [K, string])[];
  active: K;
  onSelect: (key: K) => void;
  dividerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A navy line with a row of tabs under it, at the head of a screen's list. */
export function DividedTabs<K extends string>({
  tabs,
  active,
  onSelect,
  dividerStyle,
  containerStyle,
}: DividedTabsProps<K>) {
  return (
    <>
      <View style={[styles.divider, dividerStyle]} />
      <TabContainer containerStyle={containerStyle}>
        {tabs.map(([key, text]) => (
          <Tab key={key} text={text} isActive={key === active} onPress={() => onSelect(key)} />
        ))}
      </TabContainer>
    </>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: '#00204A' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#00204A', marginBottom: 10 },
  activeLabel: { fontFamily: fontFamily.PingFangBold, opacity: 1 },
  // 0.3 fails the contrast minimum; 0.65 is the lightest that meets it.
  inactiveLabel: { fontFamily: fontFamily.PingFangRegular, opacity: 0.65 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
  activeDot: { backgroundColor: '#00204A' },
  inactiveDot: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', width: '100%' },
});
