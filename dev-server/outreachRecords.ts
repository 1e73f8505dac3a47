// What the outreach endpoints received, kept for tests. A module of its own, importing no route,
// so that the server's context can hold it without an import circle.

/** One load of the patterns: who asked and for which voter, when one was named. */
export interface PatternsLoad {
  userOid: number;
  voterOid: number | undefined;
}

/** One report of voters contacted, as the app sent it. */
export interface LastConnectionReport {
  userOid: number;
  votersOids: number[];
  /** The flag as it came: "true", "false", or absent. */
  undecided: string | undefined;
}

/** One counted send. */
export interface MessagesSentReport {
  userOid: number;
  sendType: number | undefined;
  amount: number | undefined;
}

/** One model the app loaded. */
export interface ModelLoad {
  userOid: number;
  oid: number | undefined;
  type: number | undefined;
}

/** What the outreach endpoints received since the server started (or since `reset`), oldest first. */
export class OutreachCounters {
  readonly lastConnection: LastConnectionReport[] = [];
  readonly messagesSent: MessagesSentReport[] = [];
  readonly modelLoads: ModelLoad[] = [];
  /** The message-pattern loads, with the voter each named. */
  readonly patternLoads: PatternsLoad[] = [];

  /** The sum of the reported amounts of one send type (1 SMS, 2 WhatsApp, 3 e-mail). */
  sentAmount(sendType: number): number {
    return this.messagesSent
      .filter((sent) => sent.sendType === sendType)
      .reduce((sum, sent) => sum + (sent.amount ?? 0), 0);
  }

  /** How many reports named this voter as contacted. */
  contactsOf(voterOid: number): number {
    return this.lastConnection.filter((report) => report.votersOids.includes(voterOid)).length;
  }

  reset(): void {
    this.lastConnection.length = 0;
    this.messagesSent.length = 0;
    this.modelLoads.length = 0;
    this.patternLoads.length = 0;
  }
}
