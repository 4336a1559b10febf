/*
 * Shows rounded containers, buttons, dividers, status views and a paged list on one gallery page.
 * The list is fed by a model that answers from timers instead of a network, so slow answers,
 * failures, empty pages and a short last page can be produced on demand. The toggles write to a
 * ref that the model reads at each request, so a flip affects the next request and leaves those
 * already waiting unchanged. Raising a generation counter remounts the list with a new model.
 */
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { Switch } from 'antd-mobile';
import { CustomDivider, CustomSafeBottomSizeBox } from '@/components/custom_divider';
import { InputDoneView } from '@/components/input_done_view';
import { LightRichText } from '@/components/light_rich_text';
import { RadiusButton, RadiusContainer } from '@/components/radius_container';
import { RefreshList } from '@/components/refresh_list';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { getMainModel } from '@/main_model';
import { BaseListViewModel } from '@/provider/base_list_view_model';
import { useViewModel } from '@/provider/provider_widget';
import { ViewState } from '@/provider/view_state';
import { ToastUtil } from '@/util/toast_util';
import type { GallerySection } from '../gallery_section';

const GENERAL_FAILURE = '好像遇到点儿小问题，稍后再试一下…';

function Label({ children }: { children: ReactNode }) {
  return <div style={{ fontSize: 12, color: '#999', padding: '10px 16px 4px' }}>{children}</div>;
}

function ContainersAndButtons() {
  // This starting word occurs four times in the sample text below. That text also holds
  // parentheses, a dot and an asterisk, which are special in regular expressions, so typing them
  // shows how the highlighter treats such keywords.
  const [keyword, setKeyword] = useState('冷链');
  return (
    <div data-testid="containers">
      <Label>RadiusContainer</Label>
      <div style={{ display: 'flex', gap: 10, padding: '0 16px' }}>
        <RadiusContainer color="#F3F4F5" radius={8} padding={12} width={160} alignment="centerLeft">
          <span style={{ fontSize: 14 }}>灰底圆角 8</span>
        </RadiusContainer>
        <RadiusContainer
          color="#fff"
          radius={8}
          borderWidth={1}
          borderColor="#1569FF"
          padding={12}
          alignment="center"
          style={{ flex: 1 }}
          onTap={() => ToastUtil.showToast('点击了容器')}
        >
          <span style={{ fontSize: 14, color: '#1569FF' }}>蓝边框，可点击</span>
        </RadiusContainer>
      </div>
      <Label>RadiusButton</Label>
      <div style={{ padding: '0 16px' }}>
        <RadiusButton
          color="#1569FF"
          radius={4}
          text="确定"
          isBold
          textColor="#fff"
          onTap={() => ToastUtil.showToast('确定')}
        />
      </div>
      <div style={{ display: 'flex', gap: 12, padding: '10px 16px 0' }}>
        <div style={{ flex: 1 }}>
          <RadiusButton
            color="#fff"
            radius={4}
            borderWidth={1}
            borderColor="#1569FF"
            text="取消"
            isBold={false}
            textColor="#1569FF"
            fontSize={14}
            onTap={() => ToastUtil.showToast('取消')}
          />
        </div>
        <div style={{ flex: 1 }}>
          <RadiusButton color="#F3F4F5" radius={20} text="圆角 20" isBold={false} textColor="#666666" fontSize={14} onTap={() => {}} />
        </div>
      </div>
      <Label>CustomDivider（默认 0.5 / 高 16）</Label>
      <div style={{ padding: '0 16px' }}>
        <CustomDivider />
        <CustomDivider height={16} />
      </div>
      <Label>LightRichText（输入框获得焦点时 iOS 显示“完成”条）</Label>
      <div style={{ padding: '0 16px' }}>
        <input
          aria-label="关键字"
          value={keyword}
          onChange={(event) => setKeyword(event.target.value)}
          onFocus={() => InputDoneView.showOverlay()}
          onBlur={() => InputDoneView.removeOverlay()}
          style={{ width: '100%', padding: '6px 8px', border: '1px solid #E5E5E5', borderRadius: 4, fontSize: 14 }}
        />
        <div style={{ padding: '8px 0' }} data-testid="light-rich-text">
          <LightRichText
            text="冷链运输(冷链)，冷链仓储.*？全程冷链"
            keyword={keyword}
            normalStyle={{ color: '#333333', fontSize: 15 }}
            highlightStyle={{ color: '#1569FF', fontSize: 15 }}
          />
        </div>
      </div>
      <Label>CustomSafeBottomSizeBox（Android：安全区 + 9；iOS、鸿蒙：安全区）</Label>
      <div style={{ margin: '0 16px', outline: '1px dashed #1569FF' }}>
        <CustomSafeBottomSizeBox color="#E8F0FF" />
      </div>
    </div>
  );
}

/**
 * The fixed height and the flex column give each status view a bounded area to lay itself out in,
 * since the gallery page itself sets no height here.
 */
function StatusBox({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <Label>{label}</Label>
      <div style={{ height: 250, margin: '0 16px', display: 'flex', flexDirection: 'column', border: '1px solid #E5E5E5' }}>
        {children}
      </div>
    </>
  );
}

/**
 * Each box passes a constant state, so these views depend on neither the list model nor its
 * switches.
 */
