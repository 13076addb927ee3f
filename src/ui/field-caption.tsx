import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';

export interface FieldCaptionProps {
  /** The field it names, when the field is an input (a drop-down is named through `id`). */
  readonly htmlFor?: string;
  readonly id?: string;
  /** The expense forms' captions are a touch greyer. */
  readonly color?: 'text.muted' | 'grey.600';
  readonly children: ReactNode;
}

/** The small bold caption over a form field. */
export function FieldCaption({ htmlFor, id, color = 'text.muted', children }: FieldCaptionProps) {
  return (
    <Typography
      component="label"
      htmlFor={htmlFor}
      id={id}
      sx={{ display: 'block', mb: '8px', color, fontSize: 11, fontWeight: 700 }}
    >
      {children}
    </Typography>
  );
}
