/*
 * Draws one activist: contact details with buttons to reach them, and four activity counts. The
 * route's item supplies the phone, name, supporters and last activity at once, while the counts
 * come from a single request sent on mount. Its answer is reduced to the usable counts; if there
 * are none, or the request fails, a failed flag turns all four cells to the unknown mark. Until
 * then the cells show their waiting values. Leaving the screen drops the back listener and makes a
 * late answer harmless.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SCREEN_NAMES_STRINGS } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { GET_ICONS, ICON_TYPES } from '../../core/styles/icons';
import { wholeNumberOf } from '../../core/answers/listEdge';
import { setTheStringToShow } from '../../core/localization/localization';
import { callToPhone, sendMail, sendMessageUsingWhatsApp, sendSMS } from '../../core/phones/phoneApps';
import { calculateFontSizeByScreen, globalFontType } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppValue } from '../../core/store/selectors';
import { useServerAPI as request } from '../../core/requests/useServerAPI';
import { SensitiveView } from '../../platform/SensitiveView';
import { addBackListener } from '../../platform/appLifecycle';
import { CustomView } from '../../ui_kit/CustomView';
import type { FrameNavigation } from '../../ui_kit/customView/frameTypes';
import type { RouteParams } from '../../core/navigation/routeScreenTypes';
import { lastActivityText } from '../lastActivity';
import { inAppDirection, isolated } from '../../core/text/bidiText';
import { isRecord } from '../../core/text/values';

const ACTIVIST_ACTIVITY_PATH = '/api-activists//activist-activity?';

/**
 * A key is present only when the server gave a usable count, so an absent key and a 0 mean
 * different things and must not be merged here.
 */
type Activity = Partial<Record<'totalWhatsappSent' | 'totalSmsSent' | 'contactMatches' | 'votersSearches', number>>;

/** Shown in every cell of a failed load: a 0 there would read as a count the server gave. */
export const UNKNOWN_COUNT = '–';

/**
 * The counts of an answer; undefined when it gives none of them (not a record, or no count a
 * whole number), which is a failed load like a refusal.
 */
function activityOf(answer: unknown): Activity | undefined {
  if (!isRecord(answer)) return undefined;
  const picked: Activity = {};
  // Tracks whether a count was found apart from its value, so an answer whose only count is 0
  // still succeeds.
  let any = false;
  for (const key of ['totalWhatsappSent', 'totalSmsSent', 'contactMatches', 'votersSearches'] as const) {
    // Digit texts are accepted too: '4' gives 4, while 'many' or a nested record gives undefined
    // and the key is left out.
    const value = wholeNumberOf(answer[key]);
    if (value === undefined) continue;
    picked[key] = value;
    any = true;
  }
  return any ? picked : undefined;
}

/** The first supporter count that is present and not 0. */
export function supportersShown(item: Record<string, unknown>): number {
  for (const key of ['supportersCount', 'allSupportersCount', 'totalSupporters']) {
    const value = wholeNumberOf(item[key]);
    // A 0 does not end the search: with supportersCount 0 and allSupportersCount 4 the result is
    // 4. The order of the keys decides when several are above 0, so 5 and 4 give 5.
    if (value !== undefined && value !== 0) return value;
  }
  // Reached when every key is absent, unusable or 0; unlike the activity counts, supporters have
  // no unknown state.
  return 0;
}

/**
 * The label is a key that is translated here, whereas the value is drawn exactly as given, so
 * callers must pass finished text. The testID sits on the outer view, which puts both texts within
 * reach of a test.
 */
function Cell({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.cell} testID={testID}>
      <Text style={styles.label} numberOfLines={3}>
        {setTheStringToShow(label)}
      </Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Whatever onPress returns is discarded, so a handler has to deal with its own failures.
 */
function Round({ icon, testID, onPress }: { icon: number; testID: string; onPress: () => unknown }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.round} onPress={() => void onPress()}>
      {GET_ICONS(icon, 0, APP_COLOR.WHITE)}
    </Pressable>
  );
}

export interface ActivistDetailedProps {
  readonly navigation?: FrameNavigation;
  readonly route?: { readonly params?: RouteParams<typeof SCREEN_NAMES_STRINGS.ACTIVIST_DETAILED> };
}

