export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  /** At least one; the alert closes when any of them is pressed. */
  buttons: AlertButton[];
}

/** System alerts: a title, a text and buttons, over everything else. */
export interface Alerts {
  /** Shows the alert; false when the platform could not show it. */
  show(request: AlertRequest): boolean;
}
