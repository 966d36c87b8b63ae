/*
 * Checks the roles, names and states that the shared controls and sheets expose to assistive
 * technology. Elements are mostly found by role and name, so a lookup that succeeds is itself the
 * proof that the control is announced that way. The tests share one i18n setup, started in English
 * before the first of them and set back to English after each, because the expected names are
 * translated texts and some cases switch the language.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { AppLanguage, changeLang, type AppLanguageCode } from '../i18n';
import { AppStateProviders } from '../state';
import { startI18n } from '../../testing/probe';
import { AppBtn } from './AppBtn';
import { AppTextInput } from './AppTextInput';
import { BottomSheetModal } from './BottomSheetModal';
import { icons } from './icons';
import { NormalNavigationBar } from './NormalNavigationBar';
import { PhotoListModal } from './PhotoListModal';
import { SampleInfoModal } from './SampleInfoModal';
import { SheetCloseButton } from './SheetCloseButton';
import { Tab, TabContainer } from './tabs';

// Jest hoists these mocks above the imports, so the components load with them already in place.
jest.mock('../device/storage');
// Code that asks for the root navigation gets an object with just goBack, so a bar can be drawn
// without a navigator around it.
jest.mock('../app/navigation', () => ({ useRootNavigation: () => ({ goBack: jest.fn() }) }));

const renderUi = (element: ReactElement) =>
  render(<AppStateProviders>{element}</AppStateProviders>);

beforeAll(() => startI18n(AppLanguage.EN_US));
// Without this reset a case that ends in Chinese would leave the next one looking for English
// names such as "Go Back". The change is wrapped in act because components still mounted may
// redraw on it.
afterEach(() => act(() => changeLang(AppLanguage.EN_US)));

describe('controls as assistive tech reads them', () => {
  it('an icon-only button is a named button, disabled while it cannot be pressed', () => {
    const onPress = jest.fn();
    renderUi(
      <>
        <AppBtn title="" img={icons.ICONS_NOTICE} accessibilityLabel="Bell" onPress={onPress} />
        <AppBtn title="" img={icons.ICONS_CLOSE} accessibilityLabel="Shut" disabled />
      </>,
    );
    // The title is empty, so the name can come only from accessibilityLabel.
    expect(screen.getByRole('button', { name: 'Bell', disabled: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Shut', disabled: true })).toBeTruthy();
  });

  it("a button's own state is kept beside its disabled state", () => {
    renderUi(
      <AppBtn
        title=""
        img={icons.ICONS_HOME}
        accessibilityLabel="Home"
        accessibilityState={{ selected: true }}
        disabled
      />,
    );
    // The caller's selected state and the button's disabled state must be merged; if either
    // replaced the other, this query would find nothing.
    expect(
      screen.getByRole('button', { name: 'Home', selected: true, disabled: true }),
    ).toBeTruthy();
  });

  it('tabs sit in a tab list and say which one is selected', () => {
    renderUi(
      <TabContainer>
        <Tab text="News" isActive />
        <Tab text="Notifications" />
      </TabContainer>,
    );
    expect(screen.getByRole('tab', { name: 'News', selected: true })).toBeTruthy();
    // This tab is given no isActive, and it must count as not selected.
    expect(screen.getByRole('tab', { name: 'Notifications', selected: false })).toBeTruthy();
    // A list is no element of its own for the phone's reader; it is found by its role.
    const list = screen.UNSAFE_getByProps({ role: 'tablist' });
    // The search is limited to the list, so this proves that both tabs sit inside it and not
    // merely somewhere on the screen.
    expect(within(list).getAllByRole('tab')).toHaveLength(2);
  });

  // The rows fix an order of precedence: a given accessibilityLabel beats the label, and the label
  // beats the placeholder. With the label "Room" and the placeholder "e.g. 12A" the name is
  // "Room".
  it.each<[string, { label?: string; placeholder?: string; accessibilityLabel?: string }, string]>([
    ['its label', { label: 'Room', placeholder: 'e.g. 12A' }, 'Room'],
    ['its placeholder without a label', { placeholder: 'Student ID' }, 'Student ID'],
    ['the name it is given', { label: 'Room', accessibilityLabel: 'Room number' }, 'Room number'],
  ])('a text input is named by %s', (_name, props, name) => {
    renderUi(<AppTextInput {...props} />);
    // Reading editable confirms that the element found is the input itself and not the visible
    // label text beside it.
    expect(screen.getByLabelText(name, { exact: true }).props.editable).toBe(true);
  });

  it('a screen title is a heading and its back button is named', () => {
    renderUi(<NormalNavigationBar title="Setting" />);
    expect(screen.getByRole('heading', { name: 'Setting' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeTruthy();
  });
});

describe('sheets as assistive tech reads them', () => {
  const windowOf = () => screen.getByTestId('modal-window');

  // Each row holds a function that draws its sheet, because the close handler is a mock created
  // afresh inside the test.
  it.each<[string, (close: () => void) => ReactElement, string]>([
    [
      'a sheet',
      (close) => (
        <BottomSheetModal visible turnOffModal={close} height={300} accessibilityLabel="Sign in">
          <SheetCloseButton onPress={close} />
        </BottomSheetModal>
      ),
      'Sign in',
    ],
    [
      'a notice',
      (close) => <SampleInfoModal visible turnOffModal={close} title="Changed" msg="Done" />,
      'Changed',
    ],
  ])('%s is a named modal dialog that the escape gesture closes', (_name, draw, name) => {
    const close = jest.fn();
    renderUi(draw(close));
    // The window carries the sheet's name, which for the notice is its title. On iOS
    // accessibilityViewIsModal makes VoiceOver ignore the views beside the window.
    expect(windowOf().props).toMatchObject({
      role: 'dialog',
      accessibilityLabel: name,
      accessibilityViewIsModal: true,
    });
    // The dimmed backdrop is not a control of its own.
    expect(screen.getByTestId('modal-backdrop').props).toMatchObject({
      accessible: false,
      tabIndex: -1,
    });
    // A notice has already handed its flag back once it took it.
    close.mockClear();
    fireEvent(windowOf(), 'accessibilityEscape');
    // The count is read straight after the event, so the owner has to be told at once and not when
    // a closing slide has ended.
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the photo viewer keeps assistive tech inside it and names its pictures and close button', () => {
    const close = jest.fn();
    renderUi(<PhotoListModal modalVisible onCancelBtnPress={close} image={[{ image: 'a.jpg' }]} />);
    expect(screen.getByRole('image', { name: 'Photo' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    const viewer = screen.UNSAFE_getByProps({ accessibilityViewIsModal: true });
    fireEvent(viewer, 'accessibilityEscape');
    // One call comes from the close button and one from the escape gesture, since both ways out
    // must reach the same handler.
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe("an icon-only button's name follows the language", () => {
  it.each<[AppLanguageCode, string, string]>([
    [AppLanguage.EN_US, 'Close', 'Go Back'],
    [AppLanguage.ZH_HK, '關閉', '返回'],
    [AppLanguage.ZH_CN, '关闭', '返回'],
  ])('in %s the close mark reads %s and the back arrow %s', async (lang, close, back) => {
    // The language is switched before anything is drawn, so these rows check the names of a first
    // render; the test below covers a change made afterwards.
    await act(() => changeLang(lang));
    renderUi(
      <>
        <SheetCloseButton onPress={jest.fn()} />
        <NormalNavigationBar title="T" />
      </>,
    );
    expect(screen.getByRole('button', { name: close })).toBeTruthy();
    expect(screen.getByRole('button', { name: back })).toBeTruthy();
  });

  it('a language change renames the buttons already drawn', async () => {
    renderUi(<SheetCloseButton onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    // Nothing is rendered again by hand here, so the new name appears only if the mounted button
    // itself follows the language.
    await act(() => changeLang(AppLanguage.ZH_HK));
    expect(screen.getByRole('button', { name: '關閉' })).toBeTruthy();
  });
});
