/*
 * Renders the code input in three languages and checks what a screen reader meets: one labelled
 * field that holds the value, with the drawn cells hidden from it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLanguage, changeLang, type AppLanguageCode } from '../../core/i18n';
import { AppStateProviders } from '../../core/state';
import { startI18n } from '../../testing/probe';
import { CodeInput } from './CodeInput';

jest.mock('../../core/device/storage');

beforeAll(() => startI18n(AppLanguage.EN_US));
afterEach(() => act(() => changeLang(AppLanguage.EN_US)));

describe('code cells for assistive tech', () => {
  it.each<[AppLanguageCode, string]>([
    [AppLanguage.EN_US, 'Please enter the verification code'],
    [AppLanguage.ZH_HK, '請輸入驗證碼'],
    [AppLanguage.ZH_CN, '请输入验证码'],
  ])(
    'in %s one field named %s holds the code; the cells are not read apart',
    async (lang, name) => {
      // The language changes before the first drawing, so the label is looked up in a field
      // created in that language.
      await act(() => changeLang(lang));
      render(
        <AppStateProviders>
          <CodeInput value="12" setValue={jest.fn()} haveError={false} />
        </AppStateProviders>,
      );
      expect(screen.getByLabelText(name).props.value).toBe('12');
      // Each digit is drawn in its cell, but only the field is read.
      expect(screen.queryByText('1')).toBeNull();
      // Finding the digit among hidden elements proves that the null above comes from hiding, not
      // from a cell left empty.
      expect(screen.getByText('1', { includeHiddenElements: true })).toBeTruthy();
    },
  );
});
