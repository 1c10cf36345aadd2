import { afterEach, beforeEach, mock } from 'node:test';
import { resetPlatform } from '../../platform/testing.js';
import { injector } from '../injection/globalInjector.js';

/**
 * Collects the console warnings of each test of the file, and afterwards puts back the binding checks' default
 * and a fresh platform; the returned list is emptied before every test.
 */
export function warningsOfEachTest(): string[] {
  const warnings: string[] = [];
  beforeEach(() => {
    warnings.length = 0;
    mock.method(console, 'warn', (message: string) => void warnings.push(message));
  });
  afterEach(() => {
    mock.restoreAll();
    injector.elementProcessor.unsafeBindings = 'warn';
    resetPlatform();
  });
  return warnings;
}
