/*
 * Shows the batch mode toggle and the bottom bar in the gallery on plain local state, with no rows
 * behind them: the mode flag and the count are independent, and deleting merely sets the count to
 * 0.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { Label } from '@gallery/gallery_widgets';
import { useState } from 'react';
import { w } from '@/util/screen_util';
import { BatchDeleteBar, BatchModeToggle } from './batch_deletion';

const ROWS = 5;

function BatchDeletionDemo() {
  const [deleting, setDeleting] = useState(true);
  // Starts partly chosen, so the first tap on the all mark gives 5 and the next 0.
  const [count, setCount] = useState(2);
  return (
    <div style={{ background: '#fff', padding: '8px 15px' }}>
      <Label>BatchModeToggle（批量删除 / 完成）</Label>
      <BatchModeToggle deleting={deleting} onToggle={() => setDeleting(!deleting)} />
      <Label>
        BatchDeleteBar（已选 {count} / {ROWS}；全选切换）
      </Label>
      <BatchDeleteBar
        allChosen={count === ROWS}
        count={count}
        onChooseAll={() => setCount(count === ROWS ? 0 : ROWS)}
        onDelete={() => setCount(0)}
        deleteWidth={w(110)}
      />
    </div>
  );
}

const section: GallerySection = { title: '容器与列表', order: 20, place: 13, Section: BatchDeletionDemo };
export default section;
