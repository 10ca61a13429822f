import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'demo_backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // A zone away from UTC, so local and UTC times can't be mixed up unnoticed.
    env: { TZ: 'Asia/Jakarta' },
    // View tests draw Ionic in happy-dom, which takes seconds on a loaded machine; no test times anything.
    testTimeout: 20_000,
  },
});
