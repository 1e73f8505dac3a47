// Shared by the activist network's component tests: the request fake around each test, and
// letting requests and their callbacks run.
import { act } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '../core/requests/requestFakeFetch';

/** A request fake installed before each test of the file and removed after it. */
export function fakeFetchForEachTest(): { readonly current: FakeFetch } {
  const holder = { current: undefined as unknown as FakeFetch };
  beforeEach(() => {
    holder.current = installFakeFetch();
  });
  afterEach(() => holder.current.restore());
  return holder;
}

/** Lets answered requests reach their callbacks and the screen draw again. */
export async function settleRequests(rounds = 15): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
