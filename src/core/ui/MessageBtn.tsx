/*
 * Draws one row: a title with up to two date lines and, beside it, a round bookmark button. The
 * owner decides what the row does: `onOpenUrl` turns the text into a link and `showBookmarked`
 * adds the button. No bookmark state is held here, so the mark changes only when the owner passes
 * a new `bookmarked`. Dates and links come in with unknown types and go through `textOnly` before
 * they are formatted or opened.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTranslation } from '../i18n';
import { getDateParams, getDateTimeParams } from '../i18n/format';
import { textOnly } from '../models/fieldText';
import { useFontDelta } from '../state';
import { fontFamily, fontSize } from './fonts';
import { icons } from './icons';
import { CommonLabel } from './labels';
import { Text } from './Text';

// The members of a news post and of a push message that the card reads.
type CardPost = { id?: unknown; date?: unknown; link?: unknown };
type CardMessage = { push_at?: unknown };

export type MessageBtnProps = {
  title?: string;
  event?: CardPost;
  message?: CardMessage;
  bookmarked?: boolean;
  showBookmarked?: boolean;
  /**
   * Gets the state before the press: `true` means the post is bookmarked now, not that it should
   * become so. The id is passed on as it came.
   */
  showRemoveBookmarkedModal?: (bookmarked: boolean, id: unknown) => void;
  onOpenUrl?: (url: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
};

// The card of a news post or a push message.
export function MessageBtn({
  title,
  event,
  message,
  bookmarked = false,
  showBookmarked = true,
  showRemoveBookmarkedModal,
  onOpenUrl,
  containerStyle,
}: MessageBtnProps) {
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();
  const dateStyle = [styles.date, { fontSize: fontSize(12, fontDelta) }];
  // A missing, null or empty date drops the whole line with its caption, where a plain truth test
  // would also drop 0. The sending time has no such check: its line shows whenever there is a
  // message.
  const hasDate = event?.date !== undefined && event?.date !== null && event?.date !== '';

  // Built once, then placed in either the link or the plain view below.
  const texts = (
    <>
      <CommonLabel text={title} />
      {hasDate ? (
        <Text style={dateStyle}>
          {`${t('saved_message.date_t')}: ${getDateParams(textOnly(event?.date))}`}
        </Text>
      ) : null}
      {message ? (
        <Text style={dateStyle}>
          {`${t('saved_message.sending_time')}: ${getDateTimeParams(textOnly(message.push_at))}`}
        </Text>
      ) : null}
    </>
  );
  // Beside the button the text takes 75% of the row and leaves the rest to the button's column;
  // alone it fills the row between margins of 22.
  const columnStyle = showBookmarked ? styles.textBesideButton : styles.textAlone;
  const link = textOnly(event?.link);

  // The text and the button are siblings, not nested, so a press on the bookmark does not also
  // open the link. Without `showRemoveBookmarkedModal` the button is disabled but still shows the
  // mark.
  return (
    <View style={[styles.card, containerStyle]}>
      {onOpenUrl ? (
        <Pressable
          style={columnStyle}
          accessibilityRole="link"
          onPress={() => {
            // With an empty link the press does nothing, and the owner is not called.
            if (link) onOpenUrl(link);
          }}
        >
          {texts}
        </Pressable>
      ) : (
        <View style={columnStyle}>{texts}</View>
      )}
      {showBookmarked ? (
        <Pressable
          style={styles.bookmarkColumn}
          disabled={!showRemoveBookmarkedModal}
          onPress={() => showRemoveBookmarkedModal?.(bookmarked, event?.id)}
          accessibilityRole="checkbox"
          accessibilityLabel={t('news.bookmark_news')}
          aria-checked={bookmarked}
        >
          <View style={styles.circle}>
            <Image
              source={bookmarked ? icons.ICONS_BOOKMARKED : icons.ICONS_UNBOOKMARK}
              style={styles.bookmarkImg}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Exported as well as spread into the styles below, so a change here also reaches whoever imports
 * it.
 */
export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#00204A',
    borderRadius: 20,
    paddingVertical: 18,
    marginVertical: 10,
  },
  textBesideButton: { width: '75%', paddingLeft: 22 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#E2E5E7',
    justifyContent: 'center',
    alignItems: 'center',
  },
  bookmarkColumn: { width: 52, justifyContent: 'center', alignItems: 'center' },
});

/**
 * The shared styles are spread first, so an entry of the same name added below would replace the
 * shared one.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  textAlone: { flex: 1, marginHorizontal: 22 },
  // Half opacity fails the contrast minimum; 0.65 is the lightest that meets it.
  date: { fontFamily: fontFamily.PingFangRegular, color: '#252525', opacity: 0.65 },
  bookmarkImg: { width: 14, height: 16.5 },
});
