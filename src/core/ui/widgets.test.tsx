/*
 * Renders the shared widgets inside app state and checks what a user meets: text sizes, resolved
 * styles, pictures, taps and focus. Navigation, settings, the URL opener and the translation hook
 * are mocks, so a tap ends in a recorded call and a translated text appears as its key. `renderUi`
 * is the common way in, with a default font delta of 0 that leaves base sizes as they are.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { createRef, type ReactElement } from 'react';
import { Image, StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import { canOpenURL, openURL } from '../device/urlOpener';
import { AppStateProviders } from '../state';
import { AppBtn, type AppBtnProps } from './AppBtn';
import { AppTextInput } from './AppTextInput';
import { DynamicColumnContainer } from './containers';
import { fontFamily } from './fonts';
import { icons } from './icons';
import { InfoEmailBtn } from './InfoEmailBtn';
import { CommonLabel, InfoLabel, InfoTitleLabel } from './labels';
import { NormalNavigationBar } from './NormalNavigationBar';
import { Tab } from './tabs';

/**
 * Jest lets a hoisted mock factory refer to an outer variable only when its name starts with
 * `mock`. The value is read when `useRootNavigation` is called, by which time the constant is set.
 */
const mockGoBack = jest.fn();
jest.mock('../app/navigation', () => ({ useRootNavigation: () => ({ goBack: mockGoBack }) }));
jest.mock('../app/settings', () => ({ settings: { contactEmail: 'help@college.example' } }));
jest.mock('../device/urlOpener', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
// The rest of the module stays real; only the hook is replaced, so queries look for keys such as
// `info_email.text_2` and do not depend on any wording.
jest.mock('../i18n', () => ({
  ...jest.requireActual('../i18n'),
  useAppTranslation: () => ({ t: (key: string) => key, lang: 'en' }),
}));

const renderUi = (element: ReactElement, fontDelta = 0) =>
  render(<AppStateProviders initial={{ fontDelta }}>{element}</AppStateProviders>);

// The navigation and opener mocks are shared by the whole file, and the exact call counts below
// hold only if earlier calls are forgotten.
beforeEach(() => jest.clearAllMocks());

describe('text sizes', () => {
  // A row gives the widget, the text to find in it and its size at a delta of 0.
  it.each<[string, () => ReactElement, string, number]>([
    ['InfoLabel', () => <InfoLabel text="Heading" />, 'Heading', 18],
    ['CommonLabel', () => <CommonLabel text="Body" />, 'Body', 14],
    ['InfoTitleLabel title', () => <InfoTitleLabel title="Caption" info="Value" />, 'Caption', 14],
    ['InfoTitleLabel info', () => <InfoTitleLabel title="Caption" info="Value" />, 'Value', 14],
    ['AppBtn title', () => <AppBtn title="Send" />, 'Send', 18],
    ['NormalNavigationBar title', () => <NormalNavigationBar title="Settings" />, 'Settings', 20],
    ['Tab label', () => <Tab text="News" isActive />, 'News', 16],
  ])('%s adds the font delta to its base size', (_name, draw, text, base) => {
    // Covers a larger, an unchanged and a smaller size: the heading with base 18 must come out as
    // 20, 18 and 16.
    for (const delta of [2, 0, -2]) {
      const { unmount } = renderUi(draw(), delta);
      const node = screen.getByText(text);
      expect(node).toHaveStyle({ fontSize: base + delta });
      // With the system's own scaling on, the phone's text setting would change the size a second
      // time on top of the delta.
      expect(node.props.allowFontScaling).toBe(false);
      // Takes the tree down so that the next delta starts from a fresh mount.
      unmount();
    }
  });

  it('InfoEmailBtn adds the font delta to its paragraph', () => {
    renderUi(<InfoEmailBtn />, 2);
    // The pattern lets the paragraph hold more than this key. Its base size is 12, which the delta
    // of 2 raises to 14.
    expect(screen.getByText(/info_email.text_1/)).toHaveStyle({ fontSize: 14 });
  });

  it.each<[string, object | undefined, number]>([
    ['stays at 14 without a size of its own', undefined, 14],
    ["takes the caller's size", { fontSize: 16 }, 16],
  ])('an AppTextInput value %s', (_name, valueStyle, size) => {
    // The delta of 2 is there to show that an input ignores it: the value stays at 14 or at the
    // caller's 16, not 16 or 18.
    renderUi(<AppTextInput placeholder="Room" valueStyle={valueStyle} />, 2);
    expect(screen.getByPlaceholderText('Room')).toHaveStyle({ fontSize: size });
  });
});

describe('AppBtn', () => {
  const face = () => screen.getByRole('button');

  // In the row with both styles, `btnStyle` wins where they clash, so the background is navy,
  // while the red border set only by `disabledBtnStyle` still comes through. A button with a
  // picture and no title loses border and padding; giving it a border brings back the border
  // alone.
  it.each<[string, AppBtnProps, object]>([
    ['a titled button', { title: 'Go' }, { borderWidth: 1, padding: 10, height: 56 }],
    [
      'a disabled button',
      { title: 'Go', disabled: true },
      { backgroundColor: 'rgba(255,221,180,1)' },
    ],
    [
      'a disabled button with both styles',
      {
        title: 'Go',
        disabled: true,
        btnStyle: { backgroundColor: '#00204A' },
        disabledBtnStyle: { backgroundColor: 'grey', borderColor: 'red' },
      },
      { backgroundColor: '#00204A', borderColor: 'red' },
    ],
    ['an icon button', { title: '', img: icons.ICONS_CLOSE }, { borderWidth: 0, padding: 0 }],
    [
      'an icon button given a border',
      { img: icons.ICONS_CLOSE, btnStyle: { borderWidth: 1, borderColor: '#00204A' } },
      { borderWidth: 1, borderColor: '#00204A', padding: 0 },
    ],
  ])('draws %s', (_name, props, look) => {
    renderUi(<AppBtn {...props} />);
    expect(face()).toHaveStyle(look);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: a tap calls onPress %p times', (disabled, calls) => {
    const onPress = jest.fn();
    renderUi(<AppBtn title="Go" onPress={onPress} disabled={disabled} />);
    fireEvent.press(face());
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // `img` decides whether there is a picture at all and `uri` only replaces which one, so a `uri`
  // by itself draws nothing.
  it.each<[string, AppBtnProps, unknown]>([
    ['no picture without img', { title: 'Go', uri: 'https://x.test/a.png' }, undefined],
    ['the picture img', { title: 'Go', img: icons.ICONS_ADD }, icons.ICONS_ADD],
    [
      'the remote picture in place of img',
      { title: 'Go', img: icons.ICONS_ADD, uri: 'https://x.test/a.png' },
      { uri: 'https://x.test/a.png' },
    ],
  ])('shows %s', (_name, props, source) => {
    renderUi(<AppBtn {...props} />);
    // The whole list of pictures is compared, so an extra one beside the expected picture fails
    // too.
    const sources = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);
    expect(sources).toEqual(source ? [source] : []);
  });
});

describe('InfoTitleLabel', () => {
  it.each([
    ['', ['Role']],
    [undefined, ['Role']],
    ['Staff', ['Role', 'Staff']],
  ])('with info %p draws %p', (info, lines) => {
    renderUi(<InfoTitleLabel title="Role" info={info} />);
    // The texts come in drawing order, so the caption must also stand before its value.
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual(lines);
  });
});

describe('DynamicColumnContainer', () => {
  it('keeps twice the space between neighbours and none at the outer edges', () => {
    renderUi(
      <DynamicColumnContainer horizontalSpace={15}>
        <View testID="a" />
        <View testID="b" />
        <View testID="c" />
      </DynamicColumnContainer>,
    );
    // The margins sit on the view that the container draws around each child, not on the child.
    // With a space of 15, `a` and `b` are 15 + 15 = 30 apart, while the left of `a` and the right
    // of `c` stay at 0.
    const margins = ['a', 'b', 'c'].map((id) => {
      const { flex, marginLeft, marginRight } = StyleSheet.flatten(hostParent(id).props.style);
      return { flex, left: marginLeft, right: marginRight };
    });
    expect(margins).toEqual([
      { flex: 1, left: 0, right: 15 },
      { flex: 1, left: 15, right: 15 },
      { flex: 1, left: 15, right: 0 },
    ]);
  });
});

// The view drawn around the child with this test id.
function hostParent(testID: string) {
  let node = screen.getByTestId(testID).parent;
  // A component's `type` is a function or an object and a host view's is a string, so the climb
  // passes over component wrappers until it meets a drawn view.
  while (node && typeof node.type !== 'string') node = node.parent;
  // Running out of parents fails here with the id, not later on a null node.
  if (!node) throw new Error(`no view around ${testID}`);
  return node;
}

describe('AppTextInput', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('editable %p: a tap on the box focuses the input %p times', (editable, focused) => {
    const ref = createRef<RNTextInput>();
    renderUi(<AppTextInput ref={ref} label="Room" placeholder="Room no." editable={editable} />);
    // The spy needs the live input behind the ref, which exists only after the render.
    const focus = jest.spyOn(ref.current as RNTextInput, 'focus');
    // The press starts at the input's parent, so the handler of the surrounding box has to answer
    // it and move the focus.
    fireEvent.press(screen.getByPlaceholderText('Room no.').parent as never);
    expect(focus).toHaveBeenCalledTimes(focused);
  });

  it('passes typing through and reads "go" on the return key', () => {
    const onChangeText = jest.fn();
    renderUi(<AppTextInput placeholder="Room no." onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText('Room no.');
    fireEvent.changeText(input, 'B 302');
    expect(onChangeText).toHaveBeenCalledWith('B 302');
    expect(input.props.returnKeyType).toBe('go');
  });
});

describe('NormalNavigationBar', () => {
  // The button is found by its accessibility label, which the mocked translation leaves as the
  // key.
  const back = () => screen.getByLabelText('action.go_back');

  it('goes back one screen in the root stack without a handler', () => {
    renderUi(<NormalNavigationBar title="Settings" />);
    fireEvent.press(back());
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('goes back in the stack it is given', () => {
    const navigation = { goBack: jest.fn() };
    renderUi(<NormalNavigationBar title="Settings" navigation={navigation} />);
    fireEvent.press(back());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // A stack passed in takes the place of the root stack, so the root's mock must stay untouched.
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('runs only the given handler', () => {
    const onLeftBtnPress = jest.fn();
    renderUi(<NormalNavigationBar title="Settings" onLeftBtnPress={onLeftBtnPress} />);
    fireEvent.press(back());
    expect(onLeftBtnPress).toHaveBeenCalledTimes(1);
    // The handler replaces going back; nothing else may move the stack in addition.
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});

describe('Tab', () => {
  it.each([
    [true, fontFamily.PingFangBold, 1],
    [false, fontFamily.PingFangRegular, 0.65],
  ])('active %p draws its label in %p at opacity %p', (isActive, face, opacity) => {
    const onPress = jest.fn();
    renderUi(<Tab text="News" isActive={isActive} onPress={onPress} />);
    expect(screen.getByText('News')).toHaveStyle({ fontFamily: face, opacity });
    // Runs for the active tab as well, so pressing the tab already shown still reports once.
    fireEvent.press(screen.getByText('News'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('InfoEmailBtn', () => {
  const mailto = 'mailto:help@college.example';

  it('opens a mail to the contact address when the phone can', async () => {
    jest.mocked(canOpenURL).mockResolvedValue(true);
    renderUi(<InfoEmailBtn />);
    fireEvent.press(screen.getByText('info_email.text_2'));
    // The press returns while the answer of `canOpenURL` is still pending, so the call that
    // follows it has to be waited for.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(mailto));
    expect(canOpenURL).toHaveBeenCalledWith(mailto);
  });

  // A row names the phone's answer, arranges it, and lists the arguments of the console line. The
  // second row's `Error: no` shows that the error is logged as text with its type in front.
  it.each<[string, () => void, unknown[]]>([
    [
      'cannot',
      () => jest.mocked(canOpenURL).mockResolvedValue(false),
      ['Cant handle url', 'mailto:help@college.example'],
    ],
    [
      'fails to tell',
      () => jest.mocked(canOpenURL).mockRejectedValue(new Error('no')),
      ['An error occurred', 'Error: no'],
    ],
  ])('does nothing but a console line when the phone %s', async (_name, arrange, line) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    arrange();
    renderUi(<InfoEmailBtn />);
    fireEvent.press(screen.getByText('info_email.text_2'));
    await waitFor(() => expect(canOpenURL).toHaveBeenCalled());
    expect(openURL).not.toHaveBeenCalled();
    // The line is written only after the phone's answer has settled, which may be later than the
    // call awaited above.
    await waitFor(() => expect(log).toHaveBeenCalledWith(...line));
    // `clearAllMocks` would leave the console silenced, so the spy is removed here.
    log.mockRestore();
  });
});
