import { describe, expect, it } from 'vitest';
import { ContactBean } from './contact_bean';

describe('ContactBean', () => {
  it.each([
    ['zhang', 'Z'],
    ['', '#'],
    [undefined, '#'],
    ['1', '#'],
  ])('files pinyin %j under %s', (pinyin, tag) => {
    expect(new ContactBean({ name: '张三', phone: '13800138000', pinyin }).suspensionTag).toBe(tag);
  });
});
