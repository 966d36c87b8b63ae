/*
 * Draws the profile card that belongs to a member's role. Each card is a list of rows, and a row
 * pairs a title key with a function that reads its value from the user when the card is drawn.
 * RoleCard picks the card, ProfileCard draws its rows for the current user, and valueText decides
 * whether a row gets a value line under its title.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { translate, useAppTranslation, type TranslationKey } from '../../core/i18n';
import { fieldText, UserRole, type UserModel } from '../../core/models';
import { useUser } from '../../core/state';
import { InfoTitleLabel } from '../../core/ui';

/**
 * The value is unknown because a record field may hold the wrong type; valueText sorts that out at
 * the end.
 */
type Row = { title: TranslationKey; value: (user: UserModel) => unknown };

const uid = (key: TranslationKey): Row => ({ title: key, value: (u) => u.uid });
const role = (key: TranslationKey): Row => ({
  title: 'user_profile.role',
  // Translated inside the function, at drawing time. Called while the rows are built, it would
  // keep the language of the moment the module loaded.
  value: () => translate(key),
});
const phone: Row = { title: 'user_profile.contact_phone_number', value: (u) => u.phone };
const year: Row = { title: 'user_profile.class', value: (u) => u.year_of_study };
const email = (title: TranslationKey, field: 'email' | 'personal_email'): Row => ({
  title,
  value: (u) => u[field],
});
const otherRole = (member: (u: UserModel) => unknown, key: TranslationKey): Row => ({
  title: 'user_profile.other_role',
  // Only the boolean true counts: 'yes' or 1 takes the 'user_role.none' text, and the title stays
  // in either case.
  value: (u) => translate(member(u) === true ? key : 'user_role.none'),
});

/** The rows of each card, top to bottom. */
export const cardRows = {
  staff: [
    uid('user_profile.id'),
    role('user_role.staff'),
    otherRole((u) => u.is_staff_club_member, 'user_role.staff_club_member'),
    phone,
    email('select_email.staff_other_email', 'email'),
  ],
  student: [
    uid('user_profile.sid'),
    role('user_role.student'),
    year,
    phone,
    email('select_email.school_email', 'email'),
  ],
  alumni: [
    uid('user_profile.id'),
    role('user_role.alumni'),
    otherRole((u) => u.is_alumnio_association_member, 'user_role.alumni_association_member'),
    phone,
    email('select_email.staff_other_email', 'personal_email'),
  ],
  exchange_student: [
    uid('user_profile.sid'),
    role('user_role.exchange_student'),
    year,
    phone,
    email('select_email.school_email', 'email'),
  ],
  other: [
    uid('user_profile.id'),
    role('user_role.caterer'),
    phone,
    email('select_email.staff_other_email', 'personal_email'),
  ],
} satisfies Record<string, Row[]>;

// A value line only for a text or number that is there: not "" nor 0.
function valueText(value: unknown): string | undefined {
  // A year of 3 goes on to fieldText and shows as "3"; a year of 0 gives undefined and leaves the
  // title alone.
  return value === 0 || value === '' ? undefined : fieldText(value);
}

/**
 * A separator goes before each row but the first, so five rows get four lines. The index in the
 * key keeps rows apart even if two share a title.
 */
function ProfileCard({ rows, testID }: { rows: Row[]; testID: string }) {
  const { currentUser } = useUser();
  const { t } = useAppTranslation();
  // Stands after the hooks, since React needs the same hook calls on every render.
  if (!currentUser) return null;
  return (
    <View style={styles.card} testID={testID}>
      {rows.map((row, index) => (
        <React.Fragment key={row.title + index}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <InfoTitleLabel
            title={t(row.title)}
            info={valueText(row.value(currentUser))}
            containerStyle={index === 0 ? styles.firstRow : undefined}
          />
        </React.Fragment>
      ))}
    </View>
  );
}

export const StaffProfile = () => <ProfileCard rows={cardRows.staff} testID="staff-profile" />;
export const StudentProfile = () => (
  <ProfileCard rows={cardRows.student} testID="student-profile" />
);
export const AlumniProfile = () => <ProfileCard rows={cardRows.alumni} testID="alumni-profile" />;
export const ExchangeStudentProfile = () => (
  <ProfileCard rows={cardRows.exchange_student} testID="exchange-student-profile" />
);
export const CatererProfile = () => <ProfileCard rows={cardRows.other} testID="caterer-profile" />;

/** The card of a role; nothing for a role outside the five. */
export function RoleCard({ role: value }: { role: unknown }) {
  // Compares strictly, so a role of another type ends in the default and draws nothing.
  switch (value) {
    case UserRole.staff:
      return <StaffProfile />;
    case UserRole.student:
      return <StudentProfile />;
    case UserRole.alumni:
      return <AlumniProfile />;
    case UserRole.exchange_student:
      return <ExchangeStudentProfile />;
    // This role uses the rows under "other" and the test ID "caterer-profile"; the role string
    // 'caterer' itself matches no case.
    case UserRole.other:
      return <CatererProfile />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: '#00204A',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  firstRow: { marginTop: 0, marginBottom: 8 },
  separator: { height: 1, backgroundColor: '#C3C3C3' },
});