function StatusViews() {
  return (
    <div data-testid="status-views">
      <StatusBox label="ViewStatusWidget · loading">
        <ViewStatusWidget viewState={ViewState.loading} />
      </StatusBox>
      <StatusBox label="ViewStatusWidget · empty（isShowTip）">
        <ViewStatusWidget viewState={ViewState.empty} isShowTip emptyFontSize={14} />
      </StatusBox>
      <StatusBox label="ViewStatusWidget · error">
        <ViewStatusWidget viewState={ViewState.error} errorText={GENERAL_FAILURE} />
      </StatusBox>
      <StatusBox label="ViewStatusWidget · success">
        <ViewStatusWidget viewState={ViewState.success}>
          <div style={{ padding: 16, fontSize: 14 }}>页面内容</div>
        </ViewStatusWidget>
      </StatusBox>
    </div>
  );
}

/**
 * Ids start at 1 and run on across pages, so they serve as React keys and are enough to work out
 * the page a row came from.
 */
interface DemoRow {
  id: number;
  title: string;
}

/**
 * At 20 rows a page, 45 rows make two full pages and a third with 5, so the end of the list can be
 * reached in a few scrolls.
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
   * Holds the answers still pending, so that dispose can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Takes the ref and not its value: each flip replaces the switches object, so a model that kept
   * the object itself would go on seeing the settings from its creation.
   */
  constructor(private readonly switches: RefObject<DemoSwitches>) {
    super();
  }

  override init(): void {
    this.onRefresh();
  }

  /**
   * Page, callbacks and switches are read before the delay starts. The answer therefore belongs to
   * the page that was asked for, even if the page number or a switch changes while the timer runs.
   */
  onRequest(): void {
    const page = this.pageNo;
    const callbacks = this.listCallbacks();
    const { fail, empty, slow } = this.switches.current;
    const timer = setTimeout(() => {
      // The timer has fired, so it no longer needs cancelling and leaves the set.
      this.timers.delete(timer);
      // Failure is tested first, so with both switches on the request fails and doesn't return an
      // empty page.
      if (fail) callbacks.error(GENERAL_FAILURE);
      else if (empty) callbacks.success([]);
      else {
        // Pages count from 1. With a page size of 20, page 3 gives from = 40 and to = min(60, 45)
        // = 45, hence ids 41 to 45. Page 4 gives from = 60 and to = 45, so the loop doesn't run
        // and an empty page is returned.
        const from = (page - 1) * this.pageSize;
        const to = Math.min(from + this.pageSize, TOTAL_ROWS);
        const rows: DemoRow[] = [];
        for (let id = from + 1; id <= to; id++) rows.push({ id, title: `冷链订单 ${id}` });
        callbacks.success(rows);
      }
      // Runs after success and error alike, so each answered request is also reported as finished.
      callbacks.complete();
    }, slow ? 3000 : 500);
    this.timers.add(timer);
  }

  /**
   * Clears the timers before the base class is torn down, so no late answer calls back into a
   * disposed model.
   */
  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    super.dispose();
  }
}

/**
 * The page label is derived from the id alone: 20 / 20 gives page 1, 21 / 20 rounds up to 2, and
 * 45 / 20 rounds up to 3. The 20 is a literal, so it has to agree with the model's page size.
 */
function DemoList({ model }: { model: DemoListModel }) {
  return (
    <RefreshList model={model}>
      {(list) =>
        list.map((row) => (
          <div key={row.id} data-row={row.id} style={{ padding: '0 16px', background: '#fff' }}>
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: 47 }}>
              <span style={{ fontSize: 15 }}>{row.title}</span>
              <span style={{ fontSize: 12, color: '#999' }}>第 {Math.ceil(row.id / 20)} 页</span>
            </div>
            <CustomDivider />
          </div>
        ))
      }
    </RefreshList>
  );
}

/**
 * Creating the model in a component of its own lets a changed key discard it together with the
 * mounted list.
 */
function HostedDemoList({ switches }: { switches: RefObject<DemoSwitches> }) {
  const model = useViewModel(() => new DemoListModel(switches));
  return <DemoList model={model} />;
}

function Toggle({ label, checked, onChange }: { label: string; checked: boolean; onChange: (value: boolean) => void }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 13, color: '#666' }}>
      <Switch checked={checked} onChange={onChange} aria-label={label} style={{ '--height': '22px', '--width': '40px' }} />
      {label}
    </label>
  );
}

function ListDemo() {
  // The switches are kept twice: the state redraws the toggles, and the ref below lets the model
  // read current values without being rebuilt.
  const [shown, setShown] = useState<DemoSwitches>({ fail: false, empty: false, slow: false });
  const switches = useRef<DemoSwitches>(shown);
  // Used as the key of the hosted list. A new number unmounts the old list and mounts a fresh one,
  // while the switches live out here and keep their settings.
  const [generation, setGeneration] = useState(0);
  const language = getMainModel().locale.languageCode;
  // Builds the new object from the ref and not from the rendered state, so two flips before the
  // next render both survive: turning on fail and then slow ends with both true. The ref is
  // written first and the same object then goes into the state, which keeps the two copies equal.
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
        border: '1px solid #1569FF',
        borderRadius: 4,
        background: active ? '#1569FF' : '#fff',
        color: active ? '#fff' : '#1569FF',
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
      <div data-testid="refresh-list-box" style={{ height: 420, margin: '0 16px 16px', border: '1px solid #E5E5E5', background: '#F3F4F5' }}>
        <HostedDemoList key={generation} switches={switches} />
      </div>
    </div>
  );
}

function ContainersAndLists() {
  return (
    <div>
      <ContainersAndButtons />
      <StatusViews />
      <ListDemo />
    </div>
  );
}

const section: GallerySection = { title: '容器与列表', order: 20, Section: ContainersAndLists };
export default section;
