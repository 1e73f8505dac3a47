/*
 * Asks for confirmation and, once it is given, sends the voter's oid and phone to the server and
 * reports the outcome through the store. Both outcomes close the popup by writing its value in the
 * store: success adds the good snack bar in the same write, while a failure goes to ErrorHandle
 * first and closes the popup afterwards. The running request is tracked twice, by a ref that turns
 * away a second press and by a state that disables the button and shows its loader.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { ErrorHandle } from '../../core/requests/errorHandle';
import { setTheStringToShow } from '../../core/localization/localization';
import { setState } from '../../core/store/actions';
import type { AppState, StatePatch } from '../../core/store/appState';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { SensitiveView } from '../../platform/SensitiveView';
import { CancelButton } from '../../ui_kit/buttons/CancelButton';
import { ConfirmationButton } from '../../ui_kit/buttons/ConfirmationButton';
import { TextComponent } from '../../ui_kit/TextComponent';
import { nameOfPerson, type VoterEntry } from '../list/voterEntry';
import { goodSnackBar, requestWholeAnswer } from '../requests/wholeAnswer';
import { sentenceWith } from '../../core/text/bidiText';

const RESEND_APPROVAL_SMS_PATH = 'api-activists//resend-supporter-approval-sms?';

export interface ReSendApprovalSMSProps {
  readonly voter: VoterEntry;
}

/** The popup body in which the user confirms that the server is to send a supporter's approval SMS again. */
export function ReSendApprovalSMS({ voter }: ReSendApprovalSMSProps): React.JSX.Element {
  const store = useStore<AppState>();
  const [sending, setSending] = useState(false);
  // A ref changes at once, while `sending` shows its new value only after a redraw; two presses
  // before that redraw would both still read false from the state.
  const running = useRef(false);
  // Stays the same function while the store does, so `confirm` is rebuilt only when the voter
  // record changes.
  const write = useCallback((patch: StatePatch) => store.dispatch(setState(patch)), [store]);

  const confirm = useCallback(async () => {
    // A second press while the request runs would send the SMS twice.
    if (running.current) return;
    running.current = true;
    setSending(true);
    const outcome = await requestWholeAnswer(RESEND_APPROVAL_SMS_PATH, { oid: voter.oid, phone: voter.phone });
    if (outcome.ok) {
      write({
        [DEFINITIONS_.POPUP]: { showPopup: false },
        [DEFINITIONS_.SNACK_BAR]: goodSnackBar('done', 'messageWillBeSentShortly'),
      });
    } else {
      // ErrorHandle writes its message with the same function, so the snack bar lands in the store
      // and survives the closing write that follows.
      ErrorHandle({ errorCode: outcome.error, setState: write });
      write({ [DEFINITIONS_.POPUP]: { showPopup: false } });
    }
  }, [voter, write]);

  // Only the first placeholder is filled: 'send to %s? (%s)' with Daniel Cohen becomes 'send to
  // Daniel Cohen? (%s)'.
  const question = sentenceWith(setTheStringToShow('resendApprovalSmsConfirm'), '%s', nameOfPerson(voter));
  return (
    <SensitiveView style={styles.body} testID="resend-approval-sms">
      <TextComponent text={setTheStringToShow('resendSupportApprovalMessage')} style={styles.title} />
      <TextComponent text={question} style={styles.text} testID="resend-approval-question" />
      <View style={styles.buttons}>
        <CancelButton
          title={setTheStringToShow('cancel')}
          onPress={() => write({ [DEFINITIONS_.POPUP]: { showPopup: false } })}
          testID="resend-cancel"
        />
        <ConfirmationButton
          title={setTheStringToShow('confirm')}
          onPress={confirm}
          disabled={sending}
          showLoader={sending}
          testID="resend-confirm"
        />
      </View>
    </SensitiveView>
  );
}

const styles = StyleSheet.create({
  body: {
    width: WIDTH_OF_SCREEN / 1.2,
    maxHeight: HEIGHT_OF_SCREEN / 2,
    padding: WIDTH_OF_SCREEN / 30,
    alignItems: 'center',
  },
  title: { fontFamily: globalFontType.fontBold, fontSize: calculateFontSizeByScreen(17), textAlign: 'center' },
  text: {
    fontFamily: globalFontType.fontRegular,
    fontSize: calculateFontSizeByScreen(15),
    textAlign: 'center',
    marginVertical: 10,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
});
