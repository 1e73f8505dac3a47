/*
 * Draws the steps of adding a voter and connects them to a `PersonCardController`, whose state
 * decides what is on screen. User actions go to the controller's methods; when it calls `changed`,
 * the component renders again and reads the controller's state afresh. The steps pile up: a higher
 * `stepNumber` adds parts below the earlier ones and leaves those in place. A few store flags
 * shape the phone field and decide which parts appear. Later parts write their position into a
 * shared scroll target, which the column follows as its content grows.
 */
import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { useStore } from 'react-redux';

import { KEYBOARD_TYPES, type SCREEN_NAMES_STRINGS } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { GET_ICONS, ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { phoneValidation } from '../../core/phones/phoneNumbers';
import { globalUserOid } from '../../core/session/sessionGlobals';
import { setState } from '../../core/store/actions';
import { type AppState, type AppMap } from '../../core/store/appState';
import { calculateFontSizeByScreen, HEIGHT_OF_SCREEN, MIN_TAP_SIZE, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppSelector } from '../../core/store/selectors';
import { addBackListener, dismissKeyboard } from '../../platform/appLifecycle';
import { SensitiveView } from '../../platform/SensitiveView';
import type { RouteScreenProps } from '../../core/navigation/routeScreenTypes';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { CustomView } from '../../ui_kit/CustomView';
import { InputComponent } from '../../ui_kit/InputComponent';
import { ShowIp } from '../../ui_kit/ShowIp';
import { TextComponent } from '../../ui_kit/TextComponent';
import { CustomBubble } from '../search/CustomBubble';
import { VoterTask } from '../tasks/VoterTask';
import { AddCustomParams } from './AddCustomParams';
import { AddPersonFamily } from './FamilyPopup';
import { PersonCardController, type PersonCardRoute } from './PersonCardController';
import { buttonTitleKey } from './personCardRules';
import { inAppDirection, isolated, sentenceWith } from '../../core/text/bidiText';

/** How long the tip under an empty phone field shows. */
const BUBBLE_MS = 5000;

/**
 * The store values whose change redraws the card. A new field has to be added to `flagsOf` and
 * `sameFlags` as well.
 */
interface CardFlags {
  readonly country: unknown;
  readonly contactsOnly: boolean;
  readonly withoutPhone: boolean;
  readonly firstGuideDone: boolean;
  readonly hasTasks: boolean;
  readonly opacity: unknown;
}

/**
 * Comparing with `=== true` makes a missing or odd value count as false. The task list is reduced
 * to whether it has entries, so going from two tasks to three does not redraw the card, while
 * going from none to one does.
 */
const flagsOf = (map: AppMap): CardFlags => {
  return {
    country: map[DEFINITIONS_.COUNTRY],
    contactsOnly: map[DEFINITIONS_.ADD_PHONES_FROM_CONTACTS] === true,
    withoutPhone: map[DEFINITIONS_.ALLOW_ADDING_SUPPORTERS_WITHOUT_PHONE_NUMBERS] === true,
    firstGuideDone: map[DEFINITIONS_.FIRST_GUIDE_ACTIVATED] === true,
    hasTasks: (map[DEFINITIONS_.TASKS_CONFIG] ?? []).length > 0,
    opacity: map[DEFINITIONS_.OPACITY],
  };
};
/**
 * `flagsOf` builds a new object at each call, so a comparison by reference would see a change at
 * every store update. A field left out here would keep its old value on screen until something
 * else redraws the card.
 */
const sameFlags = (a: CardFlags, b: CardFlags): boolean =>
  a.country === b.country &&
  a.contactsOnly === b.contactsOnly &&
  a.withoutPhone === b.withoutPhone &&
  a.firstGuideDone === b.firstGuideDone &&
  a.hasTasks === b.hasTasks &&
  a.opacity === b.opacity;

/**
 * The person card ("AddPersonCard"): connects one voter of the register to the user as a supporter
 * or an undecided voter, in steps shown one under another: the phone, the family step (which passes
 * on by itself), the tasks and the mandatory values; then the add, the family popup and the finish.
 */
export function AddPersonCard({
  navigation,
  route,
}: RouteScreenProps<typeof SCREEN_NAMES_STRINGS.ADD_PERSON_CARD>): React.JSX.Element {
  const store = useStore<AppState>();
  const flags = useAppSelector(flagsOf, sameFlags);
  // The count itself is never read. Raising it forces a render, which is needed because React does
  // not see changes inside the controller.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const scroll = useRef<ScrollView | null>(null);
  // Gives a route without params one lasting empty object; a new `{}` at each render would run the
  // `routeChanged` effect every time.
  const params = useMemo((): PersonCardRoute => route.params ?? {}, [route.params]);
  // The controller is built once and keeps its callbacks, so they reach the navigation and the
  // route through refs; captured directly, both would stay those of the first render.
  const latestNavigation = useRef(navigation);
  latestNavigation.current = navigation;
  const latestRoute = useRef(route);
  latestRoute.current = route;
  const controller = useMemo(
    () =>
      new PersonCardController(
        {
          // Reads the store at the moment of the call, so the controller is not tied to the flags
          // of the last render.
          read: () => store.getState().appReducer,
          write: (patch) => store.dispatch(setState(patch)),
          navigate: (routeName, routeParams) => latestNavigation.current.navigate(routeName, routeParams),
          changed: redraw,
          // One after the other: the undecided voters are asked for once the supporters' reload
          // has ended. Without `screenProps` nothing is loaded and the promise simply resolves.
          reloadLists: async () => {
            const screenProps = latestRoute.current.params?.screenProps;
            await screenProps?.getTheArrayOfSupporters();
            await screenProps?.getUndecidedVoters();
          },
          scrollToTop: () => {
            try {
              scroll.current?.scrollTo({ y: 0, animated: true });
            } catch {
              // A list that cannot scroll yet stays where it is.
            }
          },
        },
        params,
      ),
    // One card per visit: the navigator builds the route afresh each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // The double arrow makes `dispose` the cleanup: it runs when the card goes away, not when it
  // appears.
  useEffect(() => () => controller.dispose(), [controller]);
  // Runs after the first render too, with the very params the controller was built from, and again
  // when the route brings other ones.
  useEffect(() => controller.routeChanged(params), [controller, params]);
  // What `addBackListener` returns serves as the effect's cleanup. `backAction`, like the other
  // controller methods handed over below, is passed on its own, so these methods must work without
  // being called as `controller.x()`.
  useEffect(() => addBackListener(controller.backAction), [controller]);

  // 0 stands for not measured yet; the tip under the phone field waits for a value above it.
  const [fullInputY, setFullInputY] = useState(0);
  // A ref and not state, because layout callbacks write it and a redraw for that would be wasted.
  // `y` is the place to scroll to; `lastTimeScroll` announces that the next scroll is the final
  // one, and `keepScrolling` false ends the scrolling for good.
  const scrollTarget = useRef({ y: 0, keepScrolling: true, lastTimeScroll: false });

  // Follows the column as it grows: to 0 at first, then to the top of the tasks once they are laid
  // out, then once to the mandatory values. After that the column stays put, so content that grows
  // while the user fills in values does not move it.
  const onContentSizeChange = useCallback(() => {
    const target = scrollTarget.current;
    if (!target.keepScrolling) return;
    // Switched off before the scroll below, so this last one still takes place.
    if (target.lastTimeScroll) target.keepScrolling = false;
    try {
      scroll.current?.scrollTo({ y: target.y, animated: true });
    } catch {
      // Scrolling is a courtesy; the column stays usable where it is.
    }
  }, []);

  const state = controller.state;
  const name = controller.name;
  // Used here for the field's error mark alone; the button's `disabled` does not depend on it.
  const valid = phoneValidation(state.phoneNumber, flags.country).valid;
  // The name is passed through a function because `replace` gives "$" a special meaning in a plain
  // replacement string: a name containing "$&" would put the placeholder back into the title. Both
  // placeholders are tried, and for each the first occurrence is replaced.
  const phoneTitle = inAppDirection(
    setTheStringToShow(flags.firstGuideDone ? 'addPhoneNumberOfSupporter' : 'addPhoneNumberOfSupporterFromContact')
      .replace('%', () => isolated(name))
      .replace('{voter_name}', () => isolated(name)),
  );
  // Locked to the contacts, the field shows a hint or a label with the number instead of the bare
  // number. That works because it is not editable then, so the label is not typed back into the
  // phone number.
  const fieldValue = flags.contactsOnly
    ? state.phoneNumber === ''
      ? setTheStringToShow('addPhoneOnlyFromContact')
      : `${setTheStringToShow('anyPhone')}: ${state.phoneNumber}`
    : state.phoneNumber;
  // The 'next' title is used as it stands; any other key's text gets the voter's name in place of
  // "%".
  const titleKey = buttonTitleKey(state.stepNumber, controller.undecided);
  const buttonTitle =
    titleKey === 'next' ? setTheStringToShow('next') : sentenceWith(setTheStringToShow(titleKey), '%', name);

  // Places the tip below the field, measured from the field's top: a height of 60 at y 10 gives 60
  // * 1.9 + 10 = 124.
  const onFieldLayout = (event: LayoutChangeEvent): void => {
    const { height, y } = event.nativeEvent.layout;
    setFullInputY(height * 1.9 + y);
  };

  // The phone is drawn at each step, and the family part from step 2 on. The tasks need step 3,
  // the controller's `showTasks` and at least one configured task. The mandatory values need step
  // 4 and a voter who is not being added as undecided. A part whose condition fails is left out,
  // and the step number is not touched here.
  return (
    // Every route's screen carries its route name in its test id.
    <View style={styles.screen} testID="screen-AddPersonCard">
      <CustomView
        navigation={navigation}
        showHeader
        actionOnBackButton={controller.backAction}
        showComplexButton={false}
      >
        <View style={styles.screen} testID="person-card">
          <ScrollView
            ref={scroll}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.column}
            onContentSizeChange={onContentSizeChange}
          >
            <View style={styles.phoneStep} testID="person-card-phone-step">
              <SensitiveView style={styles.phoneRow}>
                <View style={styles.field} onLayout={onFieldLayout}>
                  <InputComponent
                    testID="person-card-phone"
                    title={phoneTitle}
                    showRegularTitle
                    numberOfLinesOnTitle={3}
                    textInputValue={fieldValue}
                    onChangeText={controller.typePhone}
                    editable={!flags.contactsOnly}
                    // Locked to the address book, the phone picked there is still the person's, not a hint.
                    inputStyle={flags.contactsOnly ? styles.pickedPhone : undefined}
                    actionOnPressView={flags.contactsOnly ? controller.actionOfPickFromContact : undefined}
                    keyboardType={flags.contactsOnly ? undefined : KEYBOARD_TYPES.ONLY_NUMBERS}
                    placeholderInput={setTheStringToShow('phoneNumberPlaceHolder')}
                    autoFocusInput={flags.firstGuideDone && !flags.contactsOnly}
                    errorOnInput={!valid}
                    multiLineInput={flags.contactsOnly}
                    numberOfLines={flags.contactsOnly ? 2 : undefined}
                    onSubmitEditing={() => {
                      // The keyboard's submit key acts as the button in step 1 only, so correcting
                      // the phone in a later step does not push the card onward. The state is read
                      // at the moment of the key press.
                      if (controller.state.stepNumber === 1) controller.actionOnButtonPress();
                    }}
                  />
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={setTheStringToShow('addContactFromContactList')}
                  onPress={controller.actionOfPickFromContact}
                  style={styles.book}
                  testID="person-card-pick-contact"
                >
                  <Animatable.View animation="slideInDown" iterationCount="infinite" style={styles.arrow}>
                    {GET_ICONS(ICON_TYPES.ARROW_DOWN, -10, APP_COLOR.BUTTON)}
                  </Animatable.View>
                  {GET_ICONS(ICON_TYPES.BOOK, 0, APP_COLOR.MAIN_COLOR)}
                </Pressable>
              </SensitiveView>
              {state.stepNumber === 1 && flags.withoutPhone ? (
                <Pressable
                  onPress={controller.actionOnButtonPress}
                  accessibilityRole="link"
                  testID="person-card-without-phone"
                >
                  <TextComponent text={setTheStringToShow('addSupporterWithoutPhone')} style={styles.link} />
                </Pressable>
              ) : null}
            </View>
            {state.stepNumber >= 2 ? <AddPersonFamily changeStepNumber={controller.actionOnButtonPress} /> : null}
            {state.stepNumber >= 3 && state.showTasks && flags.hasTasks ? (
              <View onLayout={dismissKeyboard} testID="person-card-tasks">
                <VoterTask
                  voterOid={params.voterOid}
                  fullName={name}
                  saveChanges={controller.setTasks}
                  onLayout={controller.tasksLaidOut}
                  heightOfComponent={(y) => {
                    // Causes no redraw; the next change of the content's size scrolls there.
                    scrollTarget.current.y = y;
                  }}
                />
              </View>
            ) : null}
            {state.stepNumber >= 4 && !controller.undecided ? (
              <AddCustomParams
                voterOid={params.voterOid}
                hasMandatoryValues={controller.mandatoryFlag}
                setMandatoryValues={controller.setMandatoryValues}
                changeStepNumber={controller.actionOnButtonPress}
                onLoadFailed={controller.mandatoryLoadFailed}
                heightOfComponent={(y) => {
                  // Replaces the tasks' position as the place to scroll to.
                  scrollTarget.current.y = y;
                  // Set again at each layout of this part, which has no effect once the final
                  // scroll has switched `keepScrolling` off.
                  scrollTarget.current.lastTimeScroll = true;
                }}
              />
            ) : null}
          </ScrollView>
          {state.stepNumber === 1 && state.phoneNumber === '' && fullInputY > 0 ? (
            <CustomBubble
              text={setTheStringToShow('addPhoneOnlyFromContact')}
              top={fullInputY}
              cursorPosition="left"
              duration={BUBBLE_MS}
              testID="person-card-bubble"
            />
          ) : null}
          <ButtonComponent
            testID="person-card-button"
            title={buttonTitle}
            numberOfLines={2}
            isAnimateButton
            mainAnimationDuration={2500}
            disabled={state.addingVoterToUser}
            showLoader={state.addingVoterToUser}
            onPress={controller.actionOnButtonPress}
            alwaysRefresh
            containerStyle={styles.button}
          />
          <ShowIp oid={globalUserOid} opacity={typeof flags.opacity === 'number' ? flags.opacity : undefined} />
        </View>
      </CustomView>
    </View>
  );
}

/**
 * Spacing is a fraction of the screen: at a width of 750 and a height of 1200 the column gets a
 * padding of 30, a gap of 20 and, overriding the padding at the bottom, 200 there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: WIDTH_OF_SCREEN / 25, gap: HEIGHT_OF_SCREEN / 60, paddingBottom: HEIGHT_OF_SCREEN / 6 },
  phoneStep: { backgroundColor: APP_COLOR.WHITE, borderRadius: 10, padding: WIDTH_OF_SCREEN / 30, gap: 8 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  field: { flex: 1 },
  pickedPhone: { color: APP_COLOR.TEXT },
  book: { alignItems: 'center', justifyContent: 'flex-end', minWidth: MIN_TAP_SIZE, paddingBottom: 8 },
  arrow: { marginBottom: 2 },
  link: { textDecorationLine: 'underline', color: APP_COLOR.BUTTON, fontSize: calculateFontSizeByScreen(14) },
  button: { marginHorizontal: WIDTH_OF_SCREEN / 15, marginBottom: HEIGHT_OF_SCREEN / 40 },
});
