/*
 * Offers four gallery buttons, each opening a dialog through AppNavigator.showModal. The dialog's
 * actions receive `close`; the value they pass to it resolves the promise, and the result text is
 * recorded from there. A dialog closed without a value resolves to undefined and is recorded as
 * "closed".
 */
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row, useBlockState } from '@gallery/gallery_widgets';
import { AppNavigator } from '@/host_bridge/navigator';
import { CustomAlertDialog, SingleButtonDialog } from './custom_alert_dialog';

/**
 * In the second example the right button only records "custom: sure (stays)" and never calls
 * `close`, so the dialog stays open. Leaving it by the left button then overwrites that text with
 * "custom: cancel". The other examples close from each of their actions.
 */
function CustomAlertDialogDemo() {
  // Only the setter is taken, as this block does not draw the result itself. All four buttons
  // write to the same entry, so the last outcome replaces the one before.
  const [, setResult] = useBlockState('dialogs-result', '—');
  return (
    <Row label="CustomAlertDialog / SingleButtonDialog">
      <GalleryButton
        onClick={() =>
          void AppNavigator.showModal<string>((close) => (
            <CustomAlertDialog
              title="获取相机权限"
              content="用于正常使用当前功能的操作，需要访问到上述权限。"
              cancelText="取消"
              sureText="去设置"
              isShowClose
              cancelBlock={() => close('cancel')}
              sureBlock={() => close('sure')}
            />
          )).then((value) => setResult(`custom: ${value ?? 'closed'}`))
        }
      >
        标题·关闭图标
      </GalleryButton>
      <GalleryButton
        onClick={() =>
          void AppNavigator.showModal<string>((close) => (
            <CustomAlertDialog
              content="右侧按钮不关闭对话框，只记录一次点击。"
              cancelText="关闭"
              sureText="点我"
              cancelBlock={() => close('cancel')}
              sureBlock={() => setResult('custom: sure (stays)')}
            />
          )).then((value) => setResult(`custom: ${value ?? 'closed'}`))
        }
      >
        无标题·不关闭
      </GalleryButton>
      <GalleryButton
        onClick={() =>
          void AppNavigator.showModal<string>((close) => (
            <SingleButtonDialog
              title="评价已过期"
              content="该订单已超过评价时间，无法再评价。"
              sureText="关闭"
              sureBlock={() => close('sure')}
            />
          )).then((value) => setResult(`single: ${value ?? 'closed'}`))
        }
      >
        单按钮
      </GalleryButton>
      <GalleryButton
        onClick={() =>
          void AppNavigator.showModal<string>((close) => (
            <SingleButtonDialog
              title=""
              content="该订单已超过评价时间。"
              sureText="关闭"
              sureBlock={() => close('sure')}
            />
          )).then((value) => setResult(`single: ${value ?? 'closed'}`))
        }
      >
        单按钮·无标题
      </GalleryButton>
    </Row>
  );
}

const section: GallerySection = { title: '对话框', order: 30, place: 2, Section: CustomAlertDialogDemo };
export default section;
