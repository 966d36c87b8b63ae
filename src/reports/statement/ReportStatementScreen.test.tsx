/*
 * Checks the statement in two parts: the texts themselves, with their line layout and the choice
 * by language, and the screen's Next button, which opens the preview or the sheet depending on the
 * box. The language is module-wide state set by `startI18n`, so each group sets it before it
 * renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLanguage, type AppLanguageCode } from '../../core/i18n';
import { advanceTimers, startI18n } from '../../testing/probe';
import { renderWithApp, stackRoutes } from '../../testing/render';
import { getStatementDisplay, statement_enUS, statement_zhCN, statement_zhHK } from './statement';
import { ReportStatementScreen } from './ReportStatementScreen';

jest.mock('../../core/device/storage');

const showStatement = () => renderWithApp(<ReportStatementScreen />, { route: 'ReportStatement' });
const box = () => screen.getByRole('checkbox');
const next = () => fireEvent.press(screen.getByText('Next'));
/**
 * The sheet is recognised by its English title, so this helper works only after English has been
 * applied.
 */
const sheetShown = () => screen.queryByText('Statement not confirmed') !== null;

describe('the statement texts', () => {
  // Paragraph lines stand at these places; the others are the gaps between them.
  it.each([
    ['English', statement_enUS, ['Disclaimer', '', 'P', '  ', 'P ', '  ', 'P']],
    ['Traditional Chinese', statement_zhHK, ['P', '', 'P', '  ', 'P']],
    ['Simplified Chinese', statement_zhCN, ['P', '', 'P', '  ', 'P']],
  ])('in %s keep their heading, gaps and the contact address', (_lang, text, form) => {
    const lines = text.split('\n');
    // Paragraphs are reduced to a mark and gap lines are kept as they are, so '' and two spaces
    // count as different. In English, place 4 is 'P ' because that paragraph ends in a space;
    // without the space it would give 'P' and the comparison would fail. A surplus line has no
    // mark, stays in full and fails too.
    const shape = lines.map((line, i) =>
      form[i] === 'P' || form[i] === 'P ' ? (line.endsWith(' ') ? 'P ' : 'P') : line,
    );
    expect(shape).toEqual(form);
    expect(lines.at(-1)).toContain('college@example.edu');
  });

  it('reads English while no language has been applied', () => {
    // A fresh module registry loads the statement and its language module anew, so a language
    // applied by another test cannot leak in. The result is compared with the fresh copy's own
    // constant.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./statement')>('./statement');
      expect(fresh.getStatementDisplay()).toBe(fresh.statement_enUS);
    });
  });

  it.each<[AppLanguageCode, string]>([
    [AppLanguage.EN_US, statement_enUS],
    [AppLanguage.ZH_HK, statement_zhHK],
    [AppLanguage.ZH_CN, statement_zhCN],
  ])('in %s shows its own text', async (lang, text) => {
    await startI18n(lang);
    expect(getStatementDisplay()).toBe(text);
    showStatement();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('Next', () => {
  beforeAll(() => startI18n(AppLanguage.EN_US));

  it.each<[string, number, boolean]>([
    ['unticked', 0, false],
    ['ticked', 1, true],
    ['ticked then unticked', 2, false],
  ])('with the box %s', (_name, taps, opens) => {
    showStatement();
    expect(box()).not.toBeChecked();
    // Two taps bring the box back to unticked, which shows that Next goes by the present state and
    // not by whether the box was ever touched.
    for (let i = 0; i < taps; i += 1) fireEvent.press(box());
    next();
    expect(stackRoutes().at(-1)).toBe(opens ? 'ReportPreview' : 'ReportStatement');
    expect(sheetShown()).toBe(!opens);
  });

  it('shows the sheet every time until the box is ticked; Go Back closes it', async () => {
    jest.useFakeTimers();
    showStatement();
    next();
    fireEvent.press(screen.getByText('Go Back'));
    // Gives the closing sheet 400 ms of fake time to leave the tree before its absence is checked.
    await advanceTimers(400);
    expect(sheetShown()).toBe(false);
    next();
    expect(sheetShown()).toBe(true);
    expect(stackRoutes()).toEqual(['ReportStatement']);
    jest.useRealTimers();
  });
});
