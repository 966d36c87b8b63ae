/*
 * Shows the news posts and, for a member, the push messages on two tabs, and lets a member add or
 * remove news bookmarks. Opening the screen starts the reads; their results fill two lists, of
 * which the chosen tab shows one. A press on a bookmark either sends the new bookmark at once or
 * opens the removal sheet, whose Confirm sends the removal. The marks are not changed locally:
 * after a success the news is read again and the list follows the backend.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorType } from '../../core/backend/errors';
import { currentLanguage, useAppTranslation, type TranslationKey } from '../../core/i18n';
import { UserModel, type BackendRecord } from '../../core/models';
import { useErrorMessage, useUser } from '../../core/state';
import {
  CardList,
  commonStyles,
  InAppBrowserOpenLink,
  NormalNavigationBar,
  Tab,
  TabContainer,
  Text,
} from '../../core/ui';
import { MessageBtn } from '../../core/ui/MessageBtn';
import { useLatestRead, useScreenAction } from '../../core/ui/guards';
import { BookmarkSheets, type BookmarkState } from './BookmarkSheets';
import { createNewsBookmark, getMessages, getNews, removeNewsBookmark } from './api';
import { removeBookmark } from './bookmarkRemoval';
import { isBookmarked, MessageModel, renderedTitle, type NewsModel } from './models';

type TabName = 'news' | 'notification';
export type { BookmarkState };

/**
 * Kept outside the component, so each render passes the cards the same function. The promise is
 * dropped on purpose.
 */
const openLink = (url: string) => void InAppBrowserOpenLink(url);

/** News posts with their bookmarks, and the member's push messages. */
export function NotificationScreen() {
  const { t } = useAppTranslation();
  const errorMessageCtx = useErrorMessage();
  const { setErrorMessage } = errorMessageCtx;
  const { currentUser } = useUser();
  const [tab, setTab] = useState<TabName>('news');
  const [news, setNews] = useState<NewsModel[]>([]);
  // Kept as plain records; each one is wrapped in its model when its row is rendered.
  const [messages, setMessages] = useState<BackendRecord[]>([]);
  // One value for both sheets, so the added note and the removal sheet cannot be up together.
  const [bookmarkState, setBookmarkState] = useState<BookmarkState>('none');
  // Remembers which post the sheet was opened for, because its Confirm hands back no id.
  const [removeId, setRemoveId] = useState<unknown>();
  // Shared by adding and removing, so both go through the same guard against repeated presses.
  const bookmarkPress = useScreenAction();
  const isMember = () => new UserModel(currentUser).getHasAuth();

  // Only the newest read fills the list.
  const readNews = useLatestRead((isLatest, silent: boolean) => {
    void getNews(currentLanguage(), silent, errorMessageCtx).then((items) => {
      // A failed read yields undefined and becomes an empty list, which then shows the notice for
      // no news.
      if (isLatest()) setNews(items ?? []);
    });
  });
  // Has its own guard, so a news re-read does not make a pending messages read count as outdated.
  const readMessages = useLatestRead((isLatest) => {
    void getMessages('created_at', 'desc', undefined, undefined, false, errorMessageCtx).then(
      (items) => {
        if (isLatest()) setMessages(items ?? []);
      },
    );
  });

  useEffect(() => {
    readNews(false);
    // A guest has no messages to read, and the call is left out altogether.
    if (new UserModel(currentUser).getHasAuth()) readMessages();
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The member check comes first, so a guest gets the sign-in request for marked and unmarked
  // posts alike.
  const showRemoveBookmarkedModal = (bookmarked: boolean, id: unknown) => {
    if (!isMember()) {
      setErrorMessage({ requireLogin: true });
      return;
    }
    if (bookmarked) {
      setRemoveId(id);
      setBookmarkState('remove');
      return;
    }
    void bookmarkPress.run(async (here) => {
      const result = await createNewsBookmark(id, false, errorMessageCtx, errorType.login);
      // A failed call yields undefined. A success without a useful body still yields an object, so
      // testing for truth is enough.
      if (!result) return;
      if (here()) setBookmarkState('collect');
      // The list follows the backend even when the reply comes while the screen is covered.
      readNews(true);
    });
  };

  // The sheet is lowered whether the removal succeeds or fails, since it can open again only when
  // its flag rises anew; the silent re-read follows only a success.
  const confirmRemoval = () =>
    removeBookmark(
      bookmarkPress,
      () => removeNewsBookmark(removeId, false, errorMessageCtx, errorType.login),
      () => setBookmarkState('none'),
      () => readNews(true),
    );

  const onNotificationTab = () => {
    if (isMember()) setTab('notification');
    else setErrorMessage({ requireLogin: true });
  };

  const empty = (key: TranslationKey) => (
    <View style={styles.emptyArea}>
      <Text style={commonStyles.noData} allowFontScaling={false}>
        {t(key)}
      </Text>
    </View>
  );

  // Used as the header of both lists, so the tabs scroll with the content and stay reachable when
  // a list is empty.
  const header = (
    <>
      <View style={styles.gap} />
      <TabContainer>
        <Tab
          text={t('notification.news')}
          isActive={tab === 'news'}
          onPress={() => setTab('news')}
        />
        <Tab
          text={t('notification.notification')}
          isActive={tab === 'notification'}
          onPress={onNotificationTab}
        />
      </TabContainer>
    </>
  );

  const newsList = (
    <CardList
      testID="news-list"
      data={news}
      renderItem={({ item: post }) => (
        <MessageBtn
          title={renderedTitle(post)}
          event={post}
          bookmarked={isBookmarked(post)}
          showBookmarked
          showRemoveBookmarkedModal={showRemoveBookmarkedModal}
          onOpenUrl={openLink}
          containerStyle={styles.noTopMargin}
        />
      )}
      ListHeaderComponent={header}
      ListHeaderComponentStyle={styles.aboveCards}
      empty={empty('notification.no_activity')}
      contentContainerStyle={styles.body}
    />
  );

  // Rows get no bookmark handlers and no URL opener, as bookmarks belong to the news posts only.
  const messageList = (
    <CardList
      testID="message-list"
      data={messages}
      renderItem={({ item: record }) => {
        const message = new MessageModel(record);
        return (
          <MessageBtn
            title={message.getContentDisplay()}
            message={message}
            showBookmarked={false}
          />
        );
      }}
      ListHeaderComponent={header}
      empty={empty('notification.no_message_data')}
      contentContainerStyle={styles.body}
    />
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <NormalNavigationBar title={t('notification.notification_message')} />
      {tab === 'news' ? newsList : messageList}
      <BookmarkSheets
        state={bookmarkState}
        setState={setBookmarkState}
        addedTitle={t('news.news_collected')}
        addedMsg={t('news.mark_on_profile')}
        onRemove={confirmRemoval}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { marginHorizontal: 22, paddingBottom: 20 },
  gap: { height: 7 },
  emptyArea: { minHeight: 350, justifyContent: 'center', alignItems: 'center' },
  noTopMargin: { marginTop: 0 },
  // The cards have no top margin: the first keeps the space the others have between them.
  aboveCards: { marginBottom: 10 },
});
