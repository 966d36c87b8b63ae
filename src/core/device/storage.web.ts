export const StorageKeys = {
  USER: 'USER',
  CURRENT_LANG: 'CURRENT_LANG',
  HOME_AUTOPLAY: 'HOME_AUTOPLAY',
} as const;

// The browser has no encrypted store: the web build keeps its values in localStorage.
export const storage = {
  async getItem(key: string): Promise<string | null> {
    return window.localStorage.getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    window.localStorage.setItem(key, value);
  },
};
