/*
 * Runs RefreshList against an in-memory model so that paging, failures, empty pages and slow
 * answers can be tried by hand. The toggles write to a ref that the model reads when a request
 * starts, while a state copy of the same switches redraws them. The model answers from a timer,
 * reporting a result and then completion, and RefreshList redraws from the model. Changing the
 * generation key remounts the hosted list, and the language buttons change the locale of the main
 * model.
 */
import { useRef, useState, type RefObject } from 'react';
import { Switch } from 'antd-mobile';
import type { GallerySection } from '@gallery/gallery_section';
import { Label } from '@gallery/gallery_widgets';
import { CustomDivider } from '@/components/custom_divider';
import { getMainModel } from '@/main_model';
import { BaseListViewModel } from '@/provider/base_list_view_model';
import { useViewModel } from '@/provider/use_view_model';
import type { RowBinding } from '@/components/virtual_rows';
import { COLOR_BACKGROUND, COLOR_DIVIDER, COLOR_PRIMARY, COLOR_TEXT_TERTIARY } from '@/styles/colors';
import { RefreshList } from './refresh_list';
import './refresh_list.demo.css';

const GENERAL_FAILURE = '好像遇到点儿小问题，稍后再试一下…';

interface DemoRow {
  id: number;
  title: string;
}

/**
 * Not a multiple of the page size on purpose of the paging: at 20 rows a page the pages hold 20,
 * 20 and 5, so the last one is short.
 */
const TOTAL_ROWS = 45;

interface DemoSwitches {
  fail: boolean;
  empty: boolean;
  slow: boolean;
}

/** Answers from memory after a short delay; the switches make the next answers fail or come back empty. */
class DemoListModel extends BaseListViewModel<DemoRow> {
  /**
   * Requests still waiting for their answer. Each timer removes itself when it fires, so dispose()
   * finds just the pending ones.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly switches: RefObject<DemoSwitches>) {
    super();
  }

  /**
   * RefreshList does not ask for the first page when it mounts, so the model has to request it
   * here.
   */
  override init(): void {
    super.init();
    this.onRefresh();
  }

  onRequest(): void {
    // Page, callbacks and switches are all taken when the request starts. Flipping a toggle during
    // the wait therefore affects the next request, not the one under way, and a later change of
    // pageNo cannot shift the rows of this answer.
    const page = this.pageNo;
    const callbacks = this.listCallbacks();
    const { fail, empty, slow } = this.switches.current;
    const timer = setTimeout(
      () => {
        this.timers.delete(timer);
        if (fail) callbacks.error(GENERAL_FAILURE);
        else if (empty) callbacks.success([]);
        else {
          // With 20 rows a page, page 3 gives from = 40 and to = min(60, 45) = 45, so ids 41 to
          // 45. For a page past the end, to is below from and the loop adds nothing.
          const from = (page - 1) * this.pageSize;
          const to = Math.min(from + this.pageSize, TOTAL_ROWS);
          const rows: DemoRow[] = [];
          for (let id = from + 1; id <= to; id++) rows.push({ id, title: `冷链订单 ${id}` });
          callbacks.success(rows);
        }
        // Completion follows the result on each branch and must stay last: a completion with no
        // result before it is treated as a failure.
        callbacks.complete();
      },
      slow ? 3000 : 500,
    );
    this.timers.add(timer);
  }

  /**
   * Pending answers are cancelled before the base class is torn down, so no callback reaches a
   * disposed model.
   */
  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    super.dispose();
  }
}

/**
 * bind has to sit on the outermost element of the row, as renderRow requires. The page shown is
 * worked out from the id: 20 gives page 1, 21 gives page 2.
 */
function DemoRowView({ row, bind }: { row: DemoRow; bind: RowBinding }) {
  return (
    <div {...bind} data-row={row.id} className="refresh-list-demo__row">
      <div className="refresh-list-demo__line">
        <span className="refresh-list-demo__title">{row.title}</span>
        <span className="refresh-list-demo__page">第 {Math.ceil(row.id / 20)} 页</span>
      </div>
      <CustomDivider />
    </div>
  );
}

