import { useRef, useState, type MouseEvent } from 'react';
import { ChooseManyButtonAlert, type ChooseManyButtonOptions } from '@/components/choose_many_button_alert';
import { FlutterChooseFloatAlert } from '@/components/flutter_choose_float_alert';
import { FlutterNormalTextPicker } from '@/components/flutter_normal_text_picker';
import { WheelPicker, type WheelPickerHandle } from '@/components/wheel_picker';
import { useAppLocalizations } from '@/l10n/localizations_delegate';
import { getMainModel } from '@/main_model';
import type { GallerySection } from '../gallery_section';
import { GalleryButton, Row } from '../gallery_widgets';

const PAYMENT_METHODS = ['余额支付', '支付宝支付', '微信支付', '对公转账'];
const STATES = ['全部', '待确认', '已确认', '待付款', '已付款', '已作废'];
const COUNTRIES = ['中国', 'Thailand', 'ลาว', 'Vietnam', 'Cambodia', 'Myanmar', 'Malaysia', 'Singapore'];
const VEHICLES = ['4.2米', '5.2米', '6.8米', '7.6米', '9.6米', '13米', '17.5米冷藏半挂车'];
const CURRENCIES = ['CNY', 'USD', 'THB', 'EUR', 'JPY', 'HKD', 'SGD', 'GBP'];
const WHEEL_ROWS = Array.from({ length: 30 }, (_, i) => `索引 ${i}`);



/** A bare wheel that shows the row under its band while it moves, as the date pickers will read it. */
function BareWheel() {
  const [live, setLive] = useState(5);
  const [rested, setRested] = useState(5);
  const wheel = useRef<WheelPickerHandle>(null);
  return (
    <div style={{ padding: '6px 16px' }}>
      <div data-testid="wheel-live" style={{ fontSize: 13, color: '#333', marginBottom: 6 }}>
        带下行：{live} · 停在：{rested}
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <WheelPicker
          ref={wheel}
          rows={WHEEL_ROWS.map((text) => (
            <span style={{ fontSize: 18, color: '#000' }}>{text}</span>
          ))}
          initialIndex={5}
          itemHeight={30}
          height={174}
          magnification={1.2}
          diameterRatio={1}
          bandHeight={36}
          band="lines"
          onIndexChange={setLive}
          onScrollEnd={setRested}
          aria-label="裸滚轮"
          style={{ flex: 1, background: '#fff', border: '1px solid #E5E5E5' }}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <GalleryButton onClick={() => wheel.current?.jumpToIndex(0)}>跳到首行</GalleryButton>
          <GalleryButton onClick={() => wheel.current?.animateToIndex(WHEEL_ROWS.length - 1)}>滚到末行</GalleryButton>
        </div>
      </div>
    </div>
  );
}

function Pickers() {
  // Re-renders the section when the language changes.
  useAppLocalizations();
  const language = getMainModel().locale.languageCode;
  const [result, setResult] = useState('—');
  const [vehicles, setVehicles] = useState<string[]>([]);
  const [currency, setCurrency] = useState('CNY');

  const textPicker = (title: string, items: readonly string[], initialIndex: number) => () => {
    void FlutterNormalTextPicker(items, initialIndex, (index) => setResult(`${title} → ${index}（${items[index]}）`), title).then(
      (index) => {
        if (index === undefined) setResult(`${title} → 关闭，未选择`);
      },
    );
  };

  const buttonSheet = (label: string, preselection: string[], options: ChooseManyButtonOptions) => () => {
    void ChooseManyButtonAlert(
      '请选择车型',
      VEHICLES,
      (names) => {
        setVehicles(names);
        setResult(`${label} → [${names.join('，')}]`);
      },
      preselection,
      options,
    ).then((names) => {
      if (names === undefined) setResult(`${label} → 关闭，未选择`);
    });
  };

  const floatList = (items: readonly string[]) => (event: MouseEvent<HTMLButtonElement>) => {
    const anchor = event.currentTarget.getBoundingClientRect();
    void FlutterChooseFloatAlert(
      (item) => {
        setCurrency(item);
        setResult(`币种 → ${item}`);
      },
      items,
      currency,
      anchor.width,
      anchor.left,
      anchor.bottom + 5,
    ).then((item) => {
      if (item === undefined) setResult('币种 → 关闭，未选择');
    });
  };

  return (
    <div style={{ paddingBottom: 8 }}>
      <div data-testid="pickers-result" style={{ padding: '6px 16px', fontSize: 13, color: '#333' }}>
        上次结果：{result}
      </div>
      <Row label={`语言（当前 ${language}）`}>
        <GalleryButton onClick={() => void getMainModel().setLocale('zh')}>中文</GalleryButton>
        <GalleryButton onClick={() => void getMainModel().setLocale('en')}>English</GalleryButton>
        <GalleryButton onClick={() => void getMainModel().setLocale('th')}>ไทย</GalleryButton>
      </Row>
      <Row label="文本滚轮">
        <GalleryButton onClick={textPicker('请选择支付方式', PAYMENT_METHODS, 0)}>支付方式（初始 0）</GalleryButton>
        <GalleryButton onClick={textPicker('请选择状态', STATES, 2)}>状态（初始 2）</GalleryButton>
        <GalleryButton onClick={textPicker('请选择国家或地区，当前文本不在列表中时从第一行开始', COUNTRIES, -1)}>
          长标题（初始 -1）
        </GalleryButton>
      </Row>
      <Row label={`车型按钮（当前 [${vehicles.join('，')}]）`}>
        <GalleryButton onClick={buttonSheet('填充', vehicles, {})}>带按钮 · 填充</GalleryButton>
        <GalleryButton onClick={buttonSheet('描边', vehicles, { withBorder: true })}>带按钮 · 描边</GalleryButton>
        <GalleryButton onClick={buttonSheet('无按钮', vehicles, { showBottomBtn: false })}>无按钮 · 点选即回</GalleryButton>
        <GalleryButton onClick={buttonSheet('多个预选', ['4.2米', '9.6米'], {})}>预选两项</GalleryButton>
        <GalleryButton onClick={buttonSheet('空预选', [], {})}>空预选（确定时提示）</GalleryButton>
      </Row>
      <Row label="下拉浮层">
        <GalleryButton onClick={floatList(CURRENCIES.slice(0, 3))}>币种：{currency} ▾（3 项）</GalleryButton>
        <GalleryButton onClick={floatList(CURRENCIES)}>币种：{currency} ▾（8 项）</GalleryButton>
      </Row>
      <Row label="裸滚轮（行高 30，带 36，中行放大 1.2）">{null}</Row>
      <BareWheel />
    </div>
  );
}

const section: GallerySection = { title: '选择器', order: 50, Section: Pickers };
export default section;
