// Contract of the system's own alert (used where an alert must not depend on the app's overlays).
export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface SystemAlert {
  alert(title: string, message?: string, buttons?: SystemAlertButton[]): void;
}
