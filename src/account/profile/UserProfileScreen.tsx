/*
 * Shows the signed-in member's profile and saved news in one list, whose header holds the picture,
 * name, tabs and role card. The `tab` state picks both the rows and the last part of the header.
 * Saved news is read when the screen mounts and kept in `saved`. A press on a row's bookmark
 * stores the item's id and opens a dialog; confirming it hands the request, the closing of the
 * dialog and a fresh read to `removeBookmark`.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorType } from '../../core/backend/errors';
import { currentLanguage, useAppTranslation } from '../../core/i18n';
import { useErrorMessage, useFontDelta, useUser } from '../../core/state';
import {
  AppBtn,
  CardList,
  DividedTabs,
  commonStyles,
  fontFamily,
  fontSize,
  icons,
  InAppBrowserOpenLink,
  NormalNavigationBar,
  QRCodeSheet,
  Text,
} from '../../core/ui';
import { MessageBtn } from '../../core/ui/MessageBtn';
import { useAvatar } from '../../core/ui/useAvatar';
import {
  getNewsBookmark,
  removeBookmark,
  RemoveBookmarkedModal,
  removeNewsBookmark,
  renderedTitle,
  type NewsModel,
} from '../../home/news';
import { useLatestRead, useScreenAction } from '../../core/ui/guards';
import { RoleCard } from './RoleCards';

/**
 * These values are the state and also the keys given to `DividedTabs`, so both must change
 * together; the labels are looked up separately.
 */
type TabName = 'user_profile' | 'saved_message';

/**
 * Rows expect a handler without a result, so the outcome of opening the link is dropped here.
 */
const openLink = (url: string) => void InAppBrowserOpenLink(url);

/** The member's picture and name, the QR code, the card by role and the saved news. */
export function UserProfileScreen() {
  // May hold no member: the name, the role and the picture below each have a fallback for that
  // case.
  const { currentUser } = useUser();
  const errorMessageCtx = useErrorMessage();
  const { fontDelta } = useFontDelta();
  const { t } = useAppTranslation();
  const avatar = useAvatar(currentUser);
  const [tab, setTab] = useState<TabName>('user_profile');
  // Starts empty, so until the first read ends the saved tab shows the same text as for a member
  // who has saved nothing.
  const [saved, setSaved] = useState<NewsModel[]>([]);
  const [qrShown, setQrShown] = useState(false);
  const [removeShown, setRemoveShown] = useState(false);
  // Set when a row is pressed and read when the dialog is confirmed. It keeps its value after the
  // dialog closes, and the next press overwrites it.
  const [removeId, setRemoveId] = useState<unknown>();
  // One action for the whole screen, not one per row, so removals of different items all go
  // through the same object.
  const removal = useScreenAction();

  // Only the newest read fills the list.
  const readSaved = useLatestRead((isLatest) => {
    // The language is read at the time of the call, so a later read asks in the language current
    // by then.
    void getNewsBookmark(currentLanguage(), true, errorMessageCtx).then((items) => {
      // Asked after the reply has come, not before the request: if the opening read answers later
      // than the read after a removal, it is no longer the latest and its older list is dropped. A
      // reply without items becomes an empty list.
      if (isLatest()) setSaved(items ?? []);
    });
  });

  useEffect(() => {
    readSaved();
    // Read once when the screen opens, and again after a removal.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Removes nothing yet. The first argument is ignored because each row on this screen is shown as
  // bookmarked, so a press can only ask for removal.
  const showRemoveBookmarkedModal = (_bookmarked: boolean, id: unknown) => {
    setRemoveId(id);
    setRemoveShown(true);
  };

  // The request is wrapped in a function, so `removeBookmark` decides when it is sent; passing the
  // call itself would send it at once.
  const confirmRemoval = () =>
    removeBookmark(
      removal,
      () => removeNewsBookmark(removeId, false, errorMessageCtx, errorType.login),
      () => setRemoveShown(false),
      readSaved,
    );

  // The profile tab gives the list no rows either, so this is passed for the saved tab alone;
  // otherwise the text would also appear with the role card.
  const savedEmpty = (
    <View style={styles.empty}>
      <Text style={commonStyles.noData}>{t('notification.no_message')}</Text>
    </View>
  );

  // Undefined without a member; the header then draws an empty name.
  const name = currentUser?.getDisplayNameDisplay();

  // One list serves both tabs. With three saved items it gets three rows on the saved tab and none
  // on the profile tab, where the role card is shown instead. The bottom edge is left out of the
  // safe area, so rows can scroll down to the end of the screen.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="profile-screen">
      <NormalNavigationBar
        title={t('user_profile.user_profile')}
        rightChildren={
          <AppBtn
            title=""
            img={icons.ICONS_QRCODE_PROFILE}
            imgStyle={styles.qrImg}
            btnStyle={styles.qrBtn}
            onPress={() => setQrShown(true)}
            accessibilityLabel={t('qr_code.qr_code')}
          />
        }
      />
      <CardList
        testID="saved-list"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.body}
        data={tab === 'saved_message' ? saved : []}
        renderItem={({ item }) => (
          <MessageBtn
            title={renderedTitle(item)}
            event={item}
            bookmarked
            showBookmarked
            showRemoveBookmarkedModal={showRemoveBookmarkedModal}
            onOpenUrl={openLink}
          />
        )}
        ListHeaderComponent={
          <>
            <View style={styles.gap} />
            <Image
              source={avatar ? { uri: avatar } : icons.ICONS_PROFILE_1024X1024}
              style={styles.avatar}
              accessibilityLabel={t('helper.my_profile')}
              testID="profile-avatar"
            />
            <Text style={[styles.name, { fontSize: fontSize(20, fontDelta) }]}>{name ?? ''}</Text>
            <DividedTabs
              tabs={[
                ['user_profile', t('user_profile.user_profile')],
                ['saved_message', t('user_profile.saved_message')],
              ]}
              active={tab}
              onSelect={setTab}
              containerStyle={styles.tabs}
            />
            {tab === 'user_profile' ? <RoleCard role={currentUser?.role} /> : null}
          </>
        }
        empty={tab === 'saved_message' ? savedEmpty : null}
      />
      <QRCodeSheet visible={qrShown} turnOffModal={() => setQrShown(false)} />
      <RemoveBookmarkedModal
        visible={removeShown}
        turnOffModal={() => setRemoveShown(false)}
        onConfirm={confirmRemoval}
      />
    </SafeAreaView>
  );
}

/**
 * The avatar's radius is half its side, 80 of 160, which makes it a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 22, paddingBottom: 20 },
  gap: { height: 7 },
  avatar: { width: 160, height: 160, borderRadius: 80, alignSelf: 'center' },
  name: {
    fontFamily: fontFamily.PingFangMedium,
    color: '#252525',
    textAlign: 'center',
    marginVertical: 12,
  },
  tabs: { marginVertical: 16 },
  qrBtn: { width: 55, height: 55, borderWidth: 0 },
  qrImg: { width: 50, height: 50 },
  empty: { minHeight: 350, justifyContent: 'center', alignItems: 'center' },
});
