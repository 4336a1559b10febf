import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MainModel } from './main_model';
import { hostChannel } from './host_bridge/host_channel';
import { Preferences } from './util/preferences';
import {
  canonicalLanguageCode,
  currentAppLocalizations,
  isSupportedLocale,
} from './l10n/localizations_delegate';

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('locale', () => {
  let sent: unknown[];
  beforeEach(() => {
    localStorage.clear();
    const channel = new MessageChannel();
    sent = [];
    channel.port1.onmessage = (event) => sent.push((event.data as { data: unknown }).data);
    hostChannel.attachPort(channel.port2);
  });
  afterEach(() => hostChannel.resetForTests());

  it('starts Chinese without reading the stored language', async () => {
    localStorage.setItem('language_code', 'th');
    const model = new MainModel();
    model.setZhLocale();
    await settle();
    expect(model.locale).toEqual({ languageCode: 'zh' });
    expect(sent).toEqual([{ language: 'zh' }]);
  });

  it('keeps the stored language when the UI goes back to Chinese', async () => {
    const model = new MainModel();
    await model.setLocale('th');
    model.setZhLocale();
    await settle();
    expect(model.locale.languageCode).toBe('zh');
    expect(Preferences.getString('language_code')).toBe('th');
    expect(sent).toEqual([{ language: 'th' }, { language: 'zh' }]);
  });

  it('loading with nothing stored reports zh and keeps the current locale', async () => {
    const model = new MainModel();
    await model.setLocale('en');
    localStorage.clear();
    await model.loadLocale();
    await settle();
    expect(model.locale.languageCode).toBe('en');
    expect(sent).toEqual([{ language: 'en' }, { language: 'zh' }]);
  });

  it.each([
    ['zh', true, '城市:'],
    ['zh-TW', true, '城市:'],
    ['th', true, 'เมือง:'],
    ['en', true, 'City:'],
    ['fr', false, 'City:'],
  ])('%s supported=%s', (code, supported, city) => {
    expect(isSupportedLocale({ languageCode: code })).toBe(supported);
    expect(currentAppLocalizations({ languageCode: code }).city).toBe(city);
  });

  it('replaces deprecated language codes', () => {
    expect(canonicalLanguageCode('iw')).toBe('he');
    expect(canonicalLanguageCode('zh_CN')).toBe('zh');
  });
});
