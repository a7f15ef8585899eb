/** The look of the crypto payment sheet's status pill (colours as 32-bit ARGB values). */
export class StatusModel {
  readonly backgroundColor: number;
  readonly dotColor: number;
  readonly textColor: number;
  readonly label: string;

  constructor(backgroundColor: number, dotColor: number, textColor: number, label: string) {
    this.backgroundColor = backgroundColor;
    this.dotColor = dotColor;
    this.textColor = textColor;
    this.label = label;
  }
}
