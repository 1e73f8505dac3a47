import { consoleTelemetry } from './consoleTelemetry';
import type { TelemetryBackend } from './telemetry.types';
import { createTelemetry } from './telemetryHub';

describe('telemetry calls', () => {
  it('goes nowhere, and still completes, until a backend is plugged in', async () => {
    const telemetry = createTelemetry(null);
    await expect(telemetry.logEvent('login')).resolves.toBeUndefined();
    await expect(telemetry.recordCrash(new Error('x'))).resolves.toBeUndefined();
  });

  it('never passes on a backend’s failure, thrown or rejected', async () => {
    const telemetry = createTelemetry({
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
    await telemetry.startSessionRecording('');
    expect(backend.startSessionRecording).not.toHaveBeenCalled();
    await telemetry.startSessionRecording('project-key');
    expect(backend.startSessionRecording).toHaveBeenCalledWith('project-key');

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
      expect(JSON.stringify(log.mock.calls)).not.toContain('secret-project-key-123');
    } finally {
      log.mockRestore();
    }
  });
});
