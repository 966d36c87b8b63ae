/*
 * Draws the top row of the home screen in a guest or a member form and hosts the QR and
 * advertisement sheets. The current user decides the form: a guest's login button and avatar both
 * raise the sign-in request through the error message state, while a member gets a name, a card
 * that folds out and a way to the profile. Which sheet or card is open is local state and starts
 * afresh with each mount. The advertisement also depends on the shared showPopup flag, which
 * outlives this component.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useRootNavigation } from '../core/app/navigation';
import { translateAny, useAppTranslation } from '../core/i18n';
import { fieldText, UserRole, type UserModel } from '../core/models';
import { useAdvertisements, useErrorMessage, useFontDelta, useUser } from '../core/state';
import {
  AppBtn,
  commonStyles,
  fontFamily,
  fontSize,
  HorizontalDivider,
  icons,
  QRCodeSheet,
  Text,
} from '../core/ui';
import { useAvatar } from '../core/ui/useAvatar';
import { AdsModal } from './AdsModal';
import { SectionLabel } from './SectionLabel';

// Programme for students, else the role's own text.
function roleLine(user: UserModel): string {
  // Both student roles share this branch. A missing programme gives '' here, and the role's name
  // is not used in its place.
  if (user.role === UserRole.student || user.role === UserRole.exchange_student) {
    return user.getProgrammeDisplay() ?? '';
  }
  // The role becomes part of a translation key, 'staff' giving 'user_role.staff'. A role without
  // text returns '' first, so no key with an empty ending is looked up.
  const role = fieldText(user.role);
  return role ? translateAny(`user_role.${role}`) : '';
}

/** The top of the home screen: greeting or member, bell, avatar, and the home sheets. */
export function HomeNavigationBar() {
  const { currentUser } = useUser();
  const { setErrorMessage } = useErrorMessage();
  // Shared between mounts: once lowered, a header mounted later finds it down and keeps its
  // advertisement sheet hidden, although its own `adsWanted` starts true.
  const { showPopup, setShowPopup } = useAdvertisements();
  const { fontDelta } = useFontDelta();
  const { t } = useAppTranslation();
  const navigation = useRootNavigation();
  // Being open is not enough for the card to be drawn; a signed-in user is required as well. A
  // sign-out therefore hides it without touching this state.
  const [cardOpen, setCardOpen] = useState(false);
  const [qrOpen, setQrOpen] = useState(false);
  // This header's own half of the condition for the advertisement. The sheet is visible while this
  // and showPopup are both true, so either one can take it down.
  const [adsWanted, setAdsWanted] = useState(true);
  // Comparing with true turns a missing user into false. A user record alone does not count as
  // signed in, since a draft or a record with an empty token has no authentication.
  const signedIn = currentUser?.getHasAuth() === true;
  // Called for guests too, because hooks must run in the same order on every render. Without a
  // picture the avatar button falls back to its bundled icon.
  const avatar = useAvatar(currentUser);

  // Only puts the request into shared state; no navigation happens here, so the guest stays on
  // Home.
  const askForSignIn = () => setErrorMessage({ requireLogin: true });
  // Names what the next press does, not the current state: an open card reads 'hide'. The same
  // string is the visible text and the accessibility label of the arrow, which keeps the two in
  // step.
  const toggleLabel = t(cardOpen ? 'home.hide_profile' : 'home.view_profile');

  return (
    <View>
      <View style={styles.row}>
        <Image
          source={icons.ICONS_SUB_ICON}
          style={styles.subIcon}
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('title')}
        />
        <View style={styles.info}>
          {signedIn && currentUser ? (
            <>
              <SectionLabel
                text={currentUser.getDisplayNameDisplay() ?? ''}
                labelStyle={styles.noMargin}
              />
              <View style={styles.toggleRow}>
                <Text style={[styles.toggleText, { fontSize: fontSize(14, fontDelta) }]}>
                  {toggleLabel}
                </Text>
                <TouchableOpacity
                  style={styles.arrow}
                  onPress={() => setCardOpen(!cardOpen)}
                  testID="member-card-toggle"
                  accessibilityRole="button"
                  accessibilityLabel={toggleLabel}
                  aria-expanded={cardOpen}
                >
                  <Image
                    source={icons.ICONS_DROPDOWN_ARROW}
                    style={[styles.arrowIcon, cardOpen && styles.upsideDown]}
                  />
                </TouchableOpacity>
              </View>
            </>
          ) : (
            <>
              <Text style={[styles.welcome, { fontSize: fontSize(19, fontDelta) }]}>
                {t('home.welcome_back')}
              </Text>
              <AppBtn
                title={t('home.login')}
                onPress={askForSignIn}
                btnStyle={styles.login}
                textStyle={[styles.loginText, { fontSize: fontSize(14, fontDelta) }]}
              />
            </>
          )}
        </View>
        <AppBtn
          title=""
          img={icons.ICONS_NOTICE}
          imgStyle={styles.bell}
          btnStyle={styles.iconBtn}
          onPress={() => navigation.navigate('Notification')}
          accessibilityLabel={t('helper.notification')}
        />
        <AppBtn
          title=""
          img={icons.ICONS_PROFILE_1024X1024}
          uri={avatar}
          cachedImage
          imgStyle={styles.avatar}
          btnStyle={[styles.iconBtn, styles.avatarBtn]}
          onPress={signedIn ? () => navigation.navigate('UserProfile') : askForSignIn}
          accessibilityLabel={t('helper.my_profile')}
        />
      </View>
      {signedIn && currentUser && cardOpen ? (
        <View style={styles.card} testID="member-card">
          <View style={styles.cardColumn}>
            <Text style={[styles.cardText, { fontSize: fontSize(14, fontDelta) }]}>
              {roleLine(currentUser)}
            </Text>
            <View style={styles.cardLine} />
            <Text style={[styles.cardText, { fontSize: fontSize(14, fontDelta) }]}>
              {currentUser.getMemberDisplay() ?? ''}
            </Text>
          </View>
          <TouchableOpacity
            style={[styles.qrBtn, commonStyles.shadow]}
            onPress={() => setQrOpen(true)}
            testID="member-qr-button"
            accessibilityRole="button"
            accessibilityLabel={t('qr_code.qr_code')}
          >
            <Image source={icons.ICONS_QR_CODE_ICON} style={styles.qrIcon} />
          </TouchableOpacity>
        </View>
      ) : null}
      <HorizontalDivider />
      <QRCodeSheet visible={qrOpen} turnOffModal={() => setQrOpen(false)} />
      <AdsModal
        visible={adsWanted && showPopup}
        turnOffModal={() => {
          // AdsModal calls this when the user closes the sheet and when its read brings no
          // picture. A count that runs out does not come this way: the sheet then closes itself
          // and lowers showPopup directly.
          setAdsWanted(false);
          // Lowering the shared flag as well tells the rest of the app that the advertisement is
          // over; the version check waits for that.
          setShowPopup(false);
        }}
      />
    </View>
  );
}

