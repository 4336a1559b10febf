/*
 * Gallery entry that opens the thank-you dialog and writes the value handed to its callback to the
 * shared result block.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { GalleryButton, Row, useBlockState } from '@gallery/gallery_widgets';
import { ShowCustomTextAlterOneActionDialog } from './feedback_success_dialog';

function FeedbackSuccessDialogDemo() {
  const [, setResult] = useBlockState('dialogs-result', '—');
  // Nothing is written until "确定" is tapped, which gives 'feedback: 0'.
  return (
    <Row label="ShowCustomTextAlterOneActionDialog">
      <GalleryButton
        onClick={() => void ShowCustomTextAlterOneActionDialog((value) => setResult(`feedback: ${value}`))}
      >
        反馈成功
      </GalleryButton>
    </Row>
  );
}

const section: GallerySection = { title: '对话框', order: 30, place: 3, Section: FeedbackSuccessDialogDemo };
export default section;
