// The rows of a call campaign's voter list. The card itself belongs to outreach, which registers
// it here; the list supplies the card's actions: messages, the call, a value chooser, the snack
// bar, and a popup that takes the voter in or shows the voter's card.
import React, { createElement, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  SCREEN_NAMES_STRINGS,
  SUPPORTERS_STATUS,
  TYPE_OF_BOTTOM_MENU,
  TYPE_OF_MESSAGE_PATTERN,
} from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import type { AppMap, StatePatch } from '../../core/store/appState';
import { APP_COLOR } from '../../core/styles/palette';
import type { RecordListKey } from '../../core/store/appValues';
import { listOf } from '../../core/store/selectors';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { isRecord } from '../../core/text/values';
import { checkedRouteParams, type Navigate } from '../../core/navigation/routeParams';
import { AutoCompleteList } from '../../ui_kit/AutoCompleteList';
import { hasSheetBody } from '../../ui_kit/bodyRegistry';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { looseEqual } from '../../ui_kit/redrawRules';
import { TextComponent } from '../../ui_kit/TextComponent';
import { registeredCallCampaignCard, type RenderCallCampaignProps } from './callCampaignSlot';
import { voteTracking } from './electionModes';
import { nameOfPerson, type VoterEntry } from './voterEntry';

/** The list inputs and store the actions work with. */
export interface CallCampaignContext {
  readonly data: readonly unknown[];
  readonly fullData: unknown;
  readonly callsCampaignVoters: unknown;
  readonly campaignOid: unknown;
  readonly activistOID: unknown;
  readonly options?: (entry: VoterEntry) => unknown;
  readonly actionOnAddVoter?: (...args: never[]) => unknown;
  readonly extraActionOnNavigation?: (keep: boolean) => unknown;
  readonly navigate: Navigate;
  /**
   * A reader rather than a map, so code that runs later, such as the popup's body, sees the store
   * as it is then.
   */
  readonly readMap: () => AppMap;
  readonly write: (patch: StatePatch) => void;
}

type Standing = 'supporter' | 'undecided' | 'none';

/**
 * The supporters are looked through first, so an oid found in both lists counts as a supporter;
 * the undecided are searched only when that finds nothing.
 */
function standingOf(map: AppMap, oid: unknown): Standing {
  const has = (key: RecordListKey): boolean => listOf(map, key).some((entry) => looseEqual(entry.oid, oid));
  if (has(DEFINITIONS_.MY_SUPPORTERS)) return 'supporter';
  return has(DEFINITIONS_.MY_UNDECIDED_VOTERS) ? 'undecided' : 'none';
}

const ON_CAMPAIGN = SCREEN_NAMES_STRINGS.LIST_OF_VOTERS_ON_CAMPAIGN;

function hidePopup(ctx: CallCampaignContext): void {
  ctx.write({ [DEFINITIONS_.POPUP]: { showPopup: false } });
}

/**
 * `status` is the standing the voter is to get, while `supportStatus` carries the one already on
 * the record. The popup is closed before the navigation starts.
 */
function addVoter(ctx: CallCampaignContext, voter: VoterEntry, status: number): void {
  hidePopup(ctx);
  const keepSearch = ctx.extraActionOnNavigation;
  ctx.navigate(SCREEN_NAMES_STRINGS.ADD_PERSON_CARD, {
    // The screen gets a wrapper that passes false whatever it is called with, and does nothing
    // when the list supplied no callback.
    extraActionOnNavigation: () => keepSearch?.(false),
    ...checkedRouteParams(SCREEN_NAMES_STRINGS.ADD_PERSON_CARD, {
      campaignOid: ctx.campaignOid,
      voterOid: voter.oid,
      phone: voter.phone,
    }),
    actionOnAddVoter: ctx.actionOnAddVoter,
    newVoterSupportStatus: status,
    nameOfPerson: nameOfPerson(voter),
    screenToNavOnBackPress: ON_CAMPAIGN,
    isFromUndecidedVoter: false,
    supportStatus: voter.supportStatus,
  });
}

