/** @jest-environment node */
import { createContainerSlot } from './containerSlot';
import type { ContainerNavigation } from './routeHandle';

function container(route: string): ContainerNavigation & { navigate: jest.Mock } {
  return { isReady: () => true, navigate: jest.fn(), getCurrentRoute: () => ({ name: route }) };
}

test('before a container is in the slot nothing is ready and a move goes nowhere', () => {
  const slot = createContainerSlot();
  expect(slot.isReady()).toBe(false);
  expect(slot.getCurrentRoute()).toBeUndefined();
  expect(() => slot.navigate('MySupportersTest')).not.toThrow();
});

test('the slot reaches the container in it, and nothing once it has left', () => {
  const slot = createContainerSlot();
  const first = container('MySupportersTest');
  slot.attach(first);
  slot.navigate('Tasks', { a: 1 });
  expect(first.navigate).toHaveBeenCalledWith('Tasks', { a: 1 });
  expect(slot.getCurrentRoute()).toEqual({ name: 'MySupportersTest' });
  slot.detach(first);
  expect(slot.isReady()).toBe(false);
});

test('a container that left after the next one came in does not take the next one out', () => {
  const slot = createContainerSlot();
  const before = container('before');
  const after = container('after');
  slot.attach(before);
  slot.attach(after);
  slot.detach(before);
  expect(slot.isReady()).toBe(true);
  expect(slot.getCurrentRoute()).toEqual({ name: 'after' });
});
