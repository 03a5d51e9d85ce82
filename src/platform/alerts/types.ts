export type AlertButton = {
  text: string;
  /** "cancel" draws the button as the way out of a confirmation. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** false: only a button closes the dialog, never a tap beside it. */
  cancelable?: boolean;
};

export type AlertsService = {
  showAlert(title: string, message: string, buttons?: AlertButton[], options?: AlertOptions): void;
};
