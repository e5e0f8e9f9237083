import type { MockInstance } from 'vitest';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any mock, generic methods too
type Procedure = (...args: any[]) => any;
type Implementation<T extends Procedure> = Parameters<MockInstance<T>['mockImplementationOnce']>[0];

/**
 * Resolves with the arguments of the mock's next call, which still answers as the mock did
 * before: a test awaits the call itself instead of polling for it against a clock. The mock
 * must have an implementation of its own (a bare spy would no longer reach the original).
 */
export function nextCall<T extends Procedure>(mock: MockInstance<T>): Promise<Parameters<T>> {
  const impl = mock.getMockImplementation();
  return new Promise((resolve) => {
    mock.mockImplementationOnce(((...args: Parameters<T>) => {
      resolve(args);
      return impl?.(...args);
    }) as Implementation<T>);
  });
}
