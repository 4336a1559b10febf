export function isNullOrEmpty(list?: readonly unknown[] | null): boolean {
  return list == null || list.length === 0;
}

export const ListExtension = { isNullOrEmpty };
