// The Firebase pieces the browser's analytics uses, in one module so that they come in one file.
export { initializeApp } from 'firebase/app';
export { getAnalytics, isSupported, logEvent, setUserId } from 'firebase/analytics';
