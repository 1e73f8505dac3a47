/*
 * Draws the popup in which a person with several campaign accounts picks one, showing either the
 * account list or the entry of a one-time code. The accounts come from the app store through
 * `storedCampaigns`, while the steps of a switch live in one `useCampaignSwitch` object made in
 * the outer component and handed down as `flow`. Presses, typed digits and the challenge's answer
 * go up through that object's functions, and its flags come back down to decide what is drawn, so
 * neither view holds state of its own.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VOTERS_LANGUAGES } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { GET_ICONS, ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { globalPickedLanguage, globalUserOid } from '../../core/session/sessionGlobals';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppValue } from '../../core/store/selectors';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { CodeInput } from '../../ui_kit/CodeInput';
import { PopupScrollView } from '../../ui_kit/PopupScrollView';
import { GetRecaptcha } from '../challenge/GetRecaptcha';
import { isCurrentAccount, storedCampaigns, type UserCampaign } from './campaignAccounts';
import { isWholeCode, SWITCH_CODE_LENGTH, useCampaignSwitch, type CampaignSwitch } from './useCampaignSwitch';
import { inAppDirection, isolated, leftToRight } from '../../core/text/bidiText';

// The kit's button takes a width in points; the box's inner width.
const BUTTON_WIDTH = WIDTH_OF_SCREEN / 1.2 - (2 * WIDTH_OF_SCREEN) / 25;

/** "continueWithCampaign" and the current account's name; the words alone when it is not listed. */
function continueLabel(current: UserCampaign | undefined): string {
  const words = setTheStringToShow('continueWithCampaign');
  return current === undefined ? words : `${words} "${current.campaignName}"`;
}

function switchLabel(entry: UserCampaign): string {
  return `${setTheStringToShow('switchToCampaign')}  "${entry.campaignName}"`;
}

/** "temporaryPasswordSent" with the account's campaign and the phone put in once each. */
function codeSentText(template: string, campaignName: string, phone: string): string {
  // The values go in through functions because a plain replacement string gives `$` sequences a
  // meaning: with a campaign named "A$&B", the `$&` would turn back into the placeholder. Each
  // `replace` has a string pattern, so only the first occurrence of a placeholder in the template
  // is filled. `inAppDirection` runs last, over the finished sentence.
  return inAppDirection(
    template
      .replace('{camp_name}', () => isolated(`${campaignName} ${setTheStringToShow('campaign')}`))
      .replace('{phone}', () => leftToRight(phone)),
  );
}

/**
 * Reads the language global anew at each draw. A change of that global does not redraw the code
 * boxes by itself; they follow at the next render.
 */
function codeRunsRightToLeft(): boolean {
  return globalPickedLanguage === VOTERS_LANGUAGES.HEBREW || globalPickedLanguage === VOTERS_LANGUAGES.ARAB;
}

/**
 * The list face. The hidden challenge is mounted here, only while `flow.challengeOn` is true, so
 * this view has to stay on screen until the challenge has answered; the code view takes its place
 * after that.
 */
function ChoiceView({
  flow,
  campaigns,
}: {
  readonly flow: CampaignSwitch;
  readonly campaigns: readonly UserCampaign[];
}): React.JSX.Element {
  // Both lines use the same test, so an entry is either the current account or a switch target,
  // not both. When no user oid is known or the current account is not listed, `current` is
  // undefined, the continue button shows its words alone, and the whole list is offered for
  // switching.
  const current = campaigns.find((entry) => isCurrentAccount(entry, globalUserOid));
  const others = campaigns.filter((entry) => !isCurrentAccount(entry, globalUserOid));
  return (
    <View style={styles.box}>
      <Text style={[styles.title, { fontFamily: globalFontType.fontBold }]}>
        {setTheStringToShow('selectYourCampaign')}
      </Text>
      <View style={styles.animation}>
        <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.CHOOSE_CAMPAIGN} />
      </View>
      <Text style={[styles.text, { fontFamily: globalFontType.fontRegular }]}>
        {setTheStringToShow('multiCampaignsDetectedApp')}
      </Text>
      <ButtonComponent
        testID="campaigns-continue"
        title={continueLabel(current)}
        numberOfLines={2}
        onPress={flow.goOn}
        isAnimateButton
        animationType="pulse"
        mainAnimationDuration={2000}
        iterationCount="infinite"
        containerStyle={styles.continue}
      />
      <View style={styles.separator} />
      {others.map((entry) => {
        // An oid may arrive as a number or a string, while `pressedOid` is a string, so 42 must
        // become "42" before the comparison below. A running switch disables all the switch
        // buttons, but only the pressed one shows the loader.
        const oid = String(entry.oid);
        return (
          <ButtonComponent
            key={oid}
            testID={`campaigns-switch-${oid}`}
            title={switchLabel(entry)}
            numberOfLines={2}
            disabled={flow.pressedOid !== null}
            showLoader={flow.pressedOid === oid}
            onPress={() => flow.switchTo(entry)}
            containerStyle={styles.switch}
          />
        );
      })}
      {flow.challengeOn ? <GetRecaptcha actionWhenLoad={flow.onChallengeAnswer} /> : null}
    </View>
  );
}

