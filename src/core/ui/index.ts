export { colors, type ColorName } from './colors';
export { fontFamily, fontSize } from './fonts';
export { sizes } from './sizes';
export { commonStyles } from './commonStyles';
export { icons, type IconKey } from './icons';
export { Text, TextInput, type TextProps, type TextInputProps } from './Text';
export { AppBtn, type AppBtnProps } from './AppBtn';
export { CommonLabel, InfoLabel, InfoTitleLabel } from './labels';
export { AppTextInput, type AppTextInputProps } from './AppTextInput';
export { InfoEmailBtn } from './InfoEmailBtn';
export { NormalNavigationBar } from './NormalNavigationBar';
export { HorizontalDivider } from './HorizontalDivider';
export { DynamicColumnContainer, TwoColumnContainer } from './containers';
export { DividedTabs, Tab, TabContainer } from './tabs';
export { AppModal, type AppModalProps } from './AppModal';
export { BottomSheetModal, type BottomSheetModalProps } from './BottomSheetModal';
export { SampleInfoModal } from './SampleInfoModal';
export { PhotoListModal, type PhotoEntry } from './PhotoListModal';
export { PhotoPager, type PhotoPagerHandle } from './PhotoPager';
export { CardList, type CardListProps } from './CardList';
export { InAppBrowserOpenLink, openSystemLink, sleep } from './openLink';
export {
  isOpenableAddress,
  isWebAddress,
  loggedAddress,
  loggedError,
  refuseAddress,
  withoutQuery,
} from './addresses';
export { KeyboardAwareScroll } from './KeyboardAwareScroll';
export { SheetCloseButton } from './SheetCloseButton';
export { ConfirmCancelRow, SheetTexts, TextSheet } from './SheetParts';
export { QRCodeSheet } from './QRCodeSheet';
