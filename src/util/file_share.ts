/** A file name of letters, digits, "_" and "-" only: anything else becomes "_". */
export function safeFileName(text: string): string {
  return text.replace(/[^\p{L}\p{N}_-]/gu, '_');
}

/**
 * Hands one file to the system share sheet where the WebView can share files, else saves it through a download
 * link. Rejects when neither works; a share the user cancels resolves as done.
 */
export async function shareOrSaveFile(file: File): Promise<void> {
  const data = { files: [file] };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data) === true) {
    try {
      await navigator.share(data);
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
    return;
  }
  const url = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
  } finally {
    // The download has taken the data by the time the click returns in every WebView we run in; a moment
    // later is safe for the slower ones.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}
