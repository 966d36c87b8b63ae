import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type DynamicColumnContainerProps = {
  children?: ReactNode;
  horizontalSpace?: number;
  containerStyle?: StyleProp<ViewStyle>;
};

// A row of equal cells; neighbours stand twice `horizontalSpace` apart, the outer ones touch the edges.
export function DynamicColumnContainer({
  children,
  horizontalSpace = 0,
  containerStyle,
}: DynamicColumnContainerProps) {
  const cells = React.Children.toArray(children);
  return (
    <View style={[styles.row, containerStyle]}>
      {cells.map((child, index) => (
        <View
          // A keyed child keeps its cell when an earlier one goes, so it is not drawn anew.
          key={React.isValidElement(child) && child.key !== null ? child.key : index}
          style={[
            styles.cell,
            {
              marginLeft: index > 0 ? horizontalSpace : 0,
              marginRight: index < cells.length - 1 ? horizontalSpace : 0,
            },
          ]}
        >
          {child}
        </View>
      ))}
    </View>
  );
}

type TwoColumnContainerProps = {
  leftChildren?: ReactNode;
  rightChildren?: ReactNode;
  spaceStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  leftChildrenStyle?: StyleProp<ViewStyle>;
  rightChildrenStyle?: StyleProp<ViewStyle>;
};

// Two equal columns with a spacer between; the right one only when given.
export function TwoColumnContainer({
  leftChildren,
  rightChildren,
  spaceStyle,
  containerStyle,
  leftChildrenStyle,
  rightChildrenStyle,
}: TwoColumnContainerProps) {
  return (
    <View style={[styles.pair, containerStyle]}>
      <View style={[styles.column, leftChildrenStyle]}>{leftChildren}</View>
      {rightChildren ? (
        <>
          <View style={[styles.space, spaceStyle]} />
          <View style={[styles.column, rightChildrenStyle]}>{rightChildren}</View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  cell: { flex: 1 },
  pair: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  column: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  space: { width: 10 },
});
