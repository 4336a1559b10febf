/*
 * Gallery block with three buttons that open the update dialog for an optional update, a forced
 * one and an empty record. Each writes the same text to the result line once its dialog has
 * closed, so the line tells that a dialog closed but not by which button.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row, useBlockState } from '@gallery/gallery_widgets';
import { COLOR_TEXT } from '@/styles/colors';
import { FlutterUpdateAlert } from './flutter_update_alert';

/** The update dialog, and below it the outcome line of every dialog in the block. */
function FlutterUpdateAlertDemo() {
  const [result, setResult] = useBlockState('dialogs-result', '—');
  // Returns a function for `then`, so the text is set when the promise resolves and not when the
  // dialog opens.
  const report = (text: string) => () => setResult(text);
  // The empty record of the third button gives a heading without a version, "-" as notes and both
  // buttons, since `isForce` is not 1.
  return (
    <div style={{ paddingBottom: 12 }}>
      <Row label="FlutterUpdateAlert">
        <GalleryButton
          onClick={() =>
            void FlutterUpdateAlert({
              version: '2.3.0',
              documents: '1. 新增跨境下单\n2. 优化订单详情页\n3. 修复已知问题',
              isForce: 0,
            }).then(report('update closed'))
          }
        >
          可稍后
        </GalleryButton>
        <GalleryButton
          onClick={() =>
            void FlutterUpdateAlert({
              version: '3.0.0',
              documents: '重要安全更新，请立即升级。',
              isForce: 1,
            }).then(report('update closed'))
          }
        >
          强制
        </GalleryButton>
        <GalleryButton onClick={() => void FlutterUpdateAlert({}).then(report('update closed'))}>
          无版本号
        </GalleryButton>
      </Row>
      <p data-testid="dialogs-result" style={{ margin: '8px 16px 0', fontSize: 13, color: COLOR_TEXT }}>
        结果：{result}
      </p>
    </div>
  );
}

const section: GallerySection = { title: '对话框', order: 30, place: 5, Section: FlutterUpdateAlertDemo };
export default section;
