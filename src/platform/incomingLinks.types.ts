/** Links that open the app (app links, dynamic links), as their full address text. */
export interface IncomingLinks {
  /** The link that started the app, or null. */
  getInitialLink(): Promise<string | null>;
  addLinkListener(listener: (url: string) => void): () => void;
}
