/*
 * Lays out one contact as an animated card with the question on top, the answer buttons in the
 * middle, and the contact's name, phone, message and call controls and picture below. It holds no
 * state of its own. The props go unchanged to useContactCard, which returns the question text, the
 * full name, the motion style, the busy flag and a handler for each press. A press therefore runs
 * through the hook, and its result comes back as new props or new hook values on the next render.
 * The header and the details are wrapped in SensitiveView, while the answer buttons between them
 * are not.
 */
import React from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import {
  calculateFontSizeByScreen,
  elevationShadowStyle,
  globalFontType,
  HEIGHT_OF_SCREEN,
  MIN_TAP_SIZE,
  WIDTH_OF_SCREEN,
} from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { SensitiveView } from '../../platform/SensitiveView';
import { assetTable } from '../../ui_kit/animationData';
import { CustomIcon } from '../../ui_kit/CustomIcon';
import { RoundButton } from './RoundButton';
import { useContactCard, type ContactCardProps } from './useContactCard';

/** The card on show: its question, the action buttons, and the contact's details and controls. */
export function ContactCard(props: ContactCardProps): React.JSX.Element {
  // Only the phone and the picture are read straight from the contact, while the name and the
  // question come from the hook. An empty thumbnailPath selects the bundled image and the test id
  // "card-default-avatar". Any other string is passed on as an image address under "card-picture".
  const { contact } = props;
  // Both "no" and "irrelevant" call notRelevant, so they differ in label, icon and color but not
  // in effect. The disableButtons flag reaches the four round buttons as busy. Snooze, name
  // editing and the WhatsApp, SMS and call controls do not receive it.
  const card = useContactCard(props);

  // The motion style comes after styles.card, so where both set the same key the motion wins. The
  // hardware texture lets Android move the card as one finished layer instead of redrawing its
  // children for each frame. Font families are set inline because they are read from
  // globalFontType at each render, while the style sheet is built once when the module loads.
  return (
    <Animated.View testID="contact-card" renderToHardwareTextureAndroid style={[styles.card, card.motion]}>
      <SensitiveView style={styles.headerArea} testID="card-header">
        <Text
          testID="card-question"
          numberOfLines={3}
          style={[styles.question, { fontFamily: globalFontType.fontBold }]}
        >
          {card.header}
        </Text>
        <Image source={assetTable.VOTE.uri} style={styles.election} resizeMode="contain" />
      </SensitiveView>
      <View style={styles.buttonArea}>
        <RoundButton
          testID="card-undecided"
          label={setTheStringToShow('undicided')}
          icon={ICON_TYPES.QUESTION}
          color={APP_COLOR.STATUS_POTENTIAL}
          busy={card.disableButtons}
          onPress={card.addAsUndecided}
        />
        <View style={styles.middle}>
          <Pressable testID="card-snooze" accessibilityRole="button" onPress={card.snooze} style={styles.snooze}>
            <CustomIcon type={ICON_TYPES.SNOOZE} size={-10} color={APP_COLOR.MAIN_COLOR} />
            <Text numberOfLines={1} style={[styles.snoozeText, { fontFamily: globalFontType.fontRegular }]}>
              {setTheStringToShow('addSupporterWithoutPhone')}
            </Text>
          </Pressable>
          <View style={styles.row}>
            <RoundButton
              testID="card-no"
              label={setTheStringToShow('no')}
              icon={ICON_TYPES.EXIT}
              color={APP_COLOR.STATUS_NOT_SUPPORTING}
              busy={card.disableButtons}
              onPress={card.notRelevant}
            />
            <RoundButton
              testID="card-yes"
              label={setTheStringToShow('yes')}
              icon={ICON_TYPES.HEART}
              color={APP_COLOR.CARD_YES}
              busy={card.disableButtons}
              onPress={card.addAsSupporter}
            />
          </View>
        </View>
        <RoundButton
          testID="card-irrelevant"
          label={setTheStringToShow('irrelevant')}
          icon={ICON_TYPES.IRRELEVANT}
          color={APP_COLOR.CARD_IRRELEVANT}
          busy={card.disableButtons}
          onPress={card.notRelevant}
        />
      </View>
      <SensitiveView style={styles.details} testID="card-details">
        <Pressable testID="card-edit-names" accessibilityRole="button" onPress={card.editNames} style={styles.nameArea}>
          <CustomIcon type={ICON_TYPES.EDIT} size={-8} color={APP_COLOR.WHITE} />
          <View style={styles.nameTexts}>
            <Text
              testID="card-name"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.name, { fontFamily: globalFontType.fontBold }]}
            >
              {card.fullName}
            </Text>
            <Text testID="card-phone" style={[styles.phone, { fontFamily: globalFontType.fontRegular }]}>
              {contact.phone}
            </Text>
          </View>
        </Pressable>
        <View style={styles.row}>
          <Pressable
            testID="card-whatsapp"
            accessibilityRole="button"
            accessibilityLabel="WhatsApp"
            style={styles.control}
            onPress={card.whatsApp}
          >
            <CustomIcon type={ICON_TYPES.WHATSAPP} size={-6} color={APP_COLOR.WHITE} />
          </Pressable>
          <Pressable
            testID="card-sms"
            accessibilityRole="button"
            accessibilityLabel="SMS"
            style={styles.control}
            onPress={card.sms}
          >
            <CustomIcon type={ICON_TYPES.MESSAGE} size={-6} color={APP_COLOR.WHITE} />
          </Pressable>
          <Pressable
            testID="card-call"
            accessibilityRole="button"
            accessibilityLabel={setTheStringToShow('call')}
            style={styles.control}
            onPress={card.call}
          >
            <CustomIcon type={ICON_TYPES.CALL} size={-6} color={APP_COLOR.WHITE} />
          </Pressable>
        </View>
        <View style={styles.avatarFrame}>
          <Image
            testID={contact.thumbnailPath !== '' ? 'card-picture' : 'card-default-avatar'}
            source={contact.thumbnailPath !== '' ? { uri: contact.thumbnailPath } : assetTable.IMAGES.uri}
            style={styles.avatar}
          />
        </View>
      </SensitiveView>
    </Animated.View>
  );
}