/**
 * Round shapes use half their side as radius, 22 for the avatar of 44 and 25 for the QR button of
 * 50, so size and radius have to change together. `info` takes the width left over in the row,
 * which pushes the bell and the avatar to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 72,
    marginHorizontal: 22,
    marginTop: 12,
    marginBottom: 18,
  },
  subIcon: { width: 45, height: 55 },
  info: { flex: 1, marginHorizontal: 10 },
  noMargin: { marginVertical: 0 },
  toggleRow: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { fontFamily: fontFamily.PingFangRegular, color: '#252525' },
  arrow: { padding: 6 },
  arrowIcon: { width: 12.5, height: 7.5 },
  upsideDown: { transform: [{ rotate: '180deg' }] },
  welcome: { fontFamily: fontFamily.PingFangBold, color: '#252525' },
  login: {
    backgroundColor: '#00204A',
    borderRadius: 10,
    width: 135,
    height: 36,
    padding: 0,
    borderWidth: 0,
  },
  loginText: { color: '#FFFFFF' },
  iconBtn: { height: 'auto' },
  bell: { width: 24, height: 26 },
  avatarBtn: { marginLeft: 23 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 22,
    marginBottom: 15,
    padding: 20,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#00204A',
    borderRadius: 20,
  },
  cardColumn: { flex: 1 },
  cardText: { fontFamily: fontFamily.PingFangBold, color: '#00204A' },
  cardLine: { width: 100, height: 1, backgroundColor: '#00204A', marginVertical: 5 },
  qrBtn: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#E2E5E7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  qrIcon: { width: 24, height: 24 },
});
