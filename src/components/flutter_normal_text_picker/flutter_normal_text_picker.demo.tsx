/*
 * Gallery block with three buttons, each opening the text wheel with its own title, list and start
 * index. A confirmed row is written to the result line by the callback, while a dismissal shows
 * only in the promise, which then gives undefined.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, LanguageRow, Row, useBlockState } from '@gallery/gallery_widgets';
import { COLOR_TEXT } from '@/styles/colors';
import { FlutterNormalTextPicker } from './flutter_normal_text_picker';

const PAYMENT_METHODS = ['余额支付', '支付宝支付', '微信支付', '对公转账'];
const STATES = ['全部', '待确认', '已确认', '待付款', '已付款', '已作废'];
/**
 * Opened with -1, which is clamped to 0, so the wheel starts on 中国.
 */
const COUNTRIES = ['中国', 'Thailand', 'ลาว', 'Vietnam', 'Cambodia', 'Myanmar', 'Malaysia', 'Singapore'];

/** The text wheels, and above them the outcome line of every picker in the block. */
function FlutterNormalTextPickerDemo() {
  const [result, setResult] = useBlockState('pickers-result', '—');

  // Builds a click handler, so the picker opens on the click and not while the buttons render.
  const textPicker = (title: string, items: readonly string[], initialIndex: number) => () => {
    void FlutterNormalTextPicker(
      items,
      initialIndex,
      (index) => setResult(`${title} → ${index}（${items[index]}）`),
      title,
    ).then((index) => {
      // Compared with undefined because index 0 is a real choice and is falsy.
      if (index === undefined) setResult(`${title} → 关闭，未选择`);
    });
  };

  return (
    <div>
      <div data-testid="pickers-result" style={{ padding: '6px 16px', fontSize: 13, color: COLOR_TEXT }}>
        上次结果：{result}
      </div>
      <LanguageRow />
      <Row label="文本滚轮">
        <GalleryButton onClick={textPicker('请选择支付方式', PAYMENT_METHODS, 0)}>
          支付方式（初始 0）
        </GalleryButton>
        <GalleryButton onClick={textPicker('请选择状态', STATES, 2)}>状态（初始 2）</GalleryButton>
        <GalleryButton
          onClick={textPicker('请选择国家或地区，当前文本不在列表中时从第一行开始', COUNTRIES, -1)}
        >
          长标题（初始 -1）
        </GalleryButton>
      </Row>
    </div>
  );
}

const section: GallerySection = {
  title: '选择器',
  order: 50,
  place: 1,
  Section: FlutterNormalTextPickerDemo,
};
export default section;
