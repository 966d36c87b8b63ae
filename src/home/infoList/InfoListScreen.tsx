/*
 * Reads the items of the service named in the route once, when the screen mounts, and shows them
 * as foldable cards. The screen owns the items and the set of open positions, while the cards
 * receive their state and report presses back. A failed read yields no result and leaves the list
 * as it was, which at first is empty.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRootRoute } from '../../core/app/navigation';
import type { BackendRecord } from '../../core/models';
import { useErrorMessage } from '../../core/state';
import { CardList, commonStyles, InAppBrowserOpenLink, NormalNavigationBar } from '../../core/ui';
import { useLatestRead } from '../../core/ui/guards';
import { ServicesModel } from '../models';
import { getServiceItemById } from './api';
import { InfoListItem } from './InfoListItem';
import { ServiceItemModel } from './models';

/**
 * The route's id is unchecked; a value that is neither text nor number is passed on as undefined.
 */
const serviceId = (id: unknown) =>
  typeof id === 'string' || typeof id === 'number' ? id : undefined;

/** The items of a "list" service, as cards. */
export function InfoListScreen() {
  const { params } = useRootRoute<'InfoList'>();
  // A route without a service still draws, with an empty record as the source of the title and id.
  const service = params?.service ?? {};
  const errorMessageCtx = useErrorMessage();
  const [items, setItems] = useState<BackendRecord[]>([]);
  // The unfolded cards, by position: kept here, since the list lets cards out of view go.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set());
  // Builds a new set, since React would skip the redraw if the same one came back. `delete`
  // returns false when the index was absent, and then it is added: from {2, 5}, toggling 5 gives
  // {2} and toggling 7 gives {2, 5, 7}. Folds belong to positions, so they fit only while the
  // items keep their order.
  const toggle = (index: number) =>
    setOpened((was) => {
      const next = new Set(was);
      if (!next.delete(index)) next.add(index);
      return next;
    });

  const callGetServiceItemById = useLatestRead((isLatest) => {
    void getServiceItemById(
      serviceId(service.id),
      'sorting_index',
      'asc',
      false,
      errorMessageCtx,
    ).then((result) => {
      // Takes the items only from the newest read, so a late reply to an older one cannot replace
      // them.
      if (result && isLatest()) setItems(result);
    });
  });

  useEffect(() => {
    callGetServiceItemById();
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView style={commonStyles.flex1} edges={['top', 'left', 'right']}>
      <NormalNavigationBar title={new ServicesModel(service).getNameDisplay()} />
      <CardList
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="info-list"
        data={items}
        renderItem={({ item, index }) => {
          // The address is looked up from the same item the card shows. The card draws a button
          // only when its address exists, so the empty fallback mainly satisfies the type.
          const model = new ServiceItemModel(item);
          return (
            <InfoListItem
              item={item}
              onPressEnterNow={() => void InAppBrowserOpenLink(model.getFirstUrl() ?? '')}
              onPressViewOther={() => void InAppBrowserOpenLink(model.getSecondUrl() ?? '')}
              open={opened.has(index)}
              onToggle={() => toggle(index)}
            />
          );
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, marginBottom: 10 },
  content: { marginHorizontal: 22, paddingTop: 10 },
});
