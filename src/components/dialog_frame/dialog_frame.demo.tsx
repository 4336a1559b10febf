/*
 * Gallery entry that opens a small dialog built from the frame's parts, once with taps beside the
 * card ignored and once with them closing it. The dialog closes itself with a word naming the way
 * it was closed, and the demo writes that word to the shared result block.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row, useBlockState } from '@gallery/gallery_widgets';
import { AppNavigator } from '@/host_bridge/navigator';
import { COLOR_PRIMARY } from '@/styles/colors';
import {
  DIALOG_WIDTH,
  DialogBarrier,
  DialogCard,
  DialogDivider,
  DialogPillButton,
  useCloseThen,
} from './dialog_frame';

function FrameDialog({ close, tapBeside }: { close: (value?: string) => void; tapBeside: boolean }) {
  // Both buttons share this one latch, so tapping one and then the other while the dialog goes
  // away closes it only once.
  const closeThen = useCloseThen(() => close('button'));
  return (
    <DialogBarrier label="对话框框架" onTap={tapBeside ? () => close('barrier') : undefined}>
      <DialogCard holdsTaps style={{ width: DIALOG_WIDTH }}>
        <h2 style={{ padding: 20, textAlign: 'center', fontSize: 17 }}>对话框框架</h2>
        <p style={{ padding: '0 20px 20px', fontSize: 14 }}>
          {tapBeside ? '点卡片外关闭，点卡片不关闭。' : '点卡片外不关闭。'}
        </p>
        <DialogDivider />
        <button type="button" style={{ padding: 14, color: COLOR_PRIMARY }} onClick={() => closeThen()}>
          知道了
        </button>
        <div style={{ display: 'flex', justifyContent: 'center', padding: '0 0 16px' }}>
          <DialogPillButton text="我已了解" height={36} onTap={() => closeThen()} />
        </div>
      </DialogCard>
    </DialogBarrier>
  );
}

function DialogFrameDemo() {
  const [, setResult] = useBlockState('dialogs-result', '—');
  // The promise settles when the modal closes; a close without a value arrives as undefined and
  // shows as 'frame: closed', a tap beside the card as 'frame: barrier'.
  const open = (tapBeside: boolean) =>
    void AppNavigator.showModal<string>((close) => <FrameDialog close={close} tapBeside={tapBeside} />).then(
      (value) => setResult(`frame: ${value ?? 'closed'}`),
    );
  return (
    <Row label="DialogBarrier / DialogCard">
      <GalleryButton onClick={() => open(false)}>点外不关</GalleryButton>
      <GalleryButton onClick={() => open(true)}>点外关闭</GalleryButton>
    </Row>
  );
}

const section: GallerySection = { title: '对话框', order: 30, place: 6, Section: DialogFrameDemo };
export default section;
