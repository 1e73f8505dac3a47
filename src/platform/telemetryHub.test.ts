import { consoleTelemetry } from './consoleTelemetry';
import type { TelemetryBackend } from './telemetry.types';
import { domMaskMarker, RECORDING_MASK_ATTRIBUTE } from './telemetryDomMask';
import { createTelemetry } from './telemetryHub';

describe('telemetry calls', () => {
  it('goes nowhere, and still completes, until a backend is plugged in', async () => {
    const telemetry = createTelemetry(null);
    await expect(telemetry.logEvent('login')).resolves.toBeUndefined();
    await expect(telemetry.recordCrash(new Error('x'))).resolves.toBeUndefined();
  });

  it('never passes on a backend’s failure, thrown or rejected', async () => {
    const telemetry = createTelemetry({
      // One member throws before any promise exists, the other returns a rejected one; the hub has
      // to catch both, which it does by awaiting the call inside its `try`.
      logEvent: () => {
        throw new Error('service down');
      },
      recordCrash: () => Promise.reject(new Error('service down')),
    });
    await expect(telemetry.logEvent('login')).resolves.toBeUndefined();
    await expect(telemetry.recordCrash(new Error('render failed'), { screen: 'ShowVoters' })).resolves.toBeUndefined();
  });

  it('completes an event only once the backend has taken it', async () => {
    const order: string[] = [];
    const telemetry = createTelemetry({
      logEvent: async (name) => {
        // The delay makes the order visible: a hub that did not wait for the backend would let
        // "caller goes on" come first.
        await new Promise((resolve) => setTimeout(resolve, 5));
        order.push(`taken ${name}`);
      },
    });
    await telemetry.logEvent('snooze_match_contact', { count: 1 });
    order.push('caller goes on');
    expect(order).toEqual(['taken snooze_match_contact', 'caller goes on']);
  });

  it('starts no session recording without a key, and stops reaching a backend that was taken out', async () => {
    const backend: TelemetryBackend = { startSessionRecording: jest.fn(), logEvent: jest.fn() };
    const telemetry = createTelemetry(backend);
    // The hub itself stops the empty key, so a backend needs no check of its own.
    await telemetry.startSessionRecording('');
    expect(backend.startSessionRecording).not.toHaveBeenCalled();
    await telemetry.startSessionRecording('project-key');
    expect(backend.startSessionRecording).toHaveBeenCalledWith('project-key');

    // The hub looks up its backend at each call, so the swap takes effect from the next event on.
    telemetry.setTelemetryBackend(null);
    await telemetry.logEvent('after');
    expect(backend.logEvent).not.toHaveBeenCalled();
  });
});

describe('the development console backend', () => {
  it('never prints the session-recording key', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      void consoleTelemetry.startSessionRecording?.('secret-project-key-123');
      // Serialising all recorded calls finds the key in whichever argument it might appear.
      expect(JSON.stringify(log.mock.calls)).not.toContain('secret-project-key-123');
    } finally {
      log.mockRestore();
    }
  });
});

describe('views hidden from session recordings', () => {
  // Views are told apart by object identity, so plain objects serve as well as drawn ones.
  const fieldBox = { id: 'field' };
  const cardBox = { id: 'card' };

  it('hands a backend plugged in later every view marked before it, then each later change', () => {
    const telemetry = createTelemetry(null);
    telemetry.registerSensitiveView(fieldBox);
    const release = telemetry.registerSensitiveView(cardBox);

    const backend = { maskView: jest.fn(), unmaskView: jest.fn() };
    telemetry.setTelemetryBackend(backend);
    // No await is needed: the hub's async wrapper runs up to its first await at once, so
    // `maskView` has been called before `setTelemetryBackend` returns. The order is that of
    // marking.
    expect(backend.maskView.mock.calls).toEqual([[fieldBox], [cardBox]]);

    release();
    expect(backend.unmaskView.mock.calls).toEqual([[cardBox]]);
    expect(telemetry.sensitiveViews()).toEqual([fieldBox]);
  });

  it('keeps a view marked by two owners until both let go, however often one of them does', () => {
    const backend = { maskView: jest.fn(), unmaskView: jest.fn() };
    const telemetry = createTelemetry(backend);
    const releaseField = telemetry.registerSensitiveView(fieldBox);
    const releaseCard = telemetry.registerSensitiveView(fieldBox);
    // The second mark only raises the count from 1 to 2, which the backend is not told.
    expect(backend.maskView).toHaveBeenCalledTimes(1);

    releaseField();
    // Each release works once. Without that guard this repeat would take the count from 1 to 0 and
    // uncover a view the card still wants hidden.
    releaseField();
    expect(telemetry.isSensitive(fieldBox)).toBe(true);
    expect(backend.unmaskView).not.toHaveBeenCalled();

    releaseCard();
    expect(telemetry.isSensitive(fieldBox)).toBe(false);
    expect(backend.unmaskView).toHaveBeenCalledTimes(1);
  });

  it('marks the view and keeps the screen going when the backend or the view refuses', async () => {
    const telemetry = createTelemetry(
      {
        maskView: () => {
          // Three ways to fail: a throwing backend, a rejecting one, and a marker that throws. The
          // registry counts the mark before any of them is called, so the view stays marked
          // regardless.
          throw new Error('recorder down');
        },
        unmaskView: () => Promise.reject(new Error('recorder down')),
      },
      {
        marker: {
          mark: () => {
            throw new Error('detached view');
          },
          unmark: () => undefined,
        },
      },
    );
    let release = (): void => undefined;
    expect(() => {
      release = telemetry.registerSensitiveView(fieldBox);
    }).not.toThrow();
    expect(telemetry.isSensitive(fieldBox)).toBe(true);
    expect(() => release()).not.toThrow();
    // Gives the rejected `unmaskView` promise a turn before the test ends.
    await Promise.resolve();
    expect(telemetry.sensitiveViews()).toEqual([]);
  });
});

describe('the browser’s mask attribute', () => {
  function element(): {
    attributes: Map<string, string>;
    setAttribute(name: string, value: string): void;
    removeAttribute(name: string): void;
  } {
    const attributes = new Map<string, string>();
    return {
      attributes,
      setAttribute: (name, value) => void attributes.set(name, value),
      removeAttribute: (name) => void attributes.delete(name),
    };
  }

  it('stands on the element while any mark is on it, and goes with the last', () => {
    const telemetry = createTelemetry(null, { marker: domMaskMarker });
    const div = element();
    const first = telemetry.registerSensitiveView(div);
    const second = telemetry.registerSensitiveView(div);
    expect(div.attributes.get(RECORDING_MASK_ATTRIBUTE)).toBe('true');

    // The count goes from 2 to 1, so the marker's `unmark` is not called yet.
    first();
    expect(div.attributes.has(RECORDING_MASK_ATTRIBUTE)).toBe(true);
    second();
    expect(div.attributes.has(RECORDING_MASK_ATTRIBUTE)).toBe(false);
  });

  it('leaves a view that is no DOM element alone, and still marks it', () => {
    const telemetry = createTelemetry(null, { marker: domMaskMarker });
    // The name exists but is no function, so a test for mere presence would not do. The marker
    // skips the view while the registry still counts it.
    const nativeHandle = { setAttribute: 'not a function' };
    expect(() => telemetry.registerSensitiveView(nativeHandle)).not.toThrow();
    expect(telemetry.isSensitive(nativeHandle)).toBe(true);
  });
});
