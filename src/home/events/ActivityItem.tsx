/*
 * Draws one event as a card with two separate press areas: the text, which hands the event's link
 * to the parent, and an optional bookmark button. The card holds no bookmark state of its own. It
 * shows the bookmarked value it is given and passes that value back with the event when pressed,
 * so the mark changes only when the parent renders the card again with a new value.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTranslation } from '../../core/i18n';
import { fieldText, type BackendRecord } from '../../core/models';
import { useFontDelta } from '../../core/state';
import { CommonLabel, fontFamily, fontSize, icons, Text } from '../../core/ui';
import { cardStyles } from '../../core/ui/MessageBtn';
import { recordLink, renderedTitle } from '../news/models';

export type ActivityItemProps = {
  event: BackendRecord;
  bookmarked?: boolean;
  /**
   * False drops the whole button column, not just the icon.
   */
  showBookmarked?: boolean;
  /**
   * Receives the state before the press, so true means the user pressed an event that is already
   * bookmarked. Without this callback the button is still drawn but disabled.
   */
  showRemoveBookmarkedModal?: (bookmarked: boolean, event: BackendRecord) => void;
  showInAppBrowser?: (url: string) => void;
  accessibilityLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

// Dates show exactly as the backend sent them.
const asReceived = (value: unknown) => fieldText(value) ?? '';

/** The card of a college event. */
export function ActivityItem({
  event,
  bookmarked = false,
  showBookmarked = true,
  showRemoveBookmarkedModal,
  showInAppBrowser,
  accessibilityLabel,
  containerStyle,
}: ActivityItemProps) {
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();
  const dateStyle = [styles.date, { fontSize: fontSize(12, fontDelta) }];
  const link = recordLink(event);

  return (
    <View style={[cardStyles.card, containerStyle]}>
      <Pressable
        style={cardStyles.textBesideButton}
        accessibilityRole="link"
        onPress={() => {
          // With no handler or no link the press does nothing, though the text still has the link
          // role.
          if (showInAppBrowser && link) showInAppBrowser(link);
        }}
      >
        <CommonLabel text={renderedTitle(event)} />
        <Text style={dateStyle}>
          {`${t('saved_message.start_date')}: ${asReceived(event.start_date)}`}
        </Text>
        <Text style={dateStyle}>
          {`${t('saved_message.end_date')}: ${asReceived(event.end_date)}`}
        </Text>
      </Pressable>
      {showBookmarked ? (
        <View style={cardStyles.bookmarkColumn}>
          <Pressable
            style={cardStyles.circle}
            disabled={!showRemoveBookmarkedModal}
            onPress={() => showRemoveBookmarkedModal?.(bookmarked, event)}
            accessible
            accessibilityRole="checkbox"
            accessibilityLabel={accessibilityLabel}
            aria-checked={bookmarked}
          >
            <Image
              source={bookmarked ? icons.ICONS_COLLECTED : icons.ICONS_COLLECT}
              style={styles.bookmarkImg}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  date: { fontFamily: fontFamily.PingFangRegular, color: '#6D6F78' },
  bookmarkImg: { width: 18, height: 18 },
});
