import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { composeApp } from '../main.composition';

// Vitest globals are off, so Testing Library cannot register its own cleanup.
afterEach(cleanup);

// Tests run the browser's implementations; a test that needs another replaces that facility.
await composeApp('web');
