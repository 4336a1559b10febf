import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { loadCatalogue } from '@/l10n/localizations_delegate';

// As the module's start does: the utilities' dialogs and camera come from the components. Installed
// once the test file's own module mocks are in place, so that the utilities load with them; only
// where there is a page to show them on.
beforeAll(async () => {
  if (typeof document === 'undefined') return;
  const { installComponentSlots, preloadPermissionPrompts } = await import('@/component_slots');
  installComponentSlots();
  // Permission checks run in many flows; the camera is left to the tests that take photos.
  await preloadPermissionPrompts();
});

afterEach(() => cleanup());

// A toast that a file's last tests showed closes on its own timer, and renders on React's scheduler: close it
// and let that work finish while the page still exists, or it runs once the environment is gone and fails
// the run.
afterAll(async () => {
  if (typeof window === 'undefined') return;
  try {
    const { clearToasts } = await import('@/util/toast_util');
    await clearToasts();
  } catch {
    // A file that mocks the toasts has none to close.
  }
  await new Promise((resolve) => setTimeout(resolve, 100));
});

// Screens under test switch languages by setting the locale directly; their texts are there from the start.
await Promise.all([loadCatalogue('en'), loadCatalogue('th')]);
