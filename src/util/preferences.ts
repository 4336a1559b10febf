/** The chosen UI language ("zh", "en", "th"); the application model writes it, requests read it. */
export const LANGUAGE_CODE_KEY = 'language_code';

/** The persistent key/value store of strings and string lists (the WebView's local storage). */
export const Preferences = {
  getString(key: string): string | undefined {
    try {
      return localStorage.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  },
  async setString(key: string, value: string): Promise<void> {
    localStorage.setItem(key, value);
  },
  getStringList(key: string): string[] | undefined {
    const text = this.getString(key);
    if (text === undefined) return undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed)
        ? parsed.filter((item): item is string => typeof item === 'string')
        : undefined;
    } catch {
      return undefined;
    }
  },
  async setStringList(key: string, value: readonly string[]): Promise<void> {
    localStorage.setItem(key, JSON.stringify(value));
  },
  remove(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch {
      // storage unavailable: nothing to remove
    }
  },
};
