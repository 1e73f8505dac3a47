// The texts the message-pattern popup offers: the user's own pattern first, always, then the
// campaign's patterns that say something.
import { fillCampaignPattern, fillOwnPattern, recipientNames, type PlaceholderLabels } from './placeholders';

/** The checked answer of the patterns request. */
export interface MessagePatternsAnswer {
  readonly list: readonly string[];
  readonly withoutShortCode: readonly string[];
}

function textList(value: unknown): readonly string[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  return value.filter((entry): entry is string => typeof entry === 'string');
}

/** The answer with its two lists, or null for an answer the popup cannot read. */
export function readPatternsAnswer(answer: unknown): MessagePatternsAnswer | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const record = answer as Record<string, unknown>;
  const list = textList(record.list);
  const withoutShortCode = textList(record.withoutShortCode);
  if (list === null || withoutShortCode === null) return null;
  return { list, withoutShortCode };
}

export interface PatternRequestFacts {
  readonly isMultiSelect: boolean;
  readonly isVoterMessagePatterns: boolean;
  readonly recipient: Readonly<Record<string, unknown>> | undefined;
}

/** A campaign pattern says something when more than a comma is left inside its white space. */
function saysSomething(text: string): boolean {
  return text.trim().replace(',', '') !== '';
}

/** Entry 0 is the own pattern, filled in (empty when there is none); the campaign's follow. */
export function buildPatternList(
  ownPattern: unknown,
  answer: MessagePatternsAnswer,
  request: PatternRequestFacts,
  labels: PlaceholderLabels,
  appLink: string,
): string[] {
  const names = request.isMultiSelect ? recipientNames(undefined) : recipientNames(request.recipient);
  const own =
    typeof ownPattern === 'string' && ownPattern !== ''
      ? fillOwnPattern(ownPattern, labels, names, appLink, request.isMultiSelect)
      : '';
  const noSingleVoter = request.isMultiSelect || !request.isVoterMessagePatterns;
  let campaign: readonly string[] = [];
  if (answer.withoutShortCode.length > 0 && noSingleVoter) campaign = answer.withoutShortCode;
  else if (answer.list.length > 0) campaign = answer.list.map((text) => fillCampaignPattern(text, labels, names));
  return [own, ...campaign.filter(saysSomething)];
}
