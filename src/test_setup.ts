// Shared test set-up: every test starts with fake platform services and, in
// jsdom, with Ionic ready and the DOM cleaned between tests.
import { afterEach, beforeEach } from 'vitest';
import { installFakePlatform } from './platform/fake';

beforeEach(() => {
  installFakePlatform();
});

if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { setupIonicReact } = await import('@ionic/react');
  const { cleanup } = await import('@testing-library/react');
  setupIonicReact({ mode: 'md' });
  afterEach(() => cleanup());
}
