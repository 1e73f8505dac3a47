// The smart-match page's address and user agent, and the script that hides its own app bar.

const SMART_MATCH_PATH = '/smart-match';
/** The page is laid out for a desktop browser. */
export const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36';

/** Watches the page and hides its first "app-bar-wrapper" at the first change after which one exists. */
export const HIDE_APP_BAR_SCRIPT =
  `(function(){if(!document.body||typeof MutationObserver==='undefined')return;` +
  `var o=new MutationObserver(function(){var e=document.getElementsByClassName('app-bar-wrapper')[0];` +
  `if(e){e.style.display='none';o.disconnect();}});` +
  `o.observe(document.body,{childList:true,subtree:true});})();true;`;

/** The smart-match page's address when the app talks to the built-in origin; null otherwise. */
export function smartMatchAddress(builtInOrigin: string, configuredServerUrl: string): string | null {
  const builtIn = builtInOrigin.replace(/\/+$/, '');
  if (builtIn === '' || configuredServerUrl.replace(/\/+$/, '') !== builtIn) return null;
  return `${builtIn}${SMART_MATCH_PATH}`;
}
