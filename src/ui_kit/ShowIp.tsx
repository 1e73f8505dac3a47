import React from 'react';
import { globalFontType } from '../core/styles/styles';
import { SEE_THROUGH } from '../core/styles/palette';
import { isNotUndefined } from '../core/text/textChecks';
import { TextComponent } from './TextComponent';

export interface ShowIpProps {
  /** The user's oid as decimal text. */
  readonly oid?: string | number | null;
  /** 0..1; 0.25 when not given. */
  readonly opacity?: number | null;
  /** Accepted for the callers' sake; not shown. */
  readonly ip?: unknown;
}

const DEFAULT_OPACITY = 0.25;

/**
 * The oid written in base 36 (digits, then lower-case letters). A text with anything but decimal
 * digits is shown as it is. Numbers above 2^53 lose their last digits, as any double would.
 */
export function oidInBase36(oid: unknown): string {
  if (!isNotUndefined(oid)) return '';
  const text = String(oid);
  return /^[0-9]+$/.test(text) ? Number(text).toString(36) : text;
}

/** A faint watermark line with the user's oid, so a screenshot tells whose screen it was. */
export function ShowIp({ oid, opacity }: ShowIpProps): React.JSX.Element {
  const alpha = isNotUndefined(opacity) ? opacity : DEFAULT_OPACITY;
  return (
    <TextComponent
      testID="oid-watermark"
      text={oidInBase36(oid)}
      style={{ fontFamily: globalFontType.fontBold, color: SEE_THROUGH.faintText(alpha) }}
    />
  );
}
