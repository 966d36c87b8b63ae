/*
 * Checks which titles and values each role's card shows, and in what order. cardTexts renders
 * RoleCard with a user record and returns the card's texts as a flat list, so a row without a
 * value shows up as two titles in a row. The cases run from full records through empty and wrongly
 * typed values to roles that have no card.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppLanguage } from '../../core/i18n';
import { UserModel } from '../../core/models';
import { startI18n } from '../../testing/probe';
import { renderWithApp } from '../../testing/render';
import { WRONG_TYPED } from '../../testing/wrongTyped';
import { RoleCard } from './RoleCards';

// Jest lifts this call above the imports, so the modules loaded there already get the mocked
// storage.
jest.mock('../../core/device/storage');

const base = {
  uid: 'U777',
  phone: '91234567',
  email: 'school@example.edu',
  personal_email: 'home@example.com',
  year_of_study: 3,
};

// Every text of the card, top to bottom: each title, then its value when one shows.
function cardTexts(record: object | undefined, role: unknown) {
  // The role goes in as a prop of its own because RoleCard chooses by that prop and not by the
  // user's record.
  renderWithApp(<RoleCard role={role} />, { user: record && new UserModel(record) });
  const cards = screen.queryAllByTestId(/-profile$/);
  if (cards.length === 0) return null;
  // The children are compared as they were passed, so a number that was not turned into text would
  // fail against '3'.
  return within(cards[0])
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children);
}

beforeAll(() => startI18n(AppLanguage.EN_US));

describe('role cards', () => {
  // Staff and both kinds of student expect the school address; alumni and other expect the
  // personal one.
  it.each([
    [
      'staff',
      { is_staff_club_member: true },
      [
        'ID',
        'U777',
        'Role',
        'Staff',
        'Other Role',
        'Staff Club Member',
        'Contact Phone',
        '91234567',
        'Email Address',
        'school@example.edu',
      ],
    ],
    [
      'student',
      {},
      [
        'SID',
        'U777',
        'Role',
        'Student',
        'Year',
        '3',
        'Contact Phone',
        '91234567',
        'University Email Address',
        'school@example.edu',
      ],
    ],
    [
      'alumni',
      { is_alumnio_association_member: true },
      [
        'ID',
        'U777',
        'Role',
        'Alumni',
        'Other Role',
        'Alumni Association Member',
        'Contact Phone',
        '91234567',
        'Email Address',
        'home@example.com',
      ],
    ],
    [
      'exchange_student',
      {},
      [
        'SID',
        'U777',
        'Role',
        'Exchange Student',
        'Year',
        '3',
        'Contact Phone',
        '91234567',
        'University Email Address',
        'school@example.edu',
      ],
    ],
    [
      'other',
      {},
      [
        'ID',
        'U777',
        'Role',
        'Other',
        'Contact Phone',
        '91234567',
        'Email Address',
        'home@example.com',
      ],
    ],
  ])('%s shows its rows', (role, extra, texts) => {
    expect(cardTexts({ ...base, role, ...extra }, role)).toEqual(texts);
  });

  it.each([
    ['""', ''],
    ['false', false],
    ['0', 0],
    ['null', null],
    ['absent', undefined],
  ])('a value that is %s shows its title alone', (_name, value) => {
    // Year and phone get the value together, so the ten texts of a full student card shrink to
    // eight.
    const record = { ...base, role: 'student', year_of_study: value, phone: value };
    expect(cardTexts(record, 'student')).toEqual([
      'SID',
      'U777',
      'Role',
      'Student',
      'Year',
      'Contact Phone',
      'University Email Address',
      'school@example.edu',
    ]);
  });

  // The string 'yes' is truthy but not true, and so does not count as membership.
  it.each([
    ['staff outside the club', 'staff', { is_staff_club_member: false }],
    ['alumni outside the association', 'alumni', { is_alumnio_association_member: 'yes' }],
  ])('%s see "Other Role" without a value', (_name, role, extra) => {
    const texts = cardTexts({ ...base, role, ...extra }, role)!;
    // Places 0 to 3 hold the ID and role rows; a member's text would stand at place 5, before
    // "Contact Phone".
    expect(texts.slice(4, 6)).toEqual(['Other Role', 'Contact Phone']);
  });

  it.each(WRONG_TYPED)(
    'a uid, phone, year or e-mail that is %s shows its title alone',
    (_n, bad) => {
      // Both address fields are bad because the student card reads email and the alumni card
      // personal_email.
      const record = { uid: bad, phone: bad, year_of_study: bad, email: bad, personal_email: bad };
      expect(cardTexts({ ...record, role: 'student' }, 'student')).toEqual([
        'SID',
        'Role',
        'Student',
        'Year',
        'Contact Phone',
        'University Email Address',
      ]);
      // Takes the first card down, so that only one is mounted at a time.
      screen.unmount();
      expect(cardTexts({ ...record, role: 'alumni' }, 'alumni')).toEqual([
        'ID',
        'Role',
        'Alumni',
        'Other Role',
        'Contact Phone',
        'Email Address',
      ]);
    },
  );

  it('shows numbers as text', () => {
    const texts = cardTexts({ ...base, uid: 1155012345, phone: 61234567, role: 'other' }, 'other');
    expect(texts).toEqual([
      'ID',
      '1155012345',
      'Role',
      'Other',
      'Contact Phone',
      '61234567',
      'Email Address',
      'home@example.com',
    ]);
  });

  // The record is present in each case, so the missing card is due to the role and not to a
  // missing user.
  it.each([['caterer'], [undefined], [null]])('draws nothing for the role %p', (role) => {
    expect(cardTexts({ ...base, role }, role)).toBeNull();
  });
});
