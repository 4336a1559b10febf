/*
 * Shows the verification form's state line, picture tile and submit button in the gallery, with
 * fixed texts and colours. The tile and the button flip one shared flag, which switches the button
 * between blue and pale.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { Label } from '@gallery/gallery_widgets';
import { useState } from 'react';
import {
  VerificationBlock,
  VerificationState,
  VerificationSubmit,
  VerificationTile,
} from './verification_form';

function VerificationFormDemo() {
  // A pale button still passes its taps on, so it can switch itself back to blue.
  const [pale, setPale] = useState(false);
  return (
    <div style={{ background: 'var(--color-background)' }}>
      <Label>VerificationState（标签后 / 行尾，原因）</Label>
      <VerificationState text="未认证" colour="#FF8C3D" />
      <VerificationState atEnd text="认证失败" colour="#FF695C" reason="照片模糊" />
      <VerificationBlock caption="上传营业执照复印件">
        <VerificationTile
          url={undefined}
          label="上传营业执照"
          alt="营业执照"
          placeholder={<span>（占位图）</span>}
          onTap={() => setPale(!pale)}
        />
      </VerificationBlock>
      <Label>VerificationSubmit（蓝 / 浅，点图片切换）</Label>
      <VerificationSubmit text="提交" pale={pale} onTap={() => setPale(!pale)} />
    </div>
  );
}

const section: GallerySection = { title: '容器与列表', order: 20, place: 14, Section: VerificationFormDemo };
export default section;
