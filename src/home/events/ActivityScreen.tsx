/*
 * Shows one month of events in a list and lets the member move by arrows or by a picker. Each
 * change of month goes through readMonth, which notes the month in a ref and sends a read whose
 * reply is sorted by start before it reaches the list. Adding a bookmark sends the request at
 * once, while removing one first opens a sheet and waits for its confirmation. After either
 * succeeds, the phone calendar is changed and the month is read again, so the bookmark marks come
 * from the backend rather than from a local edit.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorType } from '../../core/backend/errors';
import { requestCalendarAccess } from '../../core/device/calendar';
import { currentLanguage, useAppTranslation } from '../../core/i18n';
import { getMonthOnlyStrDisplay, getMonthOnlyStrDisplayNoLanguage } from '../../core/i18n/format';
import { UserModel, type BackendRecord } from '../../core/models';
import { useErrorMessage, useFontDelta, useUser } from '../../core/state';
import {
  AppBtn,
  CardList,
  fontFamily,
  fontSize,
  icons,
  InAppBrowserOpenLink,
  NormalNavigationBar,
  Text,
} from '../../core/ui';
import { BookmarkSheets, type BookmarkState } from '../news/BookmarkSheets';
import { removeBookmark } from '../news/bookmarkRemoval';
import { isBookmarked } from '../news/models';
import { useLatestRead, useScreenAction } from '../../core/ui/guards';
import { ActivityItem } from './ActivityItem';
import { createEventBookmark, getEvents, removeEventBookmark } from './api';
import { createCalendarEvent, deleteCalendarEvent } from './calendarEntries';
import { sortByStart } from './models';
import { MonthPicker } from './MonthPicker';
import { monthBounds, monthOf, stepMonth } from './months';

/**
 * Kept outside the component so that the cards get the same function at each render; `void` drops
 * the result, as a press handler has no use for it.
 */
const openLink = (url: string) => void InAppBrowserOpenLink(url);

