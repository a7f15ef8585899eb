/** Links opened outside the app: the store page, the mail application. */
export interface ExternalLinkPort {
  canOpen(url: string): Promise<boolean>;
  /** Opens the link in another application; false when that failed. */
  open(url: string): Promise<boolean>;
}
