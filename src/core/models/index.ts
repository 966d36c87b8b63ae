export {
  BaseModel,
  copyFields,
  BASE_FIELDS,
  type BackendRecord,
  type ModelFields,
} from './BaseModel';
export { type DraftImage, type DraftVideo } from './draftMedia';
export { ErrorMessageModel } from './ErrorMessageModel';
export { fieldText, jsonText } from './fieldText';
export { UserModel, USER_FIELDS } from './UserModel';
export { FontDelta, UserRole, type UserRoleValue } from './UserRole';
