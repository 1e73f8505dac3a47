// The app configuration: which origin serves the campaign, its logos, white-label name and link,
// whether its app is open, and the session-recording key. Loaded before anything of the user, and
// kept for the device: a logout does not cancel its retries, and its answers are never dropped.

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { globalPickedLanguage, setGlobalAppName, setGlobalLink } from '../../core/session/sessionGlobals';
import { saveData } from '../../core/storage/storage';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { isNotUndefined } from '../../core/text/textChecks';
import { changeServerUrl } from '../../core/requests/useServerAPI';
import { configurationServerUrl } from '../../core/requests/requestOrigin';
import { appConfigOf } from './appConfigRecord';
import type { ShellContext } from '../../core/startup/context';
import { checkIfNeedReDirectToWeb } from './availability';
import { asRecord, badShape, callServer, reportBadAnswer } from '../../core/requests/serverCall';
import { startRecordingWith } from './sessionRecording';

export const APP_CONFIG_PATH = 'api-login/app-config?';
const APP_CONFIG_TIMEOUT_MS = 8000;
const APP_CONFIG_RETRY_MS = 5000;
export const APP_CONFIG_RETRY = 'appConfig';

type AppConfigContext = Pick<ShellContext, 'store' | 'root' | 'setState' | 'retry' | 'cancelRetry' | 'handleError'>;

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Makes the answer's `domain` the origin of every later request. An answer without one, or with
 * one the request layer refuses (not https, or plain http outside a preview build), keeps the
 * current origin; the refused text itself is not reported, it may be anything.
 */
function takeDomain(domain: unknown): boolean {
  if (!isNotUndefined(domain) || domain === '') return false;
  try {
    changeServerUrl(domain);
    return true;
  } catch {
    registeredCrashOnFB(new Error('The app configuration named an origin that was refused'), 'getAppConfig');
    return false;
  }
}

async function storeCopies(config: Readonly<Record<string, unknown>>, domainTaken: boolean): Promise<void> {
  if (domainTaken) await saveData(DEFINITIONS_.SERVER_URL, String(config.domain));
  await saveData(DEFINITIONS_.APP_CONFIG, JSON.stringify(config));
  for (const key of ['logoUrl', 'logoUrl2'] as const) {
    const value = config[key];
    if (typeof value === 'string') await saveData(key, value);
  }
}

/**
 * A configuration names the origin of everything that follows; one without a `domain` text is not
 * this campaign's configuration (an empty or cut answer), and storing it would replace the good one.
 */
function withDomain(outcome: ReturnType<typeof asRecord>): ReturnType<typeof asRecord> {
  if (!outcome.ok) return outcome;
  const domain = outcome.record.domain;
  return typeof domain === 'string' && domain.trim() !== '' ? outcome : badShape('the configuration names no origin');
}

function scheduleRetry(ctx: AppConfigContext): void {
  ctx.retry(APP_CONFIG_RETRY, APP_CONFIG_RETRY_MS, () => getAppConfig(ctx), 'device');
}

/**
 * One load of the app configuration. Settles once its answer or failure has been handled (a
 * start-up without a cached configuration waits for that); a failure schedules the next attempt
 * 5000 ms later, replacing any attempt already pending, until one succeeds.
 */
export async function getAppConfig(ctx: AppConfigContext): Promise<void> {
  const params: Record<string, unknown> = {};
  if (globalPickedLanguage !== null) params.language = globalPickedLanguage;
  const outcome = withDomain(
    asRecord(
      await callServer(APP_CONFIG_PATH, params, true, {
        timeoutMs: APP_CONFIG_TIMEOUT_MS,
        serverUrl: configurationServerUrl(),
      }),
    ),
  );

  if (!outcome.ok) {
    // A bad answer carries no code to classify; otherwise it fails the load like a lost
    // connection: origin, cached configuration and its stored copy all stay.
    if (outcome.bad) reportBadAnswer(outcome.error, 'getAppConfig');
    else await ctx.handleError(outcome.error);
    ctx.setState({ [DEFINITIONS_.CONFIG_ERROR_CODE]: outcome.error, [DEFINITIONS_.CONFIG_REQUEST_IS_VALID]: false });
    startRecordingWith(undefined);
    scheduleRetry(ctx);
    return;
  }

  // An answer that came in by another run makes a pending attempt pointless.
  ctx.cancelRetry(APP_CONFIG_RETRY);
  const config = outcome.record;
  const domainTaken = takeDomain(config.domain);
  await storeCopies(config, domainTaken);
  setGlobalAppName(textOrUndefined(config.tabTitle));
  setGlobalLink(textOrUndefined(config.androidAppLink));
  ctx.setState({ [DEFINITIONS_.APP_CONFIG]: appConfigOf(config), [DEFINITIONS_.CONFIG_REQUEST_IS_VALID]: true });
  checkIfNeedReDirectToWeb(ctx, config);
  startRecordingWith(config.smartLook);
}
