/*
 * Gallery entry with two filtered fields: one using the default emoji filter with a cap of 10, the
 * other a digits-only format with the phone keyboard.
 */
import { useState } from 'react';
import type { GallerySection } from '@gallery/gallery_section';
import { Label } from '@gallery/gallery_widgets';
import { FilteredTextInput, type FilteredTextInputProps } from './filtered_text_input';
import { COLOR_DIVIDER } from '@/styles/colors';
import { digitsUpTo } from '@/util/input_formatter_util';

const BOX = {
  width: '100%',
  padding: '8px 10px',
  border: `1px solid ${COLOR_DIVIDER}`,
  borderRadius: 4,
  fontSize: 14,
};

/**
 * Holds the text for one field, which is why `value` and `onChange` are left out of its props. The
 * caption shows the reported text and not the raw typing, so during a pinyin composition it stays
 * as it was until the text is committed.
 */
function Field({
  caption,
  ...props
}: Omit<FilteredTextInputProps, 'value' | 'onChange'> & { caption: string }) {
  const [value, setValue] = useState('');
  return (
    <>
      <Label>
        {caption}：{value === '' ? '—' : value}
      </Label>
      <div style={{ padding: '0 16px' }}>
        <FilteredTextInput {...props} value={value} onChange={setValue} style={BOX} />
      </div>
    </>
  );
}

function FilteredTextInputDemo() {
  return (
    <div style={{ paddingBottom: 12 }}>
      <Field
        caption="去掉表情，最多10字（拼音输入完成后才生效）"
        maxLength={10}
        placeholder="搜索"
        label="搜索"
      />
      <Field
        caption="只收数字，电话键盘，完成键收起键盘"
        format={digitsUpTo(11)}
        keyboard="phone"
        enterKey="done"
        placeholder="联系人电话"
        label="联系人电话"
      />
    </div>
  );
}

const section: GallerySection = { title: '容器与列表', order: 20, place: 7, Section: FilteredTextInputDemo };
export default section;
