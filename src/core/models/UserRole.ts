/**
 * Constants for role names, with a union type derived from their values, and for three font-size
 * offsets.
 */
export const UserRole = {
  staff: 'staff',
  student: 'student',
  alumni: 'alumni',
  exchange_student: 'exchange_student',
  other: 'other',
} as const;

export type UserRoleValue = (typeof UserRole)[keyof typeof UserRole];

export const FontDelta = {
  BigFontSize: 2,
  NormalFontSize: 0,
  SmallFontSize: -2,
} as const;
