import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row, useBlockState } from '@gallery/gallery_widgets';
import { AppNavigator } from '@/host_bridge/navigator';
import { OptionSheetButtons, OptionSheetFrame } from './option_sheet_frame';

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
    void AppNavigator.showModal<string>((close) => (
      <OptionSheetFrame title="双按钮面板" onClose={() => close()} showClose={false}>
        <p style={{ margin: 0, padding: '16px', fontSize: 14 }}>面板内容</p>
        <OptionSheetButtons closeText="关闭" onClose={() => close()} onConfirm={() => close('确定')} />
      </OptionSheetFrame>
    )).then((picked) => setResult(`双按钮面板 → ${picked ?? '关闭'}`));
  };
  return (
    <Row label="选项面板">
      <GalleryButton onClick={open}>空面板</GalleryButton>
      <GalleryButton onClick={openWithButtons}>双按钮面板</GalleryButton>
    </Row>
  );
}

const section: GallerySection = { title: '订单选项', order: 70, place: 0, Section: OptionSheetFrameDemo };
export default section;
