/*
 * Draws a settings screen on which one of several options is picked, and keeps no state of its
 * own. A press runs the handler of that choice; the caller then changes its own state and passes
 * new props, which move the tick and raise the notice.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NormalNavigationBar, SampleInfoModal } from '../../core/ui';
import { IconSwitchBar } from './IconSwitchBar';
import { RowDivider, Tick } from './parts';

/**
 * `key` must be unique within the list, as React tells the rows apart by it. Nothing here enforces
 * a single chosen row, so the caller must mark at most one.
 */
export type Choice = { key: string; text: string; chosen: boolean; onPress: () => void };

type ChoiceListProps = {
  title: string;
  /**
   * Drawn in the order given.
   */
  choices: Choice[];
  // `shown` rises at each choice; the notice lowers it.
  notice: { shown: boolean; close: () => void; title: string; msg: string };
  testID?: string;
};

/** A titled list of rows, the chosen one ticked, with the notice that follows a choice. */
export function ChoiceList({ title, choices, notice, testID }: ChoiceListProps) {
  // A divider goes above each row but the first, so three choices get two dividers. `chosen`
  // drives both the tick and the state told to assistive tech, which keeps the two in step.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID={testID}>
      <NormalNavigationBar title={title} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {choices.map((choice, index) => (
          <React.Fragment key={choice.key}>
            {index > 0 ? <RowDivider /> : null}
            <IconSwitchBar
              text={choice.text}
              onPress={choice.onPress}
              accessibilityRole="radio"
              checked={choice.chosen}
              rightChildren={choice.chosen ? <Tick /> : null}
            />
          </React.Fragment>
        ))}
      </ScrollView>
      <SampleInfoModal
        visible={notice.shown}
        turnOffModal={notice.close}
        title={notice.title}
        msg={notice.msg}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 22, paddingTop: 10 },
});
