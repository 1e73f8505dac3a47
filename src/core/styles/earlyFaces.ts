// On the phone the text faces come with the app and load in a moment when the root mounts.
export {};
