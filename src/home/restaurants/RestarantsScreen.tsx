/*
 * Reads the dining centres once when the screen opens and keeps the raw records in `list`; each
 * render turns them into models again. The carousel writes the page it settles on into
 * `activeIndex`, and that one index picks the centre whose card and buttons are drawn. A button
 * press goes through `logThenOpen`, which sends a log entry, waits for its outcome and then opens
 * either a web page or the `RestarantsMenu` screen. Until the read has filled `list` there is no
 * active centre, so the card and the button row stay away.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRootNavigation, useRootRoute } from '../../core/app/navigation';
import { useAppTranslation } from '../../core/i18n';
import type { BackendRecord } from '../../core/models';
import { textOnly } from '../../core/models/fieldText';
import { useErrorMessage, useFontDelta } from '../../core/state';
import {
  AppBtn,
  commonStyles,
  fontFamily,
  fontSize,
  HorizontalDivider,
  InAppBrowserOpenLink,
  NormalNavigationBar,
  Text,
} from '../../core/ui';
import { useLatestRead, useNewestTap } from '../../core/ui/guards';
import { logType, sendLog } from '../api';
import { getDiningCenterList } from './api';
import { DiningCenterModel } from './models';
import { PictureCarousel } from './PictureCarousel';

/**
 * Record fields arrive untyped, so an id of another type, such as null or an object, becomes
 * undefined instead of reaching the log call.
 */
const idOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/**
 * Gives callers a plain string to test or pass on: where `textOnly` yields null or undefined, the
 * result is '', which `onMenu` and the picture code treat as "nothing there".
 */
const text = (value: unknown) => textOnly(value) ?? '';

