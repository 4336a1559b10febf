/*
 * Renders a gallery section that shows AzListView with a fixed set of contacts. The names become
 * contact records once, at module load; after mount they go through tagBySuspension, and the
 * tagged rows are kept in state. Until that promise resolves the list is given no rows. One switch
 * swaps the rows for an empty list and the other adds or removes the floating head. LetterHead
 * draws both the head inside a row and the floating one, so the two look alike.
 */
import { useEffect, useState } from 'react';
import { Switch } from 'antd-mobile';
import {
  COLOR_BACKGROUND,
  COLOR_DIVIDER,
  COLOR_TEXT,
  COLOR_TEXT_SECONDARY,
  COLOR_TEXT_TERTIARY,
} from '@/styles/colors';
import { AzListView } from './az_list_view';
import { SUSPENSION_INDEX_LETTERS, tagBySuspension, type SuspensionEntry } from '@/util/suspension_util';
import { ToastUtil } from '@/util/toast_util';
import type { GallerySection } from '@gallery/gallery_section';

interface Contact {
  name: string;
  phone: string;
}

/**
 * The names are in no letter order and mix upper and lower case, an accented initial, digits and a
 * symbol, so tagging has each of these to place.
 */
const NAMES = [
  '张伟',
  'Alice',
  '王菲',
  '曾志伟',
  '李雷',
  'bob',
  '单田芳',
  '解晓东',
  '阿宝',
  '安然',
  '白露',
  '蔡明',
  '陈晓',
  '程浩',
  'Charlie',
  '邓超',
  'david',
  '丁一',
  '方圆',
  '冯巩',
  '高峰',
  '郭靖',
  '韩梅梅',
  '何炅',
  '胡歌',
  '黄磊',
  '贾玲',
  'Émile',
  'Kevin',
  '林青霞',
  '刘洋',
  '马丽',
  '潘越',
  '钱进',
  '孙俪',
  '唐嫣',
  '吴京',
  '徐峥',
  '杨幂',
  'Zoe',
  '123客服',
  '@调度中心',
  '8号司机',
];

/**
 * The last four digits follow from the position: index 0 gives 1000, index 2 gives 1074 and index
 * 42, the last, gives 2554.
 */
const CONTACTS: Contact[] = NAMES.map((name, i) => ({
  name,
  phone: `138 0000 ${String(1000 + i * 37).slice(-4)}`,
}));

function LetterHead({ tag }: { tag: string }) {
  return (
    <div
      className="gallery-az-head"
      style={{
        height: 28,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        background: COLOR_BACKGROUND,
        color: COLOR_TEXT_SECONDARY,
        fontSize: 12,
      }}
    >
      {tag}
    </div>
  );
}

/**
 * `last` means last of its letter group, not only of the list; such a row drops its divider
 * because a new head or the end follows.
 */
function ContactRow({ entry, last }: { entry: SuspensionEntry<Contact>; last: boolean }) {
  // React writes a false data attribute as "false", so `|| undefined` leaves data-head out
  // altogether on rows without a head.
  return (
    <div data-tag={entry.suspensionTag} data-head={entry.isShowSuspension || undefined}>
      {entry.isShowSuspension && <LetterHead tag={entry.suspensionTag} />}
      <div
        role="button"
        tabIndex={0}
        onClick={() => ToastUtil.showToast(entry.name)}
        style={{
          height: 52,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: '0 40px 0 16px',
          background: '#fff',
          borderBottom: last ? 'none' : `0.5px solid ${COLOR_DIVIDER}`,
        }}
      >
        <span style={{ fontSize: 15, color: COLOR_TEXT, fontFamily: 'var(--font-medium)' }}>
          {entry.name}
        </span>
        <span style={{ fontSize: 12, color: COLOR_TEXT_SECONDARY, marginTop: 2 }}>{entry.item.phone}</span>
      </div>
    </div>
  );
}

/**
 * Keeps no state: the switch shows `checked`, and the owner has to feed the new value back in
 * after onChange.
 */
function Toggle({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <label
      style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 13, color: COLOR_TEXT_TERTIARY }}
    >
      <Switch
        checked={checked}
        onChange={onChange}
        aria-label={label}
        style={{ '--height': '22px', '--width': '40px' }}
      />
      {label}
    </label>
  );
}

function AzListDemo() {
  // Undefined means not tagged yet, as opposed to an empty list; data-ready below depends on the
  // difference.
  const [rows, setRows] = useState<SuspensionEntry<Contact>[] | undefined>(undefined);
  const [floatingHead, setFloatingHead] = useState(true);
  const [empty, setEmpty] = useState(false);

  useEffect(() => {
    let live = true;
    void tagBySuspension(CONTACTS, (contact) => contact.name).then((tagged) => {
      // The promise cannot be cancelled, so a result that arrives after unmounting is dropped
      // here.
      if (live) setRows(tagged);
    });
    return () => {
      live = false;
    };
  }, []);

  const shown = empty || !rows ? [] : rows;
  // Past the final row this is undefined, which the item builder also counts as the end of a
  // group.
  const next = (i: number) => shown[i + 1];
  return (
    <div>
      <div style={{ fontSize: 12, color: COLOR_TEXT_SECONDARY, padding: '4px 16px' }}>
        通讯录：{NAMES.length} 个中英文名，按拼音首字母分组（曾、单、解按姓氏读音），数字与符号开头归入 #
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, padding: '4px 16px 8px' }}>
        <Toggle label="悬停字母头" checked={floatingHead} onChange={setFloatingHead} />
        <Toggle label="空列表" checked={empty} onChange={setEmpty} />
      </div>
      <div
        data-testid="az-list-box"
        data-ready={rows !== undefined || undefined}
        style={{
          height: 480,
          margin: '0 16px 16px',
          border: `1px solid ${COLOR_DIVIDER}`,
          borderRadius: 8,
          overflow: 'hidden',
          background: '#fff',
        }}
      >
        <AzListView
          itemList={shown}
          itemCount={shown.length}
          itemBuilder={(i) => (
            <ContactRow entry={shown[i]!} last={next(i) === undefined || next(i)!.isShowSuspension} />
          )}
          indexLetters={SUSPENSION_INDEX_LETTERS}
          susItemBuilder={floatingHead ? (tag) => <LetterHead tag={tag} /> : undefined}
        />
      </div>
    </div>
  );
}

const section: GallerySection = { title: '字母索引列表', order: 60, Section: AzListDemo };
export default section;