/**
 * The code face, drawn once the request for a code has succeeded. The back button ends the attempt
 * through `flow.backToChoice`, which also frees the switch buttons of the list.
 */
function CodeView({ flow }: { readonly flow: CampaignSwitch }): React.JSX.Element {
  // One value drives the button's title, colour and disabled state, so they cannot disagree. With
  // "12345" typed the button is disabled and shows the prompt to enter the code; with "123456" it
  // becomes the login button, until a check starts and disables it again.
  const whole = isWholeCode(flow.code);
  return (
    <View style={styles.box}>
      <Pressable testID="campaigns-back" accessibilityRole="button" onPress={flow.backToChoice} style={styles.back}>
        {GET_ICONS(ICON_TYPES.BACK, 0, APP_COLOR.WHITE)}
      </Pressable>
      <Text style={[styles.title, { fontFamily: globalFontType.fontBold }]}>
        {setTheStringToShow('enterSecurityCode2')}
      </Text>
      <Text testID="campaigns-code-sent" style={[styles.text, { fontFamily: globalFontType.fontRegular }]}>
        {codeSentText(setTheStringToShow('temporaryPasswordSent'), flow.chosen?.campaignName ?? '', flow.phone)}
      </Text>
      <CodeInput
        testID="campaigns-code"
        length={SWITCH_CODE_LENGTH}
        autoFocus
        focusColor={APP_COLOR.GREEN}
        rightToLeft={codeRunsRightToLeft()}
        onCodeChanged={flow.typeCode}
        containerStyle={styles.code}
      />
      <ButtonComponent
        testID="campaigns-check"
        title={setTheStringToShow(whole ? 'login' : 'enterSecurityCodePlaceHolder')}
        disabled={!whole || flow.checking}
        showLoader={flow.checking}
        onPress={flow.check}
        containerStyle={[styles.switch, { backgroundColor: whole ? APP_COLOR.MAIN_COLOR : APP_COLOR.CANCEL }]}
      />
      {flow.wrongCode ? (
        <Text testID="campaigns-wrong-code" style={[styles.wrong, { fontFamily: globalFontType.fontBold }]}>
          {setTheStringToShow('wrongPassword')}
        </Text>
      ) : null}
    </View>
  );
}

/** The campaign choice: go on with this account, or switch to another of the same person. */
export function ChooseCampaigns(): React.JSX.Element {
  // The store's value is untyped here, so `storedCampaigns` checks it entry by entry and gives an
  // empty list for anything that is not an array. The memo repeats that work only when the stored
  // value itself changes.
  const raw = useAppValue(DEFINITIONS_.CAMPAIGNS);
  const campaigns = useMemo(() => storedCampaigns(raw), [raw]);
  // The hook is called above both views on purpose. Changing from the list to the code view
  // unmounts the list, and state kept there would lose the chosen account and the phone just when
  // the code view needs them.
  const flow = useCampaignSwitch();
  return (
    <PopupScrollView>
      <View testID="choose-campaigns">
        {flow.codeView ? <CodeView flow={flow} /> : <ChoiceView flow={flow} campaigns={campaigns} />}
      </View>
    </PopupScrollView>
  );
}

/**
 * The box's width and side padding must change together with `BUTTON_WIDTH`, which repeats their
 * sum: on a screen 360 wide the box is 300, the padding takes 14.4 on each side, and 271.2 is left
 * for a button. Font families are missing here because this object is built once when the module
 * loads, whereas the views read `globalFontType` at each draw.
 */
const styles = StyleSheet.create({
  box: {
    width: WIDTH_OF_SCREEN / 1.2,
    alignItems: 'center',
    paddingVertical: HEIGHT_OF_SCREEN / 40,
    paddingHorizontal: WIDTH_OF_SCREEN / 25,
  },
  title: { textAlign: 'center', fontSize: calculateFontSizeByScreen(17), color: APP_COLOR.TEXT },
  animation: { height: HEIGHT_OF_SCREEN / 5, width: '100%' },
  text: {
    textAlign: 'center',
    fontSize: calculateFontSizeByScreen(14),
    color: APP_COLOR.TEXT,
    marginVertical: HEIGHT_OF_SCREEN / 60,
  },
  continue: { width: BUTTON_WIDTH, backgroundColor: APP_COLOR.MAIN_COLOR },
  separator: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: APP_COLOR.CANCEL,
    marginVertical: HEIGHT_OF_SCREEN / 50,
  },
  switch: { width: BUTTON_WIDTH, backgroundColor: APP_COLOR.BUTTON, marginBottom: HEIGHT_OF_SCREEN / 80 },
  back: {
    alignSelf: 'flex-start',
    width: HEIGHT_OF_SCREEN / 20,
    height: HEIGHT_OF_SCREEN / 20,
    borderRadius: HEIGHT_OF_SCREEN / 40,
    backgroundColor: APP_COLOR.MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { marginVertical: HEIGHT_OF_SCREEN / 40 },
  wrong: { color: APP_COLOR.RED, marginTop: HEIGHT_OF_SCREEN / 80, fontSize: calculateFontSizeByScreen(14) },
});