/** The college's events of one month, with bookmarks written into the phone calendar. */
export function ActivityScreen() {
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();
  const errorMessageCtx = useErrorMessage();
  const { setErrorMessage } = errorMessageCtx;
  const { currentUser } = useUser();
  // The first day of the month, worked out at the first render: opening on 17 March 2026 gives 1
  // March 2026.
  const [shown, setShown] = useState(() => monthOf(new Date()));
  // The month the latest read asked for, for the re-reads that follow a bookmark change.
  const shownRef = useRef(shown);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Fixed while the picker is open and renewed by openPicker at the next opening.
  const [pickerBounds, setPickerBounds] = useState(() => monthBounds(new Date()));
  const [events, setEvents] = useState<BackendRecord[]>([]);
  const [bookmarkState, setBookmarkState] = useState<BookmarkState>('none');
  // The whole record is kept, not just its id: the backend call needs the id, but the calendar
  // entry is found by title, start_date and end_date.
  const [remembered, setRemembered] = useState<BackendRecord>();
  // Shared by adding and removing, so both kinds of bookmark change run through one action.
  const bookmarkPress = useScreenAction();

  // Only the newest read fills the list, so it always shows the month on the bar.
  const readEvents = useLatestRead((isLatest, month: Date) => {
    const filter = getMonthOnlyStrDisplayNoLanguage(month);
    // Nothing is cleared while the request runs: the earlier month's events stay in the state
    // until the reply comes.
    void getEvents(filter, currentLanguage(), false, errorMessageCtx).then((items) => {
      // An undefined reply counts as an empty list, so events of the former month do not stay
      // under the new month's name.
      if (isLatest()) setEvents(sortByStart(items ?? []));
    });
  });
  // Takes the month as an argument because setShown takes effect at the next render; reading
  // `shown` right after it would still give the old month.
  const readMonth = (month: Date) => {
    shownRef.current = month;
    readEvents(month);
  };

  useEffect(() => {
    // Asked once; every calendar step runs whatever the answer.
    requestCalendarAccess().catch(() => undefined);
    readMonth(shownRef.current);
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The clock is read at each press, so the limits move with it. With a clock in March 2026 and
  // March 2027 shown, a step forward gives offset 13, beyond the reach of 12, and nothing changes;
  // a step back gives offset 11 and shows February 2027.
  const step = (direction: -1 | 1) => {
    // The picker gets `shown` as its value, so the month must not move beneath it.
    if (pickerOpen) return;
    const next = stepMonth(shown, direction, new Date());
    if (!next) return;
    setShown(next);
    readMonth(next);
  };

  const openPicker = () => {
    // Renewed because the screen may stay open past a month's end: bounds made in March 2026 run
    // from March 2025 to March 2027, those made in April run one month later.
    setPickerBounds(monthBounds(new Date()));
    setPickerOpen(true);
  };

  // Does no range check of its own; the range is the one handed to MonthPicker as minimum and
  // maximum.
  const pick = (month: Date) => {
    setPickerOpen(false);
    setShown(month);
    readMonth(month);
  };

  // Called by a card with its present bookmark flag. The sign-in check comes first and covers both
  // directions, so a guest gets the login prompt and neither a sheet nor a request.
  const showModalModal = (bookmarked: boolean, event: BackendRecord) => {
    if (!new UserModel(currentUser).getHasAuth()) {
      setErrorMessage({ requireLogin: true });
      return;
    }
    if (bookmarked) {
      // Stored before the sheet opens, since the sheet's confirmation passes no event back to
      // confirmRemoval.
      setRemembered(event);
      setBookmarkState('remove');
      return;
    }
    void bookmarkPress.run(async (here) => {
      const result = await createEventBookmark(event.id, false, errorMessageCtx, errorType.login);
      // Without a result the backend holds no new bookmark to follow: no calendar entry is
      // written, no sheet opens and the list is left as it is.
      if (!result) return;
      // The phone's entry follows the backend's bookmark even when the reply comes after the
      // screen has gone (the re-read is then not made); the flight lasts until it is written.
      const written = createCalendarEvent(event);
      // The sheet does not wait for the calendar write, which has started but is awaited last.
      if (here()) setBookmarkState('collect');
      // Reads the ref because this closure keeps the `shown` of the press: if the member steps
      // from March to April during the request, `shown` is still March here while the ref holds
      // April.
      readMonth(shownRef.current);
      // createCalendarEvent logs its failures instead of rejecting, so a refused calendar does not
      // turn a made bookmark into an error.
      await written;
    });
  };

  const confirmRemoval = () => {
    // showModalModal sets the event before it opens the sheet; the empty record covers the state's
    // initial undefined.
    const event = remembered ?? {};
    return removeBookmark(
      bookmarkPress,
      () => removeEventBookmark(event.id, false, errorMessageCtx, errorType.login),
      () => setBookmarkState('none'),
      () => {
        // Started before the re-read and returned afterwards, so removeBookmark receives the
        // promise of the calendar step.
        const removed = deleteCalendarEvent(event);
        readMonth(shownRef.current);
        return removed;
      },
    );
  };

  // Dismissing the picker only closes it: the month, the ref and the list stay as they were,
  // unlike a pick, which reads even when the same month is chosen.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <NormalNavigationBar title={t('college.activity')} />
      <View style={styles.body}>
        <View style={styles.gap} />
        <CardList
          testID="event-list"
          data={events}
          renderItem={({ item: event }) => (
            <ActivityItem
              event={event}
              bookmarked={isBookmarked(event)}
              showBookmarked
              accessibilityLabel={t(isBookmarked(event) ? 'helper.bookmarked' : 'helper.bookmark')}
              showRemoveBookmarkedModal={showModalModal}
              showInAppBrowser={openLink}
              containerStyle={styles.noTopMargin}
            />
          )}
          ListHeaderComponent={
            <>
              <View style={styles.monthBar}>
                <AppBtn
                  img={icons.ICONS_LEFT_ARROW}
                  imgStyle={styles.arrow}
                  btnStyle={styles.arrowBtn}
                  onPress={() => step(-1)}
                  accessibilityLabel={t('helper.last_month')}
                />
                <Pressable
                  style={styles.monthLabel}
                  onPress={openPicker}
                  accessibilityRole="button"
                  accessibilityHint={t('college.pick_month')}
                >
                  <Text style={[styles.monthText, { fontSize: fontSize(17, fontDelta) }]}>
                    {getMonthOnlyStrDisplay(shown)}
                  </Text>
                  <Image
                    source={icons.ICONS_RIGHT_ARROW}
                    style={styles.downArrow}
                    accessibilityElementsHidden
                    importantForAccessibility="no"
                  />
                </Pressable>
                <AppBtn
                  img={icons.ICONS_RIGHT_ARROW}
                  imgStyle={styles.arrow}
                  btnStyle={styles.arrowBtn}
                  onPress={() => step(1)}
                  accessibilityLabel={t('helper.next_month')}
                />
              </View>
              <View style={styles.divider} />
            </>
          }
          ListHeaderComponentStyle={styles.aboveCards}
          empty={
            <View style={styles.emptyArea}>
              <Text style={styles.empty}>{t('college.no_event')}</Text>
            </View>
          }
        />
      </View>
      <MonthPicker
        visible={pickerOpen}
        value={shown}
        minimum={pickerBounds.first}
        maximum={pickerBounds.last}
        onPick={pick}
        onDismiss={() => setPickerOpen(false)}
      />
      <BookmarkSheets
        state={bookmarkState}
        setState={setBookmarkState}
        addedTitle={t('college.activity_collected')}
        addedMsg={t('college.mark_on_date')}
        onRemove={confirmRemoval}
      />
    </SafeAreaView>
  );
}

/**
 * The arrow buttons are 50 wide and as high as the bar, and the label takes the width left between
 * them. The down arrow is the right arrow turned by 90 degrees.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, marginHorizontal: 22 },
  gap: { height: 7 },
  monthBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    width: '100%',
    backgroundColor: 'rgba(226,229,231,0.5)',
    borderRadius: 10,
    marginVertical: 20,
  },
  arrowBtn: { width: 50, height: 50 },
  arrow: { width: 7, height: 12 },
  monthLabel: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  monthText: { fontFamily: fontFamily.PingFangBold, color: '#252525' },
  downArrow: { width: 7, height: 11, marginLeft: 10, transform: [{ rotate: '90deg' }] },
  divider: { height: 1, backgroundColor: '#00204A' },
  emptyArea: { minHeight: 350, justifyContent: 'center', alignItems: 'center' },
  empty: {
    fontFamily: fontFamily.PingFangRegular,
    fontSize: 14,
    color: '#6D6F78',
    textAlign: 'center',
  },
  noTopMargin: { marginTop: 0 },
  // The cards have no top margin: the first keeps the space the others have between them.
  aboveCards: { marginBottom: 10 },
});