/**
 * Must stand above the style sheet, which reads it while the module loads. A screen 360 wide gives
 * a side of 60 and a corner radius of 30, so the frame is a circle, and its hidden overflow cuts
 * the square picture to that shape.
 */
const AVATAR = WIDTH_OF_SCREEN / 6;

/**
 * Sizes are worked out once from the screen constants. The details panel repeats the card's corner
 * radius, HEIGHT_OF_SCREEN / 40, at its bottom corners because the card does not clip its
 * children. With a different value the panel's colored corners would no longer follow the card's
 * outline. At a height of 800 both are 20. The snooze button takes its minimum height from
 * MIN_TAP_SIZE, so a small font cannot shrink the touch area.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: APP_COLOR.WHITE,
    borderRadius: HEIGHT_OF_SCREEN / 40,
    marginHorizontal: WIDTH_OF_SCREEN / 20,
    marginTop: HEIGHT_OF_SCREEN / 60,
    ...elevationShadowStyle(6),
  },
  headerArea: { padding: WIDTH_OF_SCREEN / 25 },
  question: { fontWeight: 'bold', color: APP_COLOR.MAIN_COLOR, fontSize: calculateFontSizeByScreen(16) },
  election: { width: WIDTH_OF_SCREEN / 5, height: HEIGHT_OF_SCREEN / 14, alignSelf: 'flex-end' },
  buttonArea: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-around',
    paddingBottom: HEIGHT_OF_SCREEN / 50,
  },
  middle: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  snooze: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: APP_COLOR.MAIN_COLOR,
    borderRadius: HEIGHT_OF_SCREEN / 40,
    paddingHorizontal: 10,
    paddingVertical: 4,
    minHeight: MIN_TAP_SIZE,
    marginBottom: HEIGHT_OF_SCREEN / 80,
  },
  snoozeText: { color: APP_COLOR.MAIN_COLOR, fontSize: calculateFontSizeByScreen(12), marginStart: 4 },
  details: {
    backgroundColor: APP_COLOR.MAIN_COLOR,
    borderBottomLeftRadius: HEIGHT_OF_SCREEN / 40,
    borderBottomRightRadius: HEIGHT_OF_SCREEN / 40,
    padding: WIDTH_OF_SCREEN / 25,
    alignItems: 'center',
  },
  nameArea: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  nameTexts: { flex: 1, marginStart: 8 },
  name: { color: APP_COLOR.WHITE, fontWeight: 'bold', fontSize: calculateFontSizeByScreen(16) },
  phone: { color: APP_COLOR.WHITE, fontSize: calculateFontSizeByScreen(13) },
  control: { padding: WIDTH_OF_SCREEN / 30 },
  avatarFrame: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: APP_COLOR.WHITE,
  },
  avatar: { width: AVATAR, height: AVATAR },
});
