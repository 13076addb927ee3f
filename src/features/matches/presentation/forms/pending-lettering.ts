/** How a label of a pending-list form is lettered; the forms do not all letter alike. */
export interface PendingLettering {
  readonly fontWeight: number;
  readonly letterSpacing?: number;
}
