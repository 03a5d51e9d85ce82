export type ShareContent = {
  /** The subject, where the receiving app has one (e-mail). */
  title?: string;
  message: string;
  url?: string;
};

/** Sent to another app, copied instead (a browser without a share sheet), or dismissed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export type ShareService = {
  /** Opens the system share sheet; rejects only when neither sharing nor copying was possible. */
  share(content: ShareContent): Promise<ShareOutcome>;
};
