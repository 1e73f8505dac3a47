/*
 * Runs the shared whole-screen checks in Russian at 360 by 780.
 */
import { describeScreensWhole } from './phoneWidth';

describeScreensWhole({ width: 360, height: 780 }, 'ru');
