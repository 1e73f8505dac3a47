// Runs in each test file after the test framework is set up.
require('./src/testSupport/console').guardConsole();

// In the app a player's document arrives on first use, a tick after the player draws; the players
// the tests draw find theirs arrived, so none of them updates after the test's own work is done.
// The tests of that first-use load call the loader themselves.
beforeAll(() => require('./src/ui_kit/animationData').preloadAnimationData());
