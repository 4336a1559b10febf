/*
 * Gallery entry that puts the two forms of `LabelledInputRow` side by side: an editable row bound
 * to local state, and a read-only row with a fixed value. The editable row's handler cuts the text
 * to 30 characters itself, because the row hands typed text on as it is.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { Label } from '@gallery/gallery_widgets';
import { useState } from 'react';
import { LabelledInputRow } from './labelled_input_row';

function LabelledInputRowDemo() {
  const [name, setName] = useState('');
  return (
    <div style={{ background: '#fff', padding: '0 16px' }}>
      <Label>LabelledInputRow（可编辑 / 只读）</Label>
      <LabelledInputRow
        label="姓名"
        editable
        value={name}
        onChange={(text) => setName(text.slice(0, 30))}
        maxLength={30}
        placeholder="请输入姓名"
      />
      <LabelledInputRow
        label="身份证号"
        editable={false}
        value="310115199005127713"
        onChange={() => undefined}
        maxLength={18}
        placeholder="请输入身份证号码"
      />
    </div>
  );
}

const section: GallerySection = { title: '容器与列表', order: 20, place: 8, Section: LabelledInputRowDemo };
export default section;
