import type { ReactElement } from 'react';
import type { AppColor } from '../core/theme';

/** What a confirmation asks, and how it looks. */
export interface ConfirmOptions {
  readonly title: string;
  readonly message: string;
  /** A line under the message, in the icon's colour: what the step will leave behind. */
  readonly warning?: string;
  readonly confirmLabel: string;
  /** "ANNULER" unless given. */
  readonly cancelLabel?: string;
  /** Drawn at the top in `color`, in a circle tinted with it. */
  readonly icon: ReactElement<{ sx?: object }>;
  /** The icon's colour; gold unless given. */
  readonly color?: AppColor;
  /** The confirm button's colour (its text takes the colour's contrast text); `color` unless given. */
  readonly confirmColor?: AppColor;
  /** The cancel button's text colour; grey unless given. */
  readonly cancelColor?: AppColor;
  /** A cancel button with an outline in its colour, for a step hard to take back (signing out). */
  readonly cancelOutlined?: boolean;
}
