/*
 * Draws one card from a raw backend record, which ServiceItemModel turns into display texts and
 * link addresses. The card keeps no state: `open` comes from the parent, and a press on the arrow
 * only calls `onToggle`, so the card changes when the parent passes a new value. Link presses are
 * reported the same way, without the address, and the parent opens it. The body is mounted only
 * while the card is open, and each of its parts appears only when it has something to show.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Image as RNImage, Pressable, StyleSheet, View } from 'react-native';

import { fontFamily, icons, Text } from '../../core/ui';
import { ServiceItemModel } from './models';

/**
 * The callbacks take no arguments, so the parent must bind them to this item and its position.
 */
type InfoListItemProps = {
  item: unknown;
  /**
   * Can fire only while the first address exists, since its button is not drawn otherwise.
   */
  onPressEnterNow: () => void;
  onPressViewOther: () => void;
  /** Whether the card is folded out; the list holds it, as it lets cards out of view go. */
  open: boolean;
  /**
   * Called for folding and unfolding alike; the parent works out the new state.
   */
  onToggle: () => void;
};

/**
 * Can use `styles`, declared further down, because it is read at drawing time, after the module
 * has loaded.
 */
const Line = () => <View style={styles.line} />;

/** One card: title and picture, folded out to its text and up to two link buttons. */
export function InfoListItem({
  item,
  onPressEnterNow,
  onPressViewOther,
  open,
  onToggle,
}: InfoListItemProps) {
  const model = new ServiceItemModel(item);
  const title = model.getTitleDisplay();
  const content = model.getContentDisplay();
  // The address alone decides whether a button is drawn. An address with an empty caption still
  // gives a button, while a caption without an address gives none.
  const firstUrl = model.getFirstUrl();
  const secondUrl = model.getSecondUrl();
  // The field's type is unknown, so null, a number or an empty text all become undefined. The
  // picture then has no source but keeps its box of at least 130 high.
  const image = typeof model.image === 'string' && model.image !== '' ? model.image : undefined;
  // Shared by both forms of the toggle below. The arrow is hidden from screen readers, so the
  // title serves as the button's name.
  const toggleA11y = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: title,
    'aria-expanded': open,
  };

  // One element for both states, with the arrow turned by 180 degrees when open. Folded, the whole
  // right column takes the press; open, the press area shrinks to the circle.
  const circle = (
    <View style={styles.circle}>
      <RNImage
        source={icons.ICONS_DROPDOWN_ARROW}
        style={[styles.arrow, open && styles.arrowUp]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </View>
  );

  // The optional parts end in null and not in a bare `&&`, since an empty text left directly
  // inside a View is an error in React Native. A divider precedes the text and another precedes
  // the buttons, so a card with both has two and a card with neither has none. The first button
  // gets its bottom margin only when a second one follows.
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <View style={styles.headLeft}>
          <Text style={styles.title}>{title}</Text>
          {/* The title beside it names the picture. */}
          <Image
            source={image ? { uri: image } : undefined}
            style={styles.picture}
            contentFit="cover"
            accessibilityLabel=""
          />
        </View>
        {open ? (
          <View style={styles.headRight}>
            <Pressable onPress={onToggle} testID="info-card-toggle" {...toggleA11y}>
              {circle}
            </Pressable>
          </View>
        ) : (
          <Pressable
            style={styles.headRight}
            onPress={onToggle}
            testID="info-card-toggle"
            {...toggleA11y}
          >
            {circle}
          </Pressable>
        )}
      </View>
      {open && (
        <View testID="info-card-body">
          {content ? (
            <>
              <Line />
              <Text style={styles.content}>{content}</Text>
            </>
          ) : null}
          {firstUrl || secondUrl ? <Line /> : null}
          {firstUrl ? (
            <Pressable
              style={[styles.button, styles.primary, secondUrl ? styles.spaced : null]}
              onPress={onPressEnterNow}
              accessibilityRole="link"
            >
              <Text style={[styles.caption, styles.primaryCaption]}>
                {model.getFirstButtonText()}
              </Text>
            </Pressable>
          ) : null}
          {secondUrl ? (
            <Pressable
              style={[styles.button, styles.secondary]}
              onPress={onPressViewOther}
              accessibilityRole="link"
            >
              <Text style={[styles.caption, styles.secondaryCaption]}>
                {model.getSecondButtonText()}
              </Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

// The card's texts keep their sizes whatever the font delta.
const styles = StyleSheet.create({
  card: {
    marginVertical: 10,
    padding: 20,
    borderWidth: 1,
    borderColor: '#00204A',
    borderRadius: 20,
  },
  head: { flexDirection: 'row' },
  headLeft: { flex: 4 },
  headRight: { flex: 1, marginLeft: 20, alignItems: 'flex-end' },
  title: { fontFamily: fontFamily.PingFangBold, fontSize: 17, color: '#252525' },
  picture: { marginTop: 4, minHeight: 130, borderRadius: 10 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#E2E5E7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 12, height: 7 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  line: { height: 1, backgroundColor: '#00204A', marginVertical: 20 },
  content: { fontFamily: fontFamily.PingFangRegular, fontSize: 14, color: '#252525' },
  button: { height: 56, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: '#00204A' },
  secondary: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#00204A' },
  spaced: { marginBottom: 20 },
  caption: { fontFamily: fontFamily.PingFangMedium, fontSize: 16 },
  primaryCaption: { color: '#FFFFFF' },
  secondaryCaption: { color: '#252525' },
});
