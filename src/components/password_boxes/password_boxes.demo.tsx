/*
 * Adds a gallery section showing PasswordBoxes, with its text held in local state and three digits
 * already entered.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { Label } from '@gallery/gallery_widgets';
import { useState } from 'react';
import { PASSWORD_DIGITS, PasswordBoxes } from './password_boxes';

function PasswordBoxesDemo() {
  const [value, setValue] = useState('123');
  return (
    <div style={{ background: '#fff', padding: '16px' }}>
      <Label>PasswordBoxes（只收数字，最多六位）</Label>
      <PasswordBoxes
        value={value}
        label="支付密码"
        onInput={(text) => {
          // The pattern accepts an empty string, so every digit can be deleted. A refusal skips
          // setValue: "123a" leaves "123" in place.
          if (!/^[0-9]*$/.test(text) || text.length > PASSWORD_DIGITS) return false;
          setValue(text);
          return true;
        }}
      />
    </div>
  );
}

const section: GallerySection = { title: '容器与列表', order: 20, place: 12, Section: PasswordBoxesDemo };
export default section;
