export type ConfirmRequest = {
  title: string;
  message: string;
  /** Defaults to the text of common.confirm in the language current at the call. */
  confirmText?: string;
  /** Defaults to the text of common.cancel in the language current at the call. */
  cancelText?: string;
  /** Irreversible actions show their confirm button in the destructive style. */
  destructive?: boolean;
};

export type Notice = { title: string; message: string };

/** What both dialog twins offer. */
export type Dialogs = {
  /** True for the confirm button; false for cancel and for a dialog dismissed without a button. */
  confirmAsync: (request: ConfirmRequest) => Promise<boolean>;
  /** Shows the notice with a single closing button and returns at once. */
  alertMessage: (notice: Notice) => void;
};
