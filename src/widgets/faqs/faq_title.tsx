/*
 * Draws a question as a second-level heading, with more space above than below so that it sits
 * with its answer.
 */
import { Typography } from '@mui/material';
import { rem } from '@/utilities/rem';

export interface FaqTitleProps {
  text: string;
}

/** A question heading of the help screen. */
export function FaqTitle({ text }: FaqTitleProps) {
  return (
    <Typography
      component="h2"
      sx={{ fontWeight: 700, fontSize: rem(17), color: 'text.primary', mt: '16px', mb: '6px' }}
    >
      {text}
    </Typography>
  );
}