/** The college's dining centres: a carousel of pictures, the active centre's card and buttons. */
export function RestarantsScreen() {
  const { params } = useRootRoute<'Restarants'>();
  // Every log entry of this screen carries this id. The optional chaining keeps the screen working
  // when it is opened without params or without a service; the id is then undefined.
  const serviceId = idOf(params?.service?.id);
  const navigation = useRootNavigation();
  const errorMessageCtx = useErrorMessage();
  const { fontDelta } = useFontDelta();
  const { t } = useAppTranslation();
  const [list, setList] = useState<BackendRecord[]>([]);
  // The carousel and the card share this index. It starts at 0, so the first centre is active as
  // soon as the list arrives.
  const [activeIndex, setActiveIndex] = useState(0);
  // Both buttons share this one guard, so pressing Order while the Menu press still waits for its
  // log reply makes the Menu press outdated, and its target does not open.
  const tap = useNewestTap();

  const readList = useLatestRead((isLatest) => {
    void getDiningCenterList(
      'sorting_index',
      'asc',
      undefined,
      undefined,
      true,
      errorMessageCtx,
    ).then((centres) => {
      // The count alone: the console never gets a whole reply.
      console.log('Dining centres read', centres?.length ?? 'none');
      // An undefined result leaves the list as it was, and a reply that is no longer the latest is
      // dropped. An empty array is a valid result and does replace the list.
      if (centres && isLatest()) setList(centres);
    });
  });

  useEffect(() => {
    readList();
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `forScreen` copies each record's `icon` into `illustration`, which `renderPage` reads below;
  // building the models with the plain constructor would skip that copy.
  const centres = list.map(DiningCenterModel.forScreen);
  // The cast adds the undefined that plain array indexing hides from the type checker: with an
  // empty list, `centres[0]` is undefined, and the checks on `active` below depend on seeing that.
  const active = centres[activeIndex] as DiningCenterModel | undefined;

  // Each press logs first and opens its target once the log has had a reply, only while it is
  // the newest press and this screen still shows.
  const logThenOpen = (type: string, center: DiningCenterModel, openTarget: () => void) =>
    tap(async (isNewest) => {
      // The await is why `isNewest` is asked again afterwards: the member may have pressed another
      // button or left while the log was under way. Without a reply nothing opens.
      const outcome = await sendLog(type, serviceId, idOf(center.id), true, errorMessageCtx);
      if (outcome.replied && isNewest()) openTarget();
    });

  const onMenu = (center: DiningCenterModel) =>
    logThenOpen(logType.dining_center_menu_click, center, () => {
      // A centre with a menu address opens it in the in-app browser; one without hands its menu
      // pictures to the `RestarantsMenu` screen. `menuImages` returns [] when there is no list, so
      // `img` is an array in either case.
      const menuUrl = text(center.menu_url);
      if (menuUrl !== '') void InAppBrowserOpenLink(menuUrl);
      else navigation.navigate('RestarantsMenu', { img: center.menuImages() });
    });

  const onOrder = (center: DiningCenterModel) =>
    logThenOpen(logType.dining_center_service_click, center, () => {
      // The address is read after the log reply, from the centre that was active when the button
      // was pressed, even if the carousel has moved on since.
      void InAppBrowserOpenLink(text(center.takeout_url));
    });

  // Takes a text's base size and adjusts it by the member's font setting, so the card and the
  // button captions scale together.
  const size = (base: number) => ({ fontSize: fontSize(base, fontDelta) });
  // The fields are typed unknown, so only a real `true` shows a button; 1 or the text 'true' does
  // not. With no active centre both flags are false.
  const showMenu = active?.is_menu_active === true;
  const showOrder = active?.is_takeout_active === true;

  return (
    <SafeAreaView style={commonStyles.flex1} edges={['top', 'left', 'right', 'bottom']}>
      <NormalNavigationBar title={t('restaurants.restaurants_center')} />
      <ScrollView style={styles.scroll}>
        <View style={styles.carouselBlock}>
          <PictureCarousel
            data={centres}
            height={200}
            neighbourOpacity={0.7}
            shownIndex={activeIndex}
            onSnapToItem={setActiveIndex}
            testID="restaurant-carousel"
            renderPage={(center) => {
              // With no picture text the image gets no source at all rather than an empty uri. The
              // wrapping view carries the spoken description, and the image's own label is left
              // blank so that the description is given once.
              const picture = text(center.illustration);
              return (
                <View
                  accessible
                  accessibilityRole="image"
                  accessibilityLabel={center.getIconInfoDisplay() ?? ''}
                >
                  <Image
                    source={picture ? { uri: picture } : undefined}
                    style={styles.picture}
                    contentFit="cover"
                    accessibilityLabel=""
                  />
                </View>
              );
            }}
          />
        </View>
        <View style={styles.cardArea}>
          <View style={styles.spacer} />
          <View testID="restaurant-card-box">
            {active ? (
              <View style={styles.card}>
                <Text style={[styles.name, size(18)]}>{active.getDisplayNameDisplay()}</Text>
                <View style={styles.line} />
                <Text style={[styles.content, size(14)]}>{active.getContentDisplay()}</Text>
                <View style={styles.line} />
                <Text style={[styles.noticeTitle, size(18)]}>{t('restaurants.notice')}</Text>
                <Text style={[styles.notice, size(14)]}>{active.getAnnouncementDisplay()}</Text>
              </View>
            ) : null}
          </View>
        </View>
      </ScrollView>
      {active ? (
        <View>
          <HorizontalDivider />
          <View style={styles.buttons}>
            {showMenu ? (
              <AppBtn
                title={t('restaurants.view_menu')}
                onPress={() => void onMenu(active)}
                btnStyle={[styles.button, styles.menu]}
                textStyle={[styles.caption, styles.menuCaption, size(16)]}
              />
            ) : null}
            {showMenu && showOrder ? <View style={styles.gap} /> : null}
            {showOrder ? (
              <AppBtn
                title={t('restaurants.order_service')}
                onPress={() => void onOrder(active)}
                btnStyle={[styles.button, styles.order]}
                textStyle={[styles.caption, styles.orderCaption, size(16)]}
              />
            ) : null}
          </View>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The picture's height of 200 matches the `height` handed to the carousel, and `carouselBlock` is
 * 50 taller to leave room around it; change these together.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  carouselBlock: { height: 250, justifyContent: 'center' },
  picture: { width: '100%', height: 200, borderRadius: 20 },
  cardArea: { marginHorizontal: 22 },
  spacer: { height: 7 },
  card: {
    borderWidth: 1,
    borderColor: '#E2E5E7',
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.8)',
    padding: 20,
  },
  name: { fontFamily: fontFamily.PingFangBold, color: '#252525', textAlign: 'center' },
  line: { height: 1, backgroundColor: '#00204A', marginVertical: 15 },
  content: { fontFamily: fontFamily.PingFangMedium, color: '#252525', textAlign: 'left' },
  // A red dark enough to read on white (#FF0000 falls short of 4.5:1).
  noticeTitle: { fontFamily: fontFamily.PingFangBold, color: '#D00000' },
  notice: { fontFamily: fontFamily.PingFangMedium, color: '#D00000' },
  buttons: {
    flexDirection: 'row',
    marginHorizontal: 22,
    marginTop: Platform.OS === 'ios' ? 33 : 15,
    marginBottom: Platform.OS === 'ios' ? 20 : 38,
  },
  gap: { width: 10 },
  button: {
    flex: 1,
    height: 56,
    borderRadius: 10,
    boxShadow: '0px 2px 4px rgba(0,0,0,0.15)',
  },
  menu: { backgroundColor: '#00204A' },
  order: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#00204A' },
  caption: { fontFamily: fontFamily.PingFangMedium },
  menuCaption: { color: '#FFFFFF' },
  orderCaption: { color: '#252525' },
});
