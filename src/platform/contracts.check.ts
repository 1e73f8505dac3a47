// Compile-time check that the phone, browser and test forms of every service offer the same
// members with the same types. Nothing imports this file; tsc reads it.
import type React from 'react';

import type { AppLifecycle } from './appLifecycle.types';
import type * as AppLifecycleFake from './appLifecycle.fake';
import type * as AppLifecycleNative from './appLifecycle.native';
import type * as AppLifecycleWeb from './appLifecycle.web';
import type { Connectivity } from './connectivity.types';
import type * as ConnectivityFake from './connectivity.fake';
import type * as ConnectivityNative from './connectivity.native';
import type * as ConnectivityWeb from './connectivity.web';
import type { Contacts } from './contacts.types';
import type * as ContactsFake from './contacts.fake';
import type * as ContactsNative from './contacts.native';
import type * as ContactsWeb from './contacts.web';
import type { DeviceFacts } from './deviceFacts.types';
import type * as DeviceFactsFake from './deviceFacts.fake';
import type * as DeviceFactsNative from './deviceFacts.native';
import type * as DeviceFactsWeb from './deviceFacts.web';
import type { ExitApp } from './exitApp.types';
import type * as ExitAppFake from './exitApp.fake';
import type * as ExitAppNative from './exitApp.native';
import type * as ExitAppWeb from './exitApp.web';
import type { UnloadWarning } from './unloadWarning.types';
import type * as UnloadWarningFake from './unloadWarning.fake';
import type * as UnloadWarningNative from './unloadWarning.native';
import type * as UnloadWarningWeb from './unloadWarning.web';
import type { IncomingLinks } from './incomingLinks.types';
import type * as IncomingLinksFake from './incomingLinks.fake';
import type * as IncomingLinksNative from './incomingLinks.native';
import type * as IncomingLinksWeb from './incomingLinks.web';
import type { KeyValueStorage } from './keyValueStorage.types';
import type * as KeyValueStorageFake from './keyValueStorage.fake';
import type * as KeyValueStorageNative from './keyValueStorage.native';
import type * as KeyValueStorageWeb from './keyValueStorage.web';
import type { LayoutDirection } from './layoutDirection.types';
import type * as LayoutDirectionFake from './layoutDirection.fake';
import type * as LayoutDirectionNative from './layoutDirection.native';
import type * as LayoutDirectionWeb from './layoutDirection.web';
import type { Links } from './links.types';
import type * as LinksFake from './links.fake';
import type * as LinksNative from './links.native';
import type * as LinksWeb from './links.web';
import type { ListCache } from './listCache.types';
import type * as ListCacheFake from './listCache.fake';
import type * as ListCacheNative from './listCache.native';
import type * as ListCacheWeb from './listCache.web';
import type { PageCookies } from './pageCookies.types';
import type * as PageCookiesFake from './pageCookies.fake';
import type * as PageCookiesNative from './pageCookies.native';
import type * as PageCookiesWeb from './pageCookies.web';
import type { LocalePrefs } from './localePrefs.types';
import type * as LocalePrefsFake from './localePrefs.fake';
import type * as LocalePrefsNative from './localePrefs.native';
import type * as LocalePrefsWeb from './localePrefs.web';
import type { NotificationPermission } from './notificationPermission.types';
import type * as NotificationPermissionFake from './notificationPermission.fake';
import type * as NotificationPermissionNative from './notificationPermission.native';
import type * as NotificationPermissionWeb from './notificationPermission.web';
import type { Push } from './push.types';
import type * as PushFake from './push.fake';
import type * as PushNative from './push.native';
import type * as PushWeb from './push.web';
import type { RecaptchaChallengeComponent } from './recaptcha.types';
import type * as RecaptchaFake from './recaptcha.fake';
import type * as RecaptchaNative from './recaptcha.native';
import type * as RecaptchaWeb from './recaptcha.web';
import type { Restart } from './restart.types';
import type * as RestartFake from './restart.fake';
import type * as RestartNative from './restart.native';
import type * as RestartWeb from './restart.web';
import type { SecureStorage } from './secureStorage.types';
import type * as SensitiveViewFake from './SensitiveView.fake';
import type * as SensitiveViewNative from './SensitiveView.native';
import type { SensitiveViewComponent } from './SensitiveView.types';
import type * as SensitiveViewWeb from './SensitiveView.web';
import type * as SecureStorageFake from './secureStorage.fake';
import type * as SecureStorageNative from './secureStorage.native';
import type * as SecureStorageWeb from './secureStorage.web';
import type { SmsCode } from './smsCode.types';
import type * as SmsCodeFake from './smsCode.fake';
import type * as SmsCodeNative from './smsCode.native';
import type * as SmsCodeWeb from './smsCode.web';
import type { StoreUpdate } from './storeUpdate.types';
import type * as StoreUpdateFake from './storeUpdate.fake';
import type * as StoreUpdateNative from './storeUpdate.native';
import type * as StoreUpdateWeb from './storeUpdate.web';
import type { Telemetry } from './telemetry.types';
import type * as TelemetryFake from './telemetry.fake';
import type * as TelemetryNative from './telemetry.native';
import type * as TelemetryWeb from './telemetry.web';
import type { Updates } from './updates.types';
import type * as UpdatesFake from './updates.fake';
import type * as UpdatesNative from './updates.native';
import type * as UpdatesWeb from './updates.web';
import type { AppWebViewHandle, AppWebViewProps } from './webView.types';
import type { WebSocketService } from './webSocket.types';
import type * as WebSocketFake from './webSocket.fake';
import type * as WebSocketNative from './webSocket.native';
import type * as WebSocketWeb from './webSocket.web';
import type * as WebViewFake from './webView.fake';
import type * as WebViewNative from './webView.native';
import type * as WebViewWeb from './webView.web';

