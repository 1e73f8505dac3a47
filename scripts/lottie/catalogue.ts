/** Every animation document the app carries, with the file it is written to (relative to the project root). */
import type { JsonObject } from './lottie';
import { decisionAnimation } from './docs/decisionAnimation';
import { detailsAnimation } from './docs/detailsAnimation';
import { loadingDotsAnimation } from './docs/loadingDotsAnimation';
import { messageAnimation } from './docs/messageAnimation';
import { secureAnimation } from './docs/secureAnimation';
import { starsAnimation } from './docs/starsAnimation';
import { supportAnimation } from './docs/supportAnimation';
import { voteAnimation } from './docs/voteAnimation';
import {
  emptyAnimation,
  fillAnimation,
  newSearchAnimation,
  searchAnimation,
  searchVotersAnimation,
  taskAnimation,
} from './docs/lists';
import {
  addContactAnimation,
  chooseCampaignAnimation,
  friendsAnimation,
  handShakeAnimation,
  helloAnimation,
  matchContactExplainAnimation,
  questionAnimation,
  removeConnectionAnimation,
} from './docs/people';
import {
  contactAnimation,
  emptyNotificationsAnimation,
  feedbackAnimation,
  sendMessageAnimation,
  smsGuideAnimation,
} from './docs/messages';
import {
  attentionAnimation,
  errorAnimation,
  exitAnimation,
  maintainAnimation,
  noConnectionAnimation,
  thumbUpAnimation,
  updateAnimation,
} from './docs/status';
import { confettiAnimation, generalRankAnimation, rankAnimation } from './docs/rewards';
import {
  checkAnimation,
  checkBoxTickAnimation,
  snackBarErrorAnimation,
  snackBarGoodAnimation,
  snackBarWarningAnimation,
} from './docs/marks';
import { splashAnimation } from './docs/splash';

/**
 * One document to generate. The generator resolves file against the project root, calls build and
 * writes the serialized result when it differs from what is on disk.
 */
export interface AnimationFile {
  file: string;
  /**
   * A function rather than a finished document, so importing the catalogue draws nothing. It must
   * give the same result on each call: --check compares the serialized text exactly, and a builder
   * that used the time or random numbers would be reported as changed on run after run.
   */
  build: () => JsonObject;
}

/**
 * Only the base name varies: at('hello', helloAnimation) gives src/ui_kit/animations/hello.json.
 * The name is independent of the builder's, as with 'noConnection' and noConnectionAnimation, so
 * renaming a function leaves the output path alone.
 */
const at = (name: string, build: () => JsonObject): AnimationFile => ({
  file: `src/ui_kit/animations/${name}.json`,
  build,
});

/**
 * The generator works from this list alone. Names must be unique: two entries sharing one would
 * write the same file in turn, the later one winning, and differing documents would then show as
 * changed on every run. Dropping or renaming an entry leaves the old JSON on disk, and --check
 * does not notice it. With unique names the order affects only the order of writing and of the log
 * lines.
 */
export const ANIMATION_FILES: readonly AnimationFile[] = [
  // The app's own animation data, played by kind.
  at('supportAnimation', supportAnimation),
  at('messageAnimation', messageAnimation),
  at('decisionAnimation', decisionAnimation),
  at('voteAnimation', voteAnimation),
  at('detailsAnimation', detailsAnimation),
  at('starsAnimation', starsAnimation),
  at('secureAnimation', secureAnimation),
  at('loadingDotsAnimation', loadingDotsAnimation),
  // The other kinds, each in a file of its own.
  at('emptyAnimation', emptyAnimation),
  at('noConnection', noConnectionAnimation),
  at('maintain', maintainAnimation),
  at('thumbUp', thumbUpAnimation),
  at('hello', helloAnimation),
  at('confetti', confettiAnimation),
  at('addContact', addContactAnimation),
  at('matchContactExplain', matchContactExplainAnimation),
  at('search', searchAnimation),
  at('searchVoters', searchVotersAnimation),
  at('rank', rankAnimation),
  at('handShake', handShakeAnimation),
  at('friends', friendsAnimation),
  at('question', questionAnimation),
  at('task', taskAnimation),
  at('removeConnection', removeConnectionAnimation),
  at('exit', exitAnimation),
  at('sendMessage', sendMessageAnimation),
  at('contact', contactAnimation),
  at('update', updateAnimation),
  at('error', errorAnimation),
  at('check', checkAnimation),
  at('generalRank', generalRankAnimation),
  at('feedback', feedbackAnimation),
  at('attention', attentionAnimation),
  at('fill', fillAnimation),
  at('newSearch', newSearchAnimation),
  at('smsGuide', smsGuideAnimation),
  at('chooseCampaign', chooseCampaignAnimation),
  // Played directly by the components that own them.
  at('emptyNotifications', emptyNotificationsAnimation),
  at('snackBarError', snackBarErrorAnimation),
  at('snackBarWarning', snackBarWarningAnimation),
  at('snackBarGood', snackBarGoodAnimation),
  at('checkBoxTick', checkBoxTickAnimation),
  at('splash', splashAnimation),
];
