// The snack-bar text that tells the user the result of a family run on the voter card.
import { findError } from '../../core/requests/errorHandle';
import { setTheStringToShow } from '../../core/localization/localization';
import type { FamilyFailure } from '../family/FamilyMembers';
import { sentenceWith } from '../../core/text/bidiText';

/** "familyMemberAdded" naming who was added, a blank, and the numbered failures with their reasons. */
export function familyReportText(addedNames: string, failures: readonly FamilyFailure[]): string {
  const added = addedNames !== '' ? sentenceWith(setTheStringToShow('familyMemberAdded'), '%s', addedNames) : '';
  let failed = '';
  if (failures.length > 0) {
    // The starred name shows in bold.
    const lines = failures.map(
      (failure, index) => `*${index + 1}. ${failure.name}*:\n${findError(failure.code).trim()}`,
    );
    failed = `${setTheStringToShow('votersNotAddedApp')}\n${lines.join(',\n')}`;
  }
  return `${added} ${failed}`;
}
