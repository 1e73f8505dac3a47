// Runs in each test file after the test framework is set up.
require('./src/testing/console').guardConsole();
