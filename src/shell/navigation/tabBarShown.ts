/**
 * The tab bar shows unless the root hides it; on Android it also gives way to the keyboard, while
 * on iOS it stays under it.
 */
export function tabBarShown(hideBottomTab: unknown, keyboardVisible: boolean, platform: string): boolean {
  if (hideBottomTab === true) return false;
  return !(platform === 'android' && keyboardVisible);
}
