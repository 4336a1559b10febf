import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadCatalogue } from '@/l10n/localizations_delegate';

afterEach(() => cleanup());

// Screens under test switch languages by setting the locale directly; their texts are there from the start.
await Promise.all([loadCatalogue('en'), loadCatalogue('th')]);
