/*
 * Opens the test page through the navigator, taps it to bring up the country sheet, and checks
 * that neither the cross nor the confirm button closes it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '@/host_bridge/navigator';
import { screenHarnessForEachTest } from '@/testing/screen_harness';

screenHarnessForEachTest();

describe('the test page', () => {
  it('a tap opens the inert country sheet; its cross and "确定" leave it open', async () => {
    act(() => void AppNavigator.push('TestPage', {}));
    await waitFor(() => expect(screen.getByText('Hello world')).toBeInTheDocument(), { timeout: 3000 });
    fireEvent.click(screen.getByText('Hello world'));
    await waitFor(() => expect(screen.getByText('选择国家/地区')).toBeInTheDocument());
    // The wheel's rows share one text, and `getByText` throws when it finds several matches.
    expect(screen.getAllByText('data').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('img', { name: '关闭' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('选择国家/地区')).toBeInTheDocument();
  });
});
