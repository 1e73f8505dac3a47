import { setTheStringToShow } from '../../core/localization/localization';
import { clearDownloadedUpdates, checkAndDownloadUpdate, markRunningScriptsGood } from '../../platform/updates';
import type { ShellContext } from '../../core/startup/context';

const INTEGRITY_FAILURE = 'data integrity';

/**
 * Looks for a script update over the air. The update service installs only a bundle whose
 * signature checks; a downloaded one runs from the next start, and the update bar says so.
 */
export async function checkScriptUpdate(ctx: Pick<ShellContext, 'root'>): Promise<void> {
  await markRunningScriptsGood().catch(() => undefined);
  const outcome = await checkAndDownloadUpdate().catch((error: unknown) => ({
    kind: 'failed' as const,
    message: error instanceof Error ? error.message : String(error),
  }));
  if (outcome.kind === 'downloaded') {
    ctx.root.set({ showScriptUpdate: true, showUpdateButton: true, syncMessage: setTheStringToShow('installingApp') });
    return;
  }
  if (outcome.kind === 'failed' && outcome.message.includes(INTEGRITY_FAILURE)) {
    await clearDownloadedUpdates().catch(() => undefined);
  }
  ctx.root.set({ showScriptUpdate: false });
}