/**
 * The work is done by the `extends Contract` bounds, not by the resulting tuple, which only gives
 * the three parameters a use. A module type that lacks a contract member, or has one of an
 * unfitting type, breaks its bound, and tsc reports the error at that argument. The test is
 * assignability, not equality: further exports pass, as `fakeIncomingLinks` does beside the two
 * members of `IncomingLinks`, and so does a function that takes fewer parameters. All three forms
 * share one bound, so swapping two of them in a row still compiles; keep the order native, web,
 * fake.
 */
type Offers<Contract, Native extends Contract, Web extends Contract, Fake extends Contract> = [Native, Web, Fake];

/**
 * The other whole-module contracts come ready from their types files, but for the web view only
 * the props and the handle are imported, so the shape of the module is put together here. The key
 * is the export name that each form must use: a form that exported its component under another
 * name, or only as a default, would lack `AppWebView` and fail its row in the list below. Since
 * this is a type built from type-only imports, it leaves nothing in the running app. A further
 * export that callers rely on in every form belongs here as a second member.
 */
type WebViewContract = {
  /**
   * This is the type `React.forwardRef` returns, so a plain function component does not fit it,
   * even with the same props: it lacks the `$$typeof` marker. `RefAttributes` adds the `ref`
   * through which a caller receives an `AppWebViewHandle`, so the props and the handle are checked
   * together. With strict function types on, a form that requires a prop `AppWebViewProps` does
   * not have fails, because callers written against the contract would never pass it. A form that
   * accepts more optional props still fits. Changing the props or handle type therefore means
   * bringing all three forms along.
   */
  AppWebView: React.ForwardRefExoticComponent<AppWebViewProps & React.RefAttributes<AppWebViewHandle>>;
};

/**
 * Naming `Offers` with real arguments is what makes tsc test the bounds, so a service is checked
 * only if it has a row here; a new one needs its four imports and a row. For example, if the
 * browser form of incoming links lost `addLinkListener`, the error would appear at `typeof
 * IncomingLinksWeb`. Rows are independent and their order does not matter. Where the imported type
 * describes a component rather than a module, as with `RecaptchaChallenge` and `SensitiveView`,
 * the row wraps it in an object keyed by the export name. The export keeps the list from counting
 * as an unused local type.
 */
export type PlatformContracts = [
  Offers<AppLifecycle, typeof AppLifecycleNative, typeof AppLifecycleWeb, typeof AppLifecycleFake>,
  Offers<Connectivity, typeof ConnectivityNative, typeof ConnectivityWeb, typeof ConnectivityFake>,
  Offers<Contacts, typeof ContactsNative, typeof ContactsWeb, typeof ContactsFake>,
  Offers<DeviceFacts, typeof DeviceFactsNative, typeof DeviceFactsWeb, typeof DeviceFactsFake>,
  Offers<ExitApp, typeof ExitAppNative, typeof ExitAppWeb, typeof ExitAppFake>,
  Offers<UnloadWarning, typeof UnloadWarningNative, typeof UnloadWarningWeb, typeof UnloadWarningFake>,
  Offers<IncomingLinks, typeof IncomingLinksNative, typeof IncomingLinksWeb, typeof IncomingLinksFake>,
  Offers<KeyValueStorage, typeof KeyValueStorageNative, typeof KeyValueStorageWeb, typeof KeyValueStorageFake>,
  Offers<LayoutDirection, typeof LayoutDirectionNative, typeof LayoutDirectionWeb, typeof LayoutDirectionFake>,
  Offers<Links, typeof LinksNative, typeof LinksWeb, typeof LinksFake>,
  Offers<ListCache, typeof ListCacheNative, typeof ListCacheWeb, typeof ListCacheFake>,
  Offers<PageCookies, typeof PageCookiesNative, typeof PageCookiesWeb, typeof PageCookiesFake>,
  Offers<LocalePrefs, typeof LocalePrefsNative, typeof LocalePrefsWeb, typeof LocalePrefsFake>,
  Offers<
    NotificationPermission,
    typeof NotificationPermissionNative,
    typeof NotificationPermissionWeb,
    typeof NotificationPermissionFake
  >,
  Offers<Push, typeof PushNative, typeof PushWeb, typeof PushFake>,
  Offers<
    { RecaptchaChallenge: RecaptchaChallengeComponent },
    typeof RecaptchaNative,
    typeof RecaptchaWeb,
    typeof RecaptchaFake
  >,
  Offers<Restart, typeof RestartNative, typeof RestartWeb, typeof RestartFake>,
  Offers<SecureStorage, typeof SecureStorageNative, typeof SecureStorageWeb, typeof SecureStorageFake>,
  Offers<
    { SensitiveView: SensitiveViewComponent },
    typeof SensitiveViewNative,
    typeof SensitiveViewWeb,
    typeof SensitiveViewFake
  >,
  Offers<SmsCode, typeof SmsCodeNative, typeof SmsCodeWeb, typeof SmsCodeFake>,
  Offers<StoreUpdate, typeof StoreUpdateNative, typeof StoreUpdateWeb, typeof StoreUpdateFake>,
  Offers<Telemetry, typeof TelemetryNative, typeof TelemetryWeb, typeof TelemetryFake>,
  Offers<Updates, typeof UpdatesNative, typeof UpdatesWeb, typeof UpdatesFake>,
  Offers<WebViewContract, typeof WebViewNative, typeof WebViewWeb, typeof WebViewFake>,
  Offers<WebSocketService, typeof WebSocketNative, typeof WebSocketWeb, typeof WebSocketFake>,
];
