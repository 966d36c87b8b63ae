/*
 * Draws the bottom bar of the home screen: Home and Setting call back to the parent, and the other
 * three buttons open a college link found by its name. The links start from the early value if
 * there is one and are read on focus gain while the list is still empty, so a failed read can be
 * made up for at a later focus. Until a link is there, its button does nothing. The bar also marks
 * the selected tab with a dot.
 */
import React, { useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTranslation, type TranslationKey } from '../core/i18n';
import type { BackendRecord } from '../core/models';
import { textOnly } from '../core/models/fieldText';
import { useErrorMessage, useFontDelta } from '../core/state';
import {
  AppBtn,
  DynamicColumnContainer,
  fontFamily,
  fontSize,
  HorizontalDivider,
  icons,
  InAppBrowserOpenLink,
  Text,
} from '../core/ui';
import { homeReads } from './firstFocus';
import { useEarlyValue } from '../core/app/earlyRead';
import { useFocusGain } from '../core/ui/focus';
import { useLatestRead } from '../core/ui/guards';

/** The names the backend gives the college links; matched exactly, in every language. */
export const LinkName = {
  website: 'Website',
  instagram: 'Instagram',
  contactUs: 'Contact Us',
} as const;

/** The address of the first link with exactly this name. */
export function linkUrl(links: BackendRecord[], name: string): string | undefined {
  // Among "website", "Website" and "Website", the name "Website" picks the second entry: case
  // counts, and the first exact match wins. When nothing matches, undefined goes on to `textOnly`.
  return textOnly(links.find((link) => link.name === name)?.url);
}

type TabBarProps = { onHomePress: () => void; onSettingPress: () => void };

type Button = {
  label: TranslationKey;
  img: ImageSourcePropType;
  imgStyle: ImageStyle;
  onPress: () => void;
  /**
   * Set just for a button that can be the selected one; the others open something and leave the
   * selection as it is.
   */
  tab?: 'home';
};

// Below the dot where nothing else keeps it from the screen's bottom edge.
export const DOT_CLEARANCE = 12;

/** The row of five buttons at the bottom of the home screen. */
export function TabBar({ onHomePress, onSettingPress }: TabBarProps) {
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();
  const errorMessageCtx = useErrorMessage();
  const early = useEarlyValue(homeReads.links, errorMessageCtx);
  const [links, setLinks] = useState<BackendRecord[]>(early.value ?? []);
  const [selected, setSelected] = useState<'home'>('home');
  // Examples for the gap below: on iOS an inset of 34 gives 0 and an inset of 0 gives 12, while
  // Android gets 36 whatever its inset is.
  const { bottom } = useSafeAreaInsets();
  // The screen keeps clear of the system bars; on Android a gap of 36 comes on top of that.
  const gap = Platform.OS === 'android' ? 36 : bottom > 0 ? 0 : DOT_CLEARANCE;

  const readLinks = useLatestRead((isLatest) => {
    void homeReads.links.read(errorMessageCtx).then((list) => {
      // A read that brings no list keeps the links there are, and an outdated one is dropped even
      // if it brings some.
      if (list && isLatest()) setLinks(list);
    });
  });

  useFocusGain(() => {
    // Once there are links they stay for as long as the bar is mounted; unlike the services, they
    // are not read again at each focus.
    if (early.shouldRead() && links.length === 0) readLinks();
  });

  const open = (name: string) => {
    const url = linkUrl(links, name);
    // The check keeps a missing link from reaching the browser. The returned promise is not
    // awaited, so a press does not wait for the page.
    if (url !== undefined) void InAppBrowserOpenLink(url);
  };

  // Built anew at each render, so that `open` sees the latest links. The four buttons without
  // `tab` compare undefined with 'home', which is false: they are told as not selected and their
  // dot is hidden.
  const buttons: Button[] = [
    {
      label: 'helper.home',
      img: icons.ICONS_HOME,
      imgStyle: { width: 25, height: 26, marginTop: 25 },
      tab: 'home',
      onPress: () => {
        setSelected('home');
        onHomePress();
      },
    },
    {
      label: 'helper.website',
      img: icons.ICONS_GLOBAL,
      imgStyle: { width: 26, height: 26, marginTop: 25 },
      onPress: () => open(LinkName.website),
    },
    {
      label: 'helper.instagram',
      img: icons.ICONS_CAMERA,
      imgStyle: { width: 26, height: 26, marginTop: 25 },
      onPress: () => open(LinkName.instagram),
    },
    {
      label: 'helper.contact_us',
      img: icons.ICONS_CHAT,
      imgStyle: { width: 26, height: 26, marginTop: 24, resizeMode: 'stretch' },
      onPress: () => open(LinkName.contactUs),
    },
    {
      label: 'helper.setting',
      img: icons.ICONS_SETTING,
      imgStyle: { width: 26, height: 26, marginTop: 25 },
      onPress: onSettingPress,
    },
  ];

  return (
    <View>
      <HorizontalDivider />
      <DynamicColumnContainer
        horizontalSpace={0}
        containerStyle={[styles.row, { paddingBottom: gap }]}
      >
        {buttons.map((button) => (
          <View key={button.label} style={styles.cell}>
            <AppBtn
              title=""
              img={button.img}
              imgStyle={button.imgStyle}
              btnStyle={styles.btn}
              onPress={button.onPress}
              accessibilityLabel={t(button.label)}
              accessibilityState={{ selected: button.tab === selected }}
            />
            {/* The mark of the selected button; the button's state tells it. */}
            <Text
              aria-hidden
              style={[
                styles.dot,
                { fontSize: fontSize(35, fontDelta) },
                button.tab !== selected && styles.hidden,
              ]}
            >
              .
            </Text>
          </View>
        ))}
      </DynamicColumnContainer>
    </View>
  );
}

/**
 * The dot is a full stop in a large font, pulled up by 20 towards its button. It is hidden with
 * opacity instead of being left out, so all five cells keep the same height.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 20 },
  cell: { alignItems: 'center' },
  btn: { height: 'auto' },
  dot: { fontFamily: fontFamily.PingFangBold, color: '#00204A', marginTop: -20 },
  hidden: { opacity: 0 },
});