/**
 * Two writes in order: the first puts the actions popup away, the second opens the sheet. The
 * sheet's `data` comes from the ctx the row was drawn with and is not read afresh from the store.
 */
function showCard(ctx: CallCampaignContext, voter: VoterEntry): void {
  hidePopup(ctx);
  ctx.write({
    showCustomBottomSheet: {
      visible: true,
      type: TYPE_OF_BOTTOM_MENU.VOTER_CARD,
      params: {
        name: nameOfPerson(voter),
        item: voter,
        data: ctx.data,
        currentActivistOIDSupporters: ctx.activistOID,
        campaignOid: ctx.campaignOid,
        screenToNavOnBackPress: ON_CAMPAIGN,
      },
    },
  });
}

interface ActionButton {
  /**
   * Serves as the React key, the end of the button's testID and the name of its title text, so it
   * must be unique among the buttons shown and have a text of that name.
   */
  readonly key: string;
  readonly icon: number;
  readonly press: () => void;
}

/** The buttons of the actions popup for a voter of the given standing; the card is offered once it has a body. */
function actionButtonsFor(ctx: CallCampaignContext, voter: VoterEntry, standing: Standing): ActionButton[] {
  // With no sheet body registered, a supporter gets an empty list and an undecided voter just the
  // adding button. A voter of standing 'none' is not offered the card in either case.
  const card: ActionButton[] = hasSheetBody(TYPE_OF_BOTTOM_MENU.VOTER_CARD)
    ? [{ key: 'showMoreData', icon: ICON_TYPES.CANDIDATE, press: () => showCard(ctx, voter) }]
    : [];
  if (standing === 'undecided')
    return [
      {
        key: 'addSupporterAsUndecided',
        icon: ICON_TYPES.ADD_VOTER,
        press: () => addVoter(ctx, voter, SUPPORTERS_STATUS.SUPPORTER),
      },
      ...card,
    ];
  if (standing === 'supporter') return card;
  return [
    {
      key: 'addAsSupporter',
      icon: ICON_TYPES.ADD_VOTER,
      press: () => addVoter(ctx, voter, SUPPORTERS_STATUS.SUPPORTER),
    },
    {
      key: 'addAsUndecidedVoter',
      icon: ICON_TYPES.SWING_VOICE,
      press: () => addVoter(ctx, voter, SUPPORTERS_STATUS.UNKNOWN),
    },
  ];
}

function ActionsBody({ buttons }: { readonly buttons: readonly ActionButton[] }): React.JSX.Element {
  return (
    <View style={styles.body} testID="call-row-actions">
      <TextComponent text={setTheStringToShow('selectActionType')} style={styles.title} />
      {buttons.map((button) => (
        <ButtonComponent
          key={button.key}
          testID={`call-row-${button.key}`}
          title={setTheStringToShow(button.key)}
          iconType={button.icon}
          iconSize={-HEIGHT_OF_SCREEN / 90}
          iconColor={APP_COLOR.WHITE}
          onPress={button.press}
          containerStyle={styles.button}
        />
      ))}
    </View>
  );
}

/**
 * Reports a callback's failure under `where` instead of letting it reach the press or popup that
 * started it. A throw is caught at once; a returned promise is not awaited, so its rejection is
 * reported later through its own catch.
 */
function run(action: () => unknown, where: string): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch((error: unknown) => registeredCrashOnFB(error, where));
  } catch (error) {
    registeredCrashOnFB(error, where);
  }
}

/** The actions a call-campaign card gets from the list. */
function callCampaignActions(
  ctx: CallCampaignContext,
): Pick<
  RenderCallCampaignProps,
  'showSMS' | 'showWhatsApp' | 'callVoterOnCampaign' | 'addAsSupporter' | 'showOptions' | 'setSnackBar'
