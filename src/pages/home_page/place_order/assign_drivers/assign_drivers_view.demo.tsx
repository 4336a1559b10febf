/*
 * Registers a gallery row that opens the driver picker with a fixed order and writes the outcome
 * into a result block.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row, useBlockState } from '@gallery/gallery_widgets';
import { openAssignDriversView } from './assign_drivers_view';

const ORDER = {
  loadingTimeStr: '2025-06-20 08:00:00',
  arrivalTimeStr: '2025-06-20 16:00:00',
  loadingCity: '上海市',
  unloadCity: '南京市',
};

function AssignDriversDemo() {
  const [, setResult] = useBlockState('options-result', '—');
  const open = () => {
    // Leaving the page without a pick resolves with undefined, which the text reports as 未选择司机.
    void openAssignDriversView(ORDER).then((driver) =>
      setResult(`司机池 → ${driver ? JSON.stringify(driver) : '未选择司机'}`),
    );
  };
  return (
    <Row label="司机池">
      <GalleryButton onClick={open}>司机池 · 选择司机</GalleryButton>
    </Row>
  );
}

const section: GallerySection = { title: '订单选项', order: 70, place: 20, Section: AssignDriversDemo };
export default section;