/**
 * Kept at module level so that its identity is stable; a function created on each render would
 * make RefreshList rebuild its rows every time.
 */
const renderDemoRow = (row: DemoRow, _index: number, bind: RowBinding) => (
  <DemoRowView row={row} bind={bind} />
);
/**
 * Ids do not repeat across pages and stay the same after a reload, so a row keeps its identity.
 */
const demoRowKey = (row: DemoRow) => row.id;

function DemoList({ model }: { model: DemoListModel }) {
  return <RefreshList model={model} renderRow={renderDemoRow} rowKey={demoRowKey} estimateRowHeight={48} />;
}

/**
 * The model receives the ref itself rather than a copy of the switches, which is how later flips
 * reach a model that already exists.
 */
function HostedDemoList({ switches }: { switches: RefObject<DemoSwitches> }) {
  const model = useViewModel(() => new DemoListModel(switches));
  return <DemoList model={model} />;
}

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

function ListDemo() {
  const [shown, setShown] = useState<DemoSwitches>({ fail: false, empty: false, slow: false });
  // The state drives the toggles on screen, the ref feeds the model. Both must be updated
  // together, as flip does.
  const switches = useRef<DemoSwitches>(shown);
  // Used as the key of the hosted list: raising it unmounts the old list and mounts a new one,
  // while the switches, held here, keep their settings.
  const [generation, setGeneration] = useState(0);
  const language = getMainModel().locale.languageCode;
  // Builds on the ref and not on the rendered state, so two flips before the next render both
  // survive: setting fail and then slow ends with both on.
  const flip = (key: keyof DemoSwitches) => (value: boolean) => {
    switches.current = { ...switches.current, [key]: value };
    setShown(switches.current);
  };
  const button = (text: string, onClick: () => void, active = false) => (
    <button
      type="button"
      onClick={onClick}
      style={{
        padding: '4px 10px',
        border: `1px solid ${COLOR_PRIMARY}`,
        borderRadius: 4,
        background: active ? COLOR_PRIMARY : '#fff',
        color: active ? '#fff' : COLOR_PRIMARY,
        fontSize: 13,
      }}
    >
      {text}
    </button>
  );

  return (
    <div data-testid="list-demo">
      <Label>分页列表：下拉刷新，滑到底加载下一页（共 {TOTAL_ROWS} 条，每页 20 条）</Label>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, padding: '0 16px 8px' }}>
        <Toggle label="请求失败" checked={shown.fail} onChange={flip('fail')} />
        <Toggle label="返回空页" checked={shown.empty} onChange={flip('empty')} />
        <Toggle label="慢速 3 秒" checked={shown.slow} onChange={flip('slow')} />
      </div>
      <div style={{ display: 'flex', gap: 8, padding: '0 16px 8px', alignItems: 'center' }}>
        {button('重新进入', () => setGeneration((g) => g + 1))}
        <span style={{ flex: 1 }} />
        {button('中文', () => void getMainModel().setLocale('zh'), language === 'zh')}
        {button('English', () => void getMainModel().setLocale('en'), language === 'en')}
        {button('ไทย', () => void getMainModel().setLocale('th'), language === 'th')}
      </div>
      <div
        data-testid="refresh-list-box"
        style={{
          height: 420,
          margin: '0 16px 16px',
          border: `1px solid ${COLOR_DIVIDER}`,
          background: COLOR_BACKGROUND,
        }}
      >
        <HostedDemoList key={generation} switches={switches} />
      </div>
    </div>
  );
}

/**
 * Title and order match the section of the container demo; place differs, 5 here against 1 there.
 */
const section: GallerySection = { title: '容器与列表', order: 20, place: 5, Section: ListDemo };
export default section;
