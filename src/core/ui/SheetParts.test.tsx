/*
 * Renders a sheet's title block and its row of buttons, then checks their sizes, colours, roles
 * and handlers. Cases draw through one helper that supplies the app state from which the font
 * delta is read, and then find elements by text, role or test id. The translation hook is replaced
 * by one that returns its key, so the buttons are looked up as action.confirm and action.cancel
 * rather than by translated words.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppStateProviders } from '../state';
import { ConfirmCancelRow, SheetTexts } from './SheetParts';

// The real module is spread first, so its other exports stay available to whatever imports them
// while the hook alone is replaced.
jest.mock('../i18n', () => ({
  ...jest.requireActual('../i18n'),
  useAppTranslation: () => ({ t: (key: string) => key, lang: 'en' }),
}));

const renderUi = (element: ReactElement, fontDelta = 0) =>
  render(<AppStateProviders initial={{ fontDelta }}>{element}</AppStateProviders>);

describe('SheetTexts', () => {
  it.each([2, 0, -2])('adds the font delta %p to the title and the line', (delta) => {
    renderUi(<SheetTexts title="Sure?" line="It cannot be undone." />, delta);
    // With a delta of -2 the title must be drawn at 20 and the line at 12.
    expect(screen.getByText('Sure?')).toHaveStyle({ fontSize: 22 + delta, color: '#252525' });
    expect(screen.getByText('It cannot be undone.')).toHaveStyle({
      fontSize: 14 + delta,
      marginTop: 10,
    });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('header %p: the title is read as a heading %p times', (header, headings) => {
    renderUi(<SheetTexts title="Sure?" line="Line" header={header} />);
    // The query returns an empty list instead of throwing, so the same assertion also covers the
    // row that expects no heading.
    expect(screen.queryAllByRole('header', { name: 'Sure?' })).toHaveLength(headings);
  });
});

describe('ConfirmCancelRow', () => {
  // These are functions because nothing is rendered yet when the describe body runs; the lookup
  // has to wait for the test.
  const confirm = () => screen.getByRole('button', { name: 'action.confirm' });
  const cancel = () => screen.getByRole('button', { name: 'action.cancel' });

  it('calls each button its own handler', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    renderUi(<ConfirmCancelRow onConfirm={onConfirm} onCancel={onCancel} />);
    fireEvent.press(confirm());
    // Comparing both counts together catches a press that reaches the wrong handler as well as one
    // that reaches both.
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(cancel());
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });

  // The row spans the panel even inside a centring column; a given width shrinks evenly.
  it.each<[string, number | undefined, object]>([
    ['share the row', undefined, { flex: 1, height: 56, borderRadius: 10 }],
    ['stand 180 wide', 180, { width: 180, flexShrink: 1, height: 56, borderRadius: 10 }],
  ])('the buttons %s', (_name, buttonWidth, look) => {
    renderUi(
      <ConfirmCancelRow onConfirm={jest.fn()} onCancel={jest.fn()} buttonWidth={buttonWidth} />,
    );
    expect(screen.getByTestId('sheet-buttons')).toHaveStyle({ alignSelf: 'stretch' });
    expect(confirm()).toHaveStyle({ ...look, backgroundColor: '#00204A', borderColor: '#00204A' });
    expect(cancel()).toHaveStyle({ ...look, backgroundColor: '#FFFFFF', borderColor: '#00204A' });
    const { flex, width } = StyleSheet.flatten(confirm().props.style);
    // The style checks above ignore extra keys, so this proves the other sizing rule is absent: no
    // width when the buttons share the row, no flex when they are 180 wide.
    expect(buttonWidth === undefined ? width : flex).toBeUndefined();
  });

  it('without onCancel keeps an empty place of a button’s size beside Confirm', () => {
    renderUi(<ConfirmCancelRow onConfirm={jest.fn()} buttonWidth={180} />);
    expect(screen.getAllByRole('button')).toEqual([confirm()]);
    expect(screen.getByTestId('sheet-button-place')).toHaveStyle({
      width: 180,
      flexShrink: 1,
      height: 56,
      borderRadius: 10,
    });
  });
});
