// The guide video popup, raised once after the first guide until a logout wipes its mark. Its
// body comes with the guide-video feature, which registers it here; until then the popup holds
// nothing.

import { createElement, type ComponentType } from 'react';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { loadData, saveData } from '../../core/storage/storage';
import type { ShellContext } from '../../core/startup/context';

export interface GuideVideoBodyProps {
  /** Marks the video as seen and closes the popup. */
  readonly onClose: () => void;
}

let guideVideoBody: ComponentType<GuideVideoBodyProps> | undefined;

/** The guide-video feature hands its body over here; a later call replaces it. */
export function registerGuideVideoBody(body: ComponentType<GuideVideoBodyProps> | undefined): void {
  guideVideoBody = body;
}

type GuideVideoContext = Pick<ShellContext, 'store' | 'setState'>;

/** The close action of the video: it is not offered again until a logout wipes the mark. */
async function closeGuideVideo(ctx: Pick<ShellContext, 'setState'>): Promise<void> {
  await saveData(DEFINITIONS_.DONT_SHOW_YOUTUBE_VIDEO, 'true');
  ctx.setState({ [DEFINITIONS_.POPUP]: { showPopup: false } });
}

/** The popup record of the guide video: no exit, only the body's own close. */
export function guideVideoPopup(ctx: Pick<ShellContext, 'setState'>): Record<string, unknown> {
  const onClose = (): void => {
    void closeGuideVideo(ctx);
  };
  return {
    childrenToRenderOnPopup: () => (guideVideoBody === undefined ? null : createElement(guideVideoBody, { onClose })),
    allowExitPopup: false,
    showPopup: true,
  };
}

/** Raises the guide video when the first guide is done, it was never seen, and the campaign has one. */
export async function checkIfNeedYoutubeVideo(ctx: GuideVideoContext): Promise<void> {
  const map = ctx.store.getState().appReducer;
  if (map[DEFINITIONS_.FIRST_GUIDE_ACTIVATED] !== true) return;
  const link = map[DEFINITIONS_.YOUTUBE_LINK];
  if (typeof link !== 'string' || link.trim() === '') return;
  if ((await loadData(DEFINITIONS_.DONT_SHOW_YOUTUBE_VIDEO)) === 'true') return;
  ctx.setState({ [DEFINITIONS_.POPUP]: guideVideoPopup(ctx) });
}
