import {
  createContext,
  useCallback,
  useContext,
  useState,
  type Dispatch,
  type MouseEvent,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { useAppLocalizations } from '@/l10n/localizations_delegate';
import { getMainModel } from '@/main_model';
import { COLOR_PRIMARY, COLOR_TEXT_SECONDARY } from '@/styles/colors';

/** A labelled row of gallery controls. */
export function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ padding: '6px 16px' }}>
      <div style={{ fontSize: 12, color: COLOR_TEXT_SECONDARY, marginBottom: 4 }}>{label}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>{children}</div>
    </div>
  );
}

/** A caption above a demo that is not a row of buttons. */
export function Label({ children }: { children: ReactNode }) {
  return (
    <div style={{ fontSize: 12, color: COLOR_TEXT_SECONDARY, padding: '10px 16px 4px' }}>{children}</div>
  );
}

export function GalleryButton({
  children,
  onClick,
}: {
  children: ReactNode;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        padding: '6px 10px',
        border: `1px solid ${COLOR_PRIMARY}`,
        borderRadius: 4,
        background: '#fff',
        color: COLOR_PRIMARY,
        fontSize: 13,
      }}
    >
      {children}
    </button>
  );
}

/** Switches the module's language, for the demos whose texts follow it. */
export function LanguageRow() {
  // Re-renders the row when the language changes.
  useAppLocalizations();
  const language = getMainModel().locale.languageCode;
  return (
    <Row label={`语言（当前 ${language}）`}>
      <GalleryButton onClick={() => void getMainModel().setLocale('zh')}>中文</GalleryButton>
      <GalleryButton onClick={() => void getMainModel().setLocale('en')}>English</GalleryButton>
      <GalleryButton onClick={() => void getMainModel().setLocale('th')}>ไทย</GalleryButton>
    </Row>
  );
}

interface BlockStore {
  values: Readonly<Record<string, unknown>>;
  update: (key: string, next: (old: unknown) => unknown) => void;
}

const BlockStateContext = createContext<BlockStore | undefined>(undefined);

/** Holds the values that the demos of one block share, such as the line with the last outcome. */
export function GalleryBlockState({ children }: { children: ReactNode }) {
  const [values, setValues] = useState<Record<string, unknown>>({});
  const update = useCallback(
    (key: string, next: (old: unknown) => unknown) => setValues((old) => ({ ...old, [key]: next(old[key]) })),
    [],
  );
  return <BlockStateContext.Provider value={{ values, update }}>{children}</BlockStateContext.Provider>;
}

/** A value shared by the demos of one block under `key`, used like `useState`. */
export function useBlockState<T>(key: string, initial: T): [T, Dispatch<SetStateAction<T>>] {
  const store = useContext(BlockStateContext);
  // As with useState, the first value given is the one that counts.
  const [first] = useState(initial);
  const update = store?.update;
  const set = useCallback<Dispatch<SetStateAction<T>>>(
    (action) =>
      update?.(key, (old) => {
        const current = (old === undefined ? first : old) as T;
        return typeof action === 'function' ? (action as (value: T) => T)(current) : action;
      }),
    [key, first, update],
  );
  if (!store) throw new Error('useBlockState outside a gallery block');
  return [(key in store.values ? store.values[key] : first) as T, set];
}