/** One activist of the activists list: how to reach them and their activity, route "ActivistDetailed". */
export function ActivistDetailed({ navigation, route }: ActivistDetailedProps): React.JSX.Element {
  // Without a route or params the screen still draws, with an empty phone, no buttons and 0
  // supporters.
  const item = route?.params?.item ?? {};
  const preFix = useAppValue(DEFINITIONS_.PRE_FIX);
  const [activity, setActivity] = useState<Activity>({});
  const [failed, setFailed] = useState(false);
  // Anything but a string becomes '', the value that hides all the contact buttons below.
  const phone = typeof item.phone === 'string' ? item.phone : '';
  // The name is isolated so that its own writing direction does not reorder the words around it. A
  // missing first or last name becomes an empty text instead of the word "undefined".
  const greeting = inAppDirection(
    `${setTheStringToShow('hello')} ${isolated(`${String(item.firstName ?? '')} ${String(item.lastName ?? '')}`)}`,
  );

  // Serves both the frame's back button and the listener added on mount, so either way leads to
  // the activists list. Returning true is React Native's convention for a back press that has been
  // handled.
  const back = useCallback(() => {
    navigation?.navigate(SCREEN_NAMES_STRINGS.MY_ACTIVISTS);
    return true;
  }, [navigation]);

  useEffect(() => {
    // Belongs to this mount alone; the cleanup clears it, and both callbacks check it before they
    // touch state.
    let live = true;
    void request(
      ACTIVIST_ACTIVITY_PATH,
      { activistOid: item.oid as number },
      (answer) => {
        if (!live) return;
        const counts = activityOf(answer);
        // An answer that arrives but holds no usable count takes the same path as a failed
        // request. Nothing sets the flag back, so the unknown marks stay until the screen is
        // opened again.
        if (counts === undefined) setFailed(true);
        else setActivity(counts);
      },
      true,
      () => {
        if (live) setFailed(true);
      },
    );
    const remove = addBackListener(back);
    // Both steps are needed: the flag silences an answer still under way, and remove stops this
    // screen from reacting to back presses after it is gone.
    return () => {
      live = false;
      remove();
    };
    // One request per opening: the screen is created afresh on each visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // For an undefined count, left gives '0' and right gives an empty text, both while waiting and
  // when an answer lacks that count. The failed flag is tested first, so after a failure even the
  // left cells show the dash and not 0.
  const left = (value: number | undefined) => (failed ? UNKNOWN_COUNT : String(value ?? 0));
  // A count of 0 from the server is still drawn as '0', because only undefined is treated as
  // absent.
  const right = (value: number | undefined) => (failed ? UNKNOWN_COUNT : value === undefined ? '' : String(value));

  // The phone text chooses the buttons: one containing '@' gets only the mail button, any other
  // non-empty text gets WhatsApp, SMS and call, and an empty one gets none. The '@' test must come
  // first, since an address is also non-empty. Only the WhatsApp call is passed the prefix from
  // the store.
  return (
    <CustomView navigation={navigation} showHeader actionOnBackButton={back}>
      <ScrollView testID="screen-ActivistDetailed" contentContainerStyle={styles.content}>
        <SensitiveView style={styles.card} testID="activist-contact-card">
          <View style={styles.phoneLine}>
            <Text style={styles.label}>{setTheStringToShow('phoneOrEmail')}</Text>
            <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit testID="activist-phone">
              {phone}
            </Text>
          </View>
          <View style={styles.row}>
            <Cell label="totalSupporters" value={String(supportersShown(item))} testID="cell-supporters" />
            <Cell
              label="lastActivityTime"
              value={lastActivityText(item.lastActivityTime)}
              testID="cell-last-activity"
            />
          </View>
          <Text style={styles.title}>{setTheStringToShow('contact')}</Text>
          <View style={styles.buttons}>
            {phone.includes('@') ? (
              <Round icon={ICON_TYPES.EMAIL} testID="activist-email" onPress={() => sendMail(phone, greeting)} />
            ) : phone !== '' ? (
              <>
                <Round
                  icon={ICON_TYPES.WHATSAPP}
                  testID="activist-whatsapp"
                  onPress={() => sendMessageUsingWhatsApp(phone, greeting, preFix)}
                />
                <Round icon={ICON_TYPES.DOT_MESSAGE} testID="activist-sms" onPress={() => sendSMS(phone, greeting)} />
                <Round icon={ICON_TYPES.CALL} testID="activist-call" onPress={() => callToPhone(phone)} />
              </>
            ) : null}
          </View>
        </SensitiveView>
        <Text style={styles.title}>{setTheStringToShow('statisticsActivist')}</Text>
        <View style={styles.card}>
          <View style={styles.row}>
            <Cell label="totalWhatsappSent" value={left(activity.totalWhatsappSent)} testID="cell-whatsapp" />
            <Cell label="totalSmsSent" value={right(activity.totalSmsSent)} testID="cell-sms" />
          </View>
          <View style={styles.row}>
            <Cell label="totalContactMatchesMade" value={left(activity.contactMatches)} testID="cell-matches" />
            <Cell label="totalMadeSearches" value={right(activity.votersSearches)} testID="cell-searches" />
          </View>
        </View>
      </ScrollView>
    </CustomView>
  );
}

/**
 * The label and value styles are shared by the phone line and every Cell, and card by both panels,
 * so a change shows in all of them. The font sizes are worked out once, when the module loads, not
 * on each render.
 */
const styles = StyleSheet.create({
  content: { padding: 12 },
  card: { backgroundColor: APP_COLOR.WHITE, borderRadius: 12, padding: 12, marginBottom: 12 },
  phoneLine: { alignItems: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 6 },
  cell: { flex: 1, alignItems: 'center' },
  label: { fontFamily: globalFontType.fontBold, textAlign: 'center', fontSize: calculateFontSizeByScreen(12) },
  value: {
    fontFamily: globalFontType.fontRegular,
    fontSize: calculateFontSizeByScreen(14),
    color: APP_COLOR.MAIN_COLOR,
  },
  title: {
    fontFamily: globalFontType.fontBold,
    fontSize: calculateFontSizeByScreen(14),
    textAlign: 'center',
    marginVertical: 6,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  round: { backgroundColor: APP_COLOR.MAIN_COLOR, borderRadius: 24, padding: 10, marginHorizontal: 10 },
});
