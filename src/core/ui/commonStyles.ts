/*
 * Gathers the styles that screens, inputs, dialogs and buttons can share, built once when the
 * module loads. The values that depend on the platform are therefore fixed at that moment: a
 * status bar height that changes later does not alter the padding.
 */
import { Platform, StatusBar, StyleSheet } from 'react-native';

import { colors } from './colors';
import { fontFamily } from './fonts';

/**
 * The bold entry switches the font face instead of setting a weight, so in a style array it must
 * come after any entry that sets fontFamily, such as modalDesc. The shadow entry carries both
 * kinds of settings because iOS draws from the shadow properties and Android from elevation.
 */
export const commonStyles = StyleSheet.create({
  // A screen's outermost area; the status bar is translucent, so Android pads below it.
  flex1: {
    flex: 1,
    backgroundColor: colors.white,
    paddingTop: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
  },
  container: {
    flex: 1,
    marginHorizontal: 22,
    marginTop: 0,
    marginBottom: 20,
  },
  noData: {
    alignSelf: 'center',
    textAlign: 'center',
    fontFamily: fontFamily.PingFangRegular,
    fontSize: 14,
    color: '#6D6F78',
  },
  textInputBoundary: {
    borderRadius: 10,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: '#00204A',
    minHeight: 50,
    justifyContent: 'center',
    marginTop: 10,
  },
  textInput: {
    fontSize: 14,
    color: '#252525',
    textAlign: 'left',
    fontFamily: fontFamily.PingFangRegular,
  },
  modalContainer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.32)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  btn: {
    backgroundColor: '#00204A',
    borderRadius: 10,
    padding: 0,
  },
  displayFlex: { display: 'flex' },
  displayNone: { display: 'none' },
  width100: { width: '100%' },
  height100: { height: '100%' },
  shadow: {
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  bold: { fontFamily: fontFamily.PingFangBold },
  modalSubContainer: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
  },
  modalTitle: {
    fontFamily: fontFamily.PingFangBold,
    fontSize: 18,
    color: '#252525',
    textAlign: 'center',
  },
  modalDesc: {
    fontFamily: fontFamily.PingFangRegular,
    fontSize: 14,
    color: '#252525',
    textAlign: 'center',
  },
});
