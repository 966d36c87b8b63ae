// A stand-in for react-native-reanimated-carousel: every page drawn, and beside each a button
// "settle-N" that reports page N as the one the carousel settled on, as a swipe would.
import React, { Fragment } from 'react';
import { Pressable, View } from 'react-native';

type Props = {
  data: unknown[];
  renderItem: (info: { item: unknown; index: number }) => React.ReactElement;
  onSnapToItem?: (index: number) => void;
};

export function Carousel({ data, renderItem, onSnapToItem }: Props) {
  return (
    <View testID="fake-carousel">
      {data.map((item, index) => (
        <Fragment key={index}>
          {renderItem({ item, index })}
          <Pressable testID={`settle-${index}`} onPress={() => onSnapToItem?.(index)} />
        </Fragment>
      ))}
    </View>
  );
}
