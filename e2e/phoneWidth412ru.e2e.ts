/*
 * Runs the shared whole-screen checks in Russian at 412 by 915.
 */
import { describeScreensWhole } from './phoneWidth';

describeScreensWhole({ width: 412, height: 915 }, 'ru');
