/*
 * Gallery entry for trying `LightRichText` with a live keyword: each keystroke updates the state
 * and the sample text is split and highlighted again. Focus and blur of the field also show and
 * remove the `InputDoneView` overlay, so the two components are exercised together.
 */
import { useState } from 'react';
import type { GallerySection } from '@gallery/gallery_section';
import { Label } from '@gallery/gallery_widgets';
import { InputDoneView } from '@/components/input_done_view';
import { COLOR_DIVIDER, COLOR_PRIMARY, COLOR_TEXT } from '@/styles/colors';
import { LightRichText } from './light_rich_text';

function LightRichTextDemo() {
  // The starting keyword occurs four times in the sample. Typing .* marks only those two literal
  // characters, and clearing the field leaves the whole text plain.
  const [keyword, setKeyword] = useState('冷链');
  return (
    <div>
      <Label>LightRichText（输入框获得焦点时 iOS 显示“完成”条）</Label>
      <div style={{ padding: '0 16px' }}>
        <input
          aria-label="关键字"
          value={keyword}
          onChange={(event) => setKeyword(event.target.value)}
          onFocus={() => InputDoneView.showOverlay()}
          onBlur={() => InputDoneView.removeOverlay()}
          style={{
            width: '100%',
            padding: '6px 8px',
            border: `1px solid ${COLOR_DIVIDER}`,
            borderRadius: 4,
            fontSize: 14,
          }}
        />
        <div style={{ padding: '8px 0' }} data-testid="light-rich-text">
          <LightRichText
            text="冷链运输(冷链)，冷链仓储.*？全程冷链"
            keyword={keyword}
            normalStyle={{ color: COLOR_TEXT, fontSize: 15 }}
            highlightStyle={{ color: COLOR_PRIMARY, fontSize: 15 }}
          />
        </div>
      </div>
    </div>
  );
}

const section: GallerySection = { title: '容器与列表', order: 20, place: 3, Section: LightRichTextDemo };
export default section;
