/** What a picking demo shows of the file it got: a line of text and, for a picture, an address to show it. */
export interface PickedFile {
  text: string;
  url?: string;
}

export const NOTHING_PICKED: PickedFile = { text: '—' };

function describeFile(file: File | undefined): string {
  if (!file) return '未选择';
  return `${file.name} · ${file.type || '未知类型'} · ${Math.round(file.size / 1024)} KB`;
}

export function pickedFile(file: File | undefined): PickedFile {
  return {
    text: describeFile(file),
    ...(file?.type.startsWith('image/') ? { url: URL.createObjectURL(file) } : {}),
  };
}
