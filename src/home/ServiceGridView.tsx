/*
 * Draws the college services as a grid of tiles and opens the one that is tapped. The list starts
 * from the early value if there is one, and reads on focus gain replace it. The rows are cut from
 * that list; each record is wrapped in a ServicesModel for its name and icon, while the plain
 * record is what goes to `goToScreen`. Two guards keep an outdated read or an older tap from
 * taking effect.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { useRootNavigation } from '../core/app/navigation';
import type { BackendRecord } from '../core/models';
import { textOnly } from '../core/models/fieldText';
import { useErrorMessage, useFontDelta } from '../core/state';
import { DynamicColumnContainer, fontFamily, fontSize, icons, Text } from '../core/ui';
import { homeReads } from './firstFocus';
import { ServicesModel } from './models';
import { goToScreen } from './openService';
import { useEarlyValue } from '../core/app/earlyRead';
import { useFocusGain } from '../core/ui/focus';
import { useLatestRead, useNewestTap } from '../core/ui/guards';

type ServiceItemProps = {
  onPress?: () => void;
  // The app's own picture, shown when there is no `uri`.
  img?: ImageSourcePropType;
  text?: string | null;
  uri?: string | null;
};

/** One service tile: its picture over its name. */
export function ServiceItem({
  onPress,
  img = icons.ICONS_SERVICE_DEFAULT,
  text,
  uri,
}: ServiceItemProps) {
  const { fontDelta } = useFontDelta();
  // `||` rather than `??`, so an empty name also gets the fallback, and the tile has a label in
  // any case.
  const name = text || 'TQ Events';
  return (
    <TouchableOpacity
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="service-tile"
    >
      <Image
        source={uri ? { uri } : img}
        style={styles.picture}
        contentFit="cover"
        accessibilityLabel={name}
      />
      <Text style={[styles.name, { fontSize: fontSize(14, fontDelta) }]}>{name}</Text>
    </TouchableOpacity>
  );
}

const COLUMNS = 3;

/**
 * Seven items are cut at 0, 3 and 6 into rows of 3, 3 and 1; `slice` stops at the end by itself.
 * An empty list gives no rows.
 */
function rowsOf<T>(items: T[]): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += COLUMNS) rows.push(items.slice(at, at + COLUMNS));
  return rows;
}

/**
 * The college services in rows of three; they are read again each time the screen gains the focus.
 * `onFilled` runs once the grid has tiles.
 */
export function ServiceGridView({ onFilled }: { onFilled?: () => void }) {
  const errorMessageCtx = useErrorMessage();
  const early = useEarlyValue(homeReads.services, errorMessageCtx);
  const [services, setServices] = useState<BackendRecord[]>(early.value ?? []);
  const navigation = useRootNavigation();
  // Each tap logs; only the newest one opens its service.
  const tap = useNewestTap();

  const readServices = useLatestRead((isLatest) => {
    void homeReads.services.read(errorMessageCtx).then((list) => {
      // A read without a list leaves the present tiles alone, but an empty array is truthy and
      // does clear the grid. `isLatest` stops a slow older read from overwriting a newer one.
      if (list && isLatest()) setServices(list);
    });
  });
  useFocusGain(() => {
    if (early.shouldRead()) readServices();
  });

  // The effect depends on this boolean, not on the list, so reading another non-empty list does
  // not run `onFilled` again. A new function passed as `onFilled` does, so callers should keep
  // theirs stable.
  const filled = services.length > 0;
  useEffect(() => {
    if (filled) onFilled?.();
  }, [filled, onFilled]);

  return (
    <View>
      {rowsOf(services).map((row, r) => (
        <DynamicColumnContainer key={r} horizontalSpace={2}>
          {Array.from({ length: COLUMNS }, (_, c) => {
            // Past the end of a short last row this is undefined; the empty view then holds the
            // column, so the remaining tiles keep their width.
            const record = row[c];
            if (!record) return <View key={c} testID="service-cell-empty" />;
            const service = new ServicesModel(record);
            return (
              <ServiceItem
                key={c}
                img={icons.ICONS_TQ_EVENTS}
                uri={textOnly(service.icon)}
                text={textOnly(service.getNameDisplay())}
                onPress={() =>
                  void tap((isNewest) => goToScreen(record, navigation, errorMessageCtx, isNewest))
                }
              />
            );
          })}
        </DynamicColumnContainer>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { marginVertical: 5 },
  picture: { width: '100%', aspectRatio: 1, marginBottom: 6 },
  name: {
    fontFamily: fontFamily.PingFangRegular,
    color: '#252525',
    textAlign: 'center',
  },
});
