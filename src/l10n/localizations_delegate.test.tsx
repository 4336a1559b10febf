import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';

describe('catalogues that load on first use', () => {
  it.each([
    ['th', 'เมือง:'],
    ['en', 'City:'],
  ])(
    'a switch to %s keeps the Chinese texts until its catalogue is there, then shows it',
    async (code, city) => {
      // A fresh copy of the module, with only the Chinese catalogue in it, as at start-up.
      vi.resetModules();
      const { useAppLocalizations } = await import('./localizations_delegate');
      const { getMainModel } = await import('@/main_model');
      const City = () => <span>{useAppLocalizations().city}</span>;
      render(<City />);
      expect(screen.getByText('城市:')).toBeInTheDocument();

      act(() => {
        getMainModel().locale = { languageCode: code };
        getMainModel().notifyListeners();
      });
      expect(screen.getByText('城市:')).toBeInTheDocument();
      expect(await screen.findByText(city)).toBeInTheDocument();
    },
  );
});
