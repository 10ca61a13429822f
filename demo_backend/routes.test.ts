import { describe, expect, it } from 'vitest';
import { OPERATION_NAMES } from './operations/operation_names';
import { DEMO_OPERATIONS } from './routes';

describe('the operations', () => {
  it('answer each operation of the app exactly once', () => {
    expect([...DEMO_OPERATIONS.map((operation) => operation.name)].sort()).toEqual(
      [...OPERATION_NAMES].sort(),
    );
  });
});