> {
  // No voter oids: a send from a campaign list is counted, but reports no last contact.
  const patterns = (voter: VoterEntry, type: number): void =>
    ctx.write({
      [DEFINITIONS_.SHOW_MESSAGE_PATTERNS]: {
        messagePatternsVisible: true,
        voterMessagePatterns: voter,
        typeOfMessagePatterns: type,
        isVoterMessagePatterns: true,
      },
    });
  // Built anew for each card rendered, with the functions bound to that render's ctx, so a
  // memoised card would still see changed props.
  return {
    showSMS: (voter) => patterns(voter, TYPE_OF_MESSAGE_PATTERN.SMS),
    showWhatsApp: (voter) => patterns(voter, TYPE_OF_MESSAGE_PATTERN.WHATSAPP),
    // The call is taken from index 1 of the options, so their order matters. No options function,
    // a shorter list or an entry without an action function means nothing happens: [a] does
    // nothing, [a, { action }] runs the action with the voter.
    callVoterOnCampaign(voter) {
      const entries = ctx.options?.(voter);
      const call = Array.isArray(entries) ? entries[1] : undefined;
      if (isRecord(call) && typeof call.action === 'function')
        run(() => (call.action as (voter: VoterEntry) => unknown)(voter), 'campaign call');
    },
    // The voter is fixed at the press, but the standing is worked out inside the function given to
    // the popup: a voter who has become a supporter by the time the body is drawn gets no adding
    // buttons.
    addAsSupporter(voter) {
      ctx.write({
        [DEFINITIONS_.POPUP]: {
          showPopup: true,
          allowExitPopup: true,
          actionOnBlurPopup: undefined,
          // Built as the popup draws, so the buttons follow the lists as they are then.
          childrenToRenderOnPopup: () =>
            createElement(ActionsBody, { buttons: actionButtonsFor(ctx, voter, standingOf(ctx.readMap(), voter.oid)) }),
        },
      });
    },
    // The chooser element is created without props; its options, current value and title travel
    // beside it in the same patch, so they have to be written together.
    showOptions(value, options, onChosen) {
      ctx.write({
        [DEFINITIONS_.POPUP]: {
          usePaddingWhenKeyboardOpen: false,
          allowExitPopup: true,
          currentValueOnPopup: value,
          childrenToRenderOnPopup: createElement(AutoCompleteList),
          showPopup: true,
          popupOptions: options,
          popupTitle: setTheStringToShow('chooseValue'),
          // Goes through `run`, so a throw or rejection from the card's `onChosen` is reported and
          // the popup gets nothing back.
          actionWhenConfirmPopup: (chosen: unknown) => run(() => onChosen(chosen), 'campaign value chooser'),
        },
      });
    },
    setSnackBar(message) {
      ctx.write({
        [DEFINITIONS_.SNACK_BAR]: {
          showSnackBar: true,
          typeOfSnackBar: message.type,
          titleOnSnackBar: message.title,
          textOnSnackBar: message.text,
        },
      });
    },
  };
}

/** The call-campaign card of one voter, or nothing while outreach has not registered it. */
export function renderCallCampaign(ctx: CallCampaignContext, item: unknown): ReactElement | null {
  // Looked up on each render, so a card registered after one draw is picked up by the next.
  const Card = registeredCallCampaignCard();
  if (Card === null || !isRecord(item)) return null;
  return (
    <Card
      item={item}
      data={ctx.data}
      fullData={ctx.fullData}
      callsCampaignVoters={ctx.callsCampaignVoters}
      fullName={item.fullName}
      supportStatus={item.supportStatus}
      voted={item.voted}
      showElectionDay={voteTracking(ctx.readMap())}
      {...callCampaignActions(ctx)}
    />
  );
}

/**
 * Worked out once as the module loads: a screen width of 360 gives a body 300 wide with a padding
 * of 14.4. The components above read it only when drawn, so it can stand last.
 */
const styles = StyleSheet.create({
  body: { width: WIDTH_OF_SCREEN / 1.2, padding: WIDTH_OF_SCREEN / 25, gap: 10 },
  title: { fontFamily: globalFontType.fontBold, fontSize: calculateFontSizeByScreen(16), textAlign: 'center' },
  button: { height: HEIGHT_OF_SCREEN / 16 },
});
