export {
  RemoveBookmarkedModal,
  RemoveCollectedModal,
  type RemoveBookmarkedModalProps,
} from './RemoveBookmarkedModal';
export {
  createNewsBookmark,
  getMessages,
  getNews,
  getNewsBookmark,
  removeNewsBookmark,
  type BookmarkResult,
} from './api';
export { MessageModel, isBookmarked, renderedTitle, type NewsModel } from './models';
export { removeBookmark } from './bookmarkRemoval';
