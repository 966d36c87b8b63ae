/*
 * Checks that a dialog of the second timeslot carries the same accessible name as the field that
 * opens it, in three languages. Each case switches the language, renders the form, opens the date
 * or time dialog through its button and gathers the `aria-label` values on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLanguage, changeLang, translate, type AppLanguageCode } from '../../core/i18n';
import { AppStateProviders } from '../../core/state';
import { startI18n } from '../../testing/probe';
import { RepairReportModel } from '../models';
import { HostelReportTimeForm } from './HostelReportTimeForm';

// The browser's own dialog, as the web build draws it.
jest.mock('../../core/device/dateTimePicker', () =>
  jest.requireActual('../../core/device/dateTimePicker.web'),
);
jest.mock('../../core/device/storage');

const report = new RepairReportModel({ first_choice_time: 'Fri Mar 06 2026 10:00:00 GMT+0800' });

// The names the open dialog and its field give assistive tech.
function dialogNames(field: 'date' | 'time') {
  const name = `${translate('report.second_choice')} ${translate(`report.second_choice_${field}`)}`;
  // The pattern is anchored only at its start, so a button name that continues after the field's
  // name still matches.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
  // Only host nodes have a text as their type; this skips the components that merely pass the
  // label down.
  const named = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props['aria-label'] !== undefined,
  );
  // Repeated names collapse into one, so a single expected entry means that no label on screen
  // differs from the field's name.
  return [...new Set(named.map((node) => node.props['aria-label']))];
}

beforeAll(() => startI18n(AppLanguage.EN_US));

describe("the second slot's dialogs", () => {
  it.each<[AppLanguageCode, string, string]>([
    [AppLanguage.EN_US, '2nd Timeslot Date', '2nd Timeslot Time'],
    [AppLanguage.ZH_HK, '第二時段 次選日期', '第二時段 次選時間'],
    [AppLanguage.ZH_CN, '第二时段 次选日期', '第二时段 次选时间'],
  ])('in %s are named %p and %p', async (lang, date, time) => {
    await changeLang(lang);
    for (const [field, shown] of [
      ['date', date],
      ['time', time],
    ] as const) {
      // Each field gets a fresh render, unmounted at the end of its turn, so the date dialog's
      // labels cannot show up in the time check.
      const view = render(
        <AppStateProviders>
          <HostelReportTimeForm report={report} setReport={jest.fn()} />
        </AppStateProviders>,
      );
      expect(dialogNames(field)).toEqual([shown]);
      view.unmount();
    }
  });
});
