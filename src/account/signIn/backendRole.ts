import { UserRole } from '../../core/models';

export type BackendRole = typeof UserRole.staff | typeof UserRole.student | typeof UserRole.alumni;

/** The role the backend signs a member in with: exchange students as students, others as alumni. */
export function backendRole(role: unknown): BackendRole {
  switch (role) {
    case UserRole.staff:
    case UserRole.student:
    case UserRole.alumni:
      return role;
    case UserRole.exchange_student:
      return UserRole.student;
    default:
      return UserRole.alumni;
  }
}

/** A record's `uid` as a lower-cased text; absent or null gives the empty text. */
export function lowerUid(uid: unknown): string {
  return uid === undefined || uid === null ? '' : String(uid).toLowerCase();
}
