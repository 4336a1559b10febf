/*
 * Opens two sample sheets from gallery buttons and writes how each one ended into a result block.
 * The first is closed by its cross or a dismissal; the second hides the cross and closes through
 * the two buttons of `FieldsContent`. What those buttons pass to `close` arrives in the `then` of
 * `showModal`.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row, useBlockState } from '@gallery/gallery_widgets';
import { useState } from 'react';
import { AppNavigator } from '@/host_bridge/navigator';
import { digitsOnly } from '@/util/input_formatter_util';
import {
  OptionSheetButtons,
  OptionSheetField,
  OptionSheetFrame,
  OptionSheetNumberInput,
} from './option_sheet_frame';

/**
 * The plain button closes without a result. Confirm passes a text: "确定" for an empty amount, "确定
 * 250" for 250.
 */
function FieldsContent({ close }: { close: (result?: string) => void }) {
  // Kept as text that has gone through `digitsOnly`, so the input shows the filtered value and not
  // the raw typing.
  const [amount, setAmount] = useState('');
  const [taps, setTaps] = useState(0);
  return (
    <>
      <OptionSheetField label="金额：">
        <OptionSheetNumberInput
          label="金额"
          placeholder="请输入金额"
          maxLength={7}
          value={amount}
          onChange={(text) => setAmount(digitsOnly(text))}
        />
      </OptionSheetField>
      <OptionSheetField label="选择：" onTap={() => setTaps((n) => n + 1)} tapLabel="选择">
        {taps === 0 ? '请选择' : `已点 ${taps} 次`}
      </OptionSheetField>
      <OptionSheetButtons
        closeText="关闭"
        onClose={() => close()}
        onConfirm={() => close(amount === '' ? '确定' : `确定 ${amount}`)}
      />
    </>
  );
}

function OptionSheetFrameDemo() {
  const [, setResult] = useBlockState('options-result', '—');
  const open = () => {
    void AppNavigator.showModal<void>((close) => (
      <OptionSheetFrame title="选项面板" onClose={() => close()}>
        <p style={{ margin: 0, padding: '16px', fontSize: 14 }}>面板内容</p>
      </OptionSheetFrame>
    )).then(() => setResult('选项面板 → 关闭'));
  };
  const openWithButtons = () => {
    // A close without a result gives `undefined`, which the `??` turns into "关闭".
    void AppNavigator.showModal<string>((close) => (
      <OptionSheetFrame title="输入与双按钮" onClose={() => close()} showClose={false}>
        <FieldsContent close={close} />
      </OptionSheetFrame>
    )).then((picked) => setResult(`输入与双按钮 → ${picked ?? '关闭'}`));
  };
  return (
    <Row label="选项面板">
      <GalleryButton onClick={open}>空面板</GalleryButton>
      <GalleryButton onClick={openWithButtons}>输入与双按钮</GalleryButton>
    </Row>
  );
}

const section: GallerySection = { title: '订单选项', order: 70, place: 0, Section: OptionSheetFrameDemo };
export default section;
