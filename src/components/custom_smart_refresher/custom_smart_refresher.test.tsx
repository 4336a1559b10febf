/*
 * Checks the text of the pull-down header and the load-more footer in three languages, plus one
 * language the app does not support. Two tables hold the expected texts and are flattened into one
 * case per language and state. Every case writes the locale into the shared main model and then
 * renders, and the component picks its text from that locale.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { getMainModel } from '@/main_model';
import {
  CustomSmartRefresherFooter,
  CustomSmartRefresherHeader,
  type FooterViewState,
  type HeaderViewState,
} from './custom_smart_refresher';

// The main model outlives a test, so the locale is put back to Chinese here. Unmounting comes
// first, so the change reaches no component that is still rendered.
afterEach(() => {
  cleanup();
  getMainModel().locale = { languageCode: 'zh' };
});

type Language = 'zh' | 'en' | 'th';

/**
 * Typed by the component's own state union: a state added there fails type checking until its
 * three texts are listed here.
 */
const HEADER: Record<HeaderViewState, Record<Language, string>> = {
  idle: { zh: '下拉刷新', en: 'Pull-to-refresh', th: 'รีเฟรชแบบเลื่อนลง' },
  canRefresh: { zh: '松开手刷新', en: 'Release your hand and refresh', th: 'ปล่อยมือรีเฟรช' },
  refreshing: { zh: '刷新中', en: 'Refreshing in progress', th: 'รีเฟรช' },
  completed: { zh: '刷新完成', en: 'Refresh completed', th: 'รีเฟรชเสร็จสมบูรณ์' },
  failed: { zh: '刷新失败', en: 'Refresh failed', th: 'รีเฟรชล้มเหลว' },
};

const FOOTER: Record<FooterViewState, Record<Language, string>> = {
  idle: { zh: '上拉加载更多', en: 'Pull up to load more', th: 'ดึงขึ้นเพื่อโหลดเพิ่มเติม' },
  loading: { zh: '正在加载', en: 'loading', th: 'กำลังโหลด' },
  failed: { zh: '加载失败', en: 'Load Fail', th: 'โหลดล้มเหลว' },
  noMore: { zh: '没有更多数据了', en: 'There is no more data available', th: 'ไม่มีข้อมูลเพิ่มเติม' },
  canLoading: { zh: '松开手加载更多', en: 'Release to load more', th: 'ปล่อยมือเพื่อโหลดเพิ่มเติม' },
};

const LANGUAGES: Language[] = ['zh', 'en', 'th'];
/**
 * Three languages times five states give 15 cases, the first being zh, idle, 下拉刷新. The cast is
 * needed because Object.keys returns plain strings.
 */
const headerCases = LANGUAGES.flatMap((language) =>
  (Object.keys(HEADER) as HeaderViewState[]).map(
    (state) => [language, state, HEADER[state][language]] as const,
  ),
);
const footerCases = LANGUAGES.flatMap((language) =>
  (Object.keys(FOOTER) as FooterViewState[]).map(
    (state) => [language, state, FOOTER[state][language]] as const,
  ),
);

describe('refresh header and load footer texts', () => {
  it.each(headerCases)('header in %s, %s: %s', (languageCode, state, text) => {
    getMainModel().locale = { languageCode };
    const { container } = render(<CustomSmartRefresherHeader state={state} />);
    // Anchored because a plain string would match any part of the text: the Thai text for
    // refreshing is also the beginning of the completed and failed texts.
    expect(container.querySelector('.refresher-header__text')).toHaveTextContent(new RegExp(`^${text}$`));
  });

  it.each(footerCases)('footer in %s, %s: %s', (languageCode, state, text) => {
    getMainModel().locale = { languageCode };
    const { getByRole } = render(<CustomSmartRefresherFooter state={state} />);
    const label = getByRole('status');
    expect(label).toHaveTextContent(new RegExp(`^${text}$`));
    // Only "no more data" is dimmed; "release to load" is a prompt like "pull up".
    expect(label).toHaveStyle({ color: state === 'noMore' ? '#666666' : '#333333' });
  });

  it('an unsupported language reads the English column', () => {
    // The noMore text comes from the message catalogue, so this covers the catalogue's fallback
    // and not pickByLanguage, which only canLoading uses.
    getMainModel().locale = { languageCode: 'fr' };
    const { getByRole } = render(<CustomSmartRefresherFooter state="noMore" />);
    expect(getByRole('status')).toHaveTextContent('There is no more data available');
  });
});
