export type AlertButton = {
  text: string;
  /** "cancel" marks the button that only dismisses; keep it first. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** The back button (Escape on the web) dismisses the dialog without pressing a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
};

/** What both forms of the platform module offer. */
export type AlertModule = {
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
};
