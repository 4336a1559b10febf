const PIECE = 800;

/** Whether `debugLog` prints anything: a line that costs work to build is built only then. */
export function debugLogOn(): boolean {
  return import.meta.env.DEV && import.meta.env.MODE !== 'test';
}

/** Debug diagnostics: printed in pieces of at most 800 characters, and only in development builds. */
export function debugLog(line: string): void {
  if (!debugLogOn()) return;
  for (let i = 0; i < line.length || i === 0; i += PIECE) {
    console.debug(line.slice(i, i + PIECE));
  }
}

/** The display width of a banner line: Chinese characters take two columns. */
export function bannerWidth(text: string): number {
  let width = 0;
  for (const ch of text) width += /[\u4e00-\u9fa5]/.test(ch) ? 2 : 1;
  return width;
}

export const LogUtil = {
  tag: '来自LogUtil',
  maxLen: PIECE,
  startLine: '',
  endLine: '',
  init(): void {
    const separator = '─'.repeat(9);
    this.startLine = `${separator}${this.tag}${separator}`;
    this.endLine = '='.repeat(bannerWidth(this.startLine));
  },
};
