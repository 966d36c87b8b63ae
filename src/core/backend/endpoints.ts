/**
 * Ties each operation name to the HTTP method and path it is sent with. apiRequest joins the
 * environment's base address, the path and an optional query, so '/news' with '?page=2' ends in
 * '/api/v1/news?page=2'. `satisfies` checks every entry against the Endpoint shape, while `as
 * const` keeps the exact names and literals. The resource keys are a separate union, used by
 * apiCall to pick the payload out of a success body; the types do not link a key to its operation.
 */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * The path starts with a slash and carries no query. Both members are readonly because callers
 * share the same table entries.
 */
export type Endpoint = { readonly method: HttpMethod; readonly path: string };

// One entry per backend operation; paths follow the base address ending in "/api/v1".
export const Endpoints = {
  getAdvertisement: { method: 'GET', path: '/advertisements/get_advertisement' },
  getNavigations: { method: 'GET', path: '/navigations' },
  getServices: { method: 'GET', path: '/services' },
  createLogs: { method: 'POST', path: '/logs' },
  getPromotionsList: { method: 'GET', path: '/promotions' },
  getCurrentUser: { method: 'GET', path: '/users/get_current_user' },
  getNews: { method: 'GET', path: '/news' },
  getMessages: { method: 'GET', path: '/messages' },
  getNewsBookmark: { method: 'GET', path: '/news/get_bookmark_new' },
  createNewsBookmark: { method: 'POST', path: '/news/bookmark' },
  removeNewsBookmark: { method: 'DELETE', path: '/news/unbookmark' },
  getEvents: { method: 'GET', path: '/events' },
  createEventBookmark: { method: 'POST', path: '/events/bookmark' },
  removeEventBookmark: { method: 'DELETE', path: '/events/unbookmark' },
  getDiningCenterList: { method: 'GET', path: '/dining_centers' },
  getServiceItemById: { method: 'GET', path: '/service_items' },
  getUserByUid: { method: 'GET', path: '/users/get_user_by_uid' },
  requestUidVerificationCode: { method: 'POST', path: '/users/request_uid_verification_code' },
  signIn: { method: 'POST', path: '/auth/sign_in' },
  updateUserNotification: { method: 'PUT', path: '/users/update_current_user' },
  updateUserLanguage: { method: 'PUT', path: '/users/update_current_user' },
  logout: { method: 'DELETE', path: '/auth/sign_out' },
  deleteDeviceToken: { method: 'POST', path: '/device_tokens/delete' },
  getRepairReports: { method: 'GET', path: '/repair_reports' },
  createRepairReports: { method: 'POST', path: '/repair_reports' },
  checkVersion: { method: 'POST', path: '/versions/check_version' },
  submitDeviceToken: { method: 'POST', path: '/device_tokens/submit_device_token' },
} as const satisfies Record<string, Endpoint>;

/**
 * Derived from the table, so adding or renaming an entry changes this union and the compiler flags
 * uses of a name that is gone.
 */
export type OperationName = keyof typeof Endpoints;

// The member of a success body that holds an operation's payload.
export type ResourceKey =
  | 'user'
  | 'advertisement'
  | 'navigations'
  | 'services'
  | 'log'
  | 'promotions'
  | 'news'
  | 'messages'
  | 'repair_reports'
  | 'dining_centers'
  | 'events'
  | 'service_items'
  | 'bookmark_event'
  | 'repair_report'
  | 'version_status';
