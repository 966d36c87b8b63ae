import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { currentLanguage, useAppTranslation, type TranslationKey } from '../../core/i18n';
import { UserModel, type BackendRecord } from '../../core/models';
import { useErrorMessage, useUser } from '../../core/state';
import {
  commonStyles,
  InAppBrowserOpenLink,
  MessageBtn,
  NormalNavigationBar,
  Tab,
  TabContainer,
  Text,
} from '../../core/ui';
import { BookmarkSheets, type BookmarkState } from './BookmarkSheets';
import { createNewsBookmark, getMessages, getNews, removeNewsBookmark } from './api';
import { isBookmarked, MessageModel, renderedTitle, type NewsModel } from './models';
import { useLatestRead, useMounted } from './useLatestRead';

type TabName = 'news' | 'notification';
export type { BookmarkState };

const openLink = (url: string) => void InAppBrowserOpenLink(url);

/** News posts with their bookmarks, and the member's push messages. */
export function NotificationScreen() {
  const { t } = useAppTranslation();
  const errorMessageCtx = useErrorMessage();
  const { setErrorMessage } = errorMessageCtx;
  const { currentUser } = useUser();
  const [tab, setTab] = useState<TabName>('news');
  const [news, setNews] = useState<NewsModel[]>([]);
  const [messages, setMessages] = useState<BackendRecord[]>([]);
  const [bookmarkState, setBookmarkState] = useState<BookmarkState>('none');
  const [removeId, setRemoveId] = useState<unknown>();
  const beginNewsRead = useLatestRead();
  const mounted = useMounted();
  const isMember = () => new UserModel(currentUser).getHasAuth();

  // Only the newest read fills the list.
  const readNews = (silent: boolean) => {
    const isLatest = beginNewsRead();
    void getNews(currentLanguage(), silent, errorMessageCtx).then((items) => {
      if (isLatest()) setNews(items ?? []);
    });
  };

  useEffect(() => {
    readNews(false);
    if (new UserModel(currentUser).getHasAuth()) {
      void getMessages('created_at', 'desc', undefined, undefined, false, errorMessageCtx).then(
        (items) => {
          if (mounted.current) setMessages(items ?? []);
        },
      );
    }
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
    void createNewsBookmark(id, false, errorMessageCtx, 'login').then((result) => {
      if (!result || !mounted.current) return;
      setBookmarkState('collect');
      readNews(true);
    });
  };

  const removeBookmark = () => {
    removeNewsBookmark(removeId, false, errorMessageCtx, 'login')
      .then((result) => {
        if (result && mounted.current) readNews(true);
      })
      .catch(() => undefined)
      // However the call ends, the sheet may open again.
      .finally(() => {
        if (mounted.current) setBookmarkState('none');
      });
  };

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

  const newsList = news.length
    ? news.map((post, index) => (
        <MessageBtn
          key={`${String(post.id)}-${index}`}
          title={renderedTitle(post)}
          event={post}
          bookmarked={isBookmarked(post)}
          showBookmarked
          showRemoveBookmarkedModal={showRemoveBookmarkedModal}
          onOpenUrl={openLink}
          containerStyle={styles.noTopMargin}
        />
      ))
    : empty('notification.no_activity');

  const messageList = messages.length
    ? messages.map((record, index) => {
        const message = new MessageModel(record);
        return (
          <MessageBtn
            key={`${String(message.id)}-${index}`}
            title={message.getContentDisplay()}
            message={message}
            showBookmarked={false}
          />
        );
      })
    : empty('notification.no_message_data');

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <NormalNavigationBar title={t('notification.notification_message')} />
      <ScrollView contentContainerStyle={styles.body}>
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
        {tab === 'news' ? newsList : messageList}
      </ScrollView>
      <BookmarkSheets
        state={bookmarkState}
        setState={setBookmarkState}
        addedTitle={t('news.news_collected')}
        addedMsg={t('news.mark_on_profile')}
        onRemove={removeBookmark}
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
});
