import { afterEach } from 'vitest';

// Each test starts from an empty web view storage.
afterEach(() => localStorage.clear());
