/*
 * Passes once the test runner works at all, as no application code is imported.
 */
import { expect, it } from 'vitest';

it('runs', () => {
  expect(1 + 1).toBe(2);
});
