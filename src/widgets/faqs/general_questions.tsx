/*
 * Lays out fixed questions and answers as one page, with `FaqTitle` for the headings and two local
 * helpers for the answer text and its emphasis. The support address is the one changeable part and
 * comes from the settings.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { settings } from '@/store/settings';
import { FaqTitle } from './faq_title';
import { rem } from '@/utilities/rem';

/**
 * Typography renders a paragraph by default, so the children should be text or inline elements
 * such as `Strong`.
 */
function Answer({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: rem(15), color: 'text.primary' }}>{children}</Typography>;
}

/**
 * Without a size the text inherits the answer's font size; a given size goes through `rem`, as
 * with the 18 used for the support address. A size of 0 counts as not given.
 */
function Strong({ children, size }: { children: ReactNode; size?: number }) {
  return (
    <Box
      component="b"
      sx={{ fontWeight: 700, fontStyle: 'italic', ...(size ? { fontSize: rem(size) } : {}) }}
    >
      {children}
    </Box>
  );
}

/** The "General Questions" page. */
export function GeneralQuestions() {
  // Several sentences are string expressions in braces because JSX drops whitespace around line
  // breaks. The spaces in `' or '` and at the end of 'often indicated as ' keep the words apart
  // from the bold parts; as plain text on separate lines they would run together.
  return (
    <Box sx={{ px: '12px', pb: '24px' }}>
      <FaqTitle text="What sport do you offer predictions for?" />
      <Answer>
        We only offer predictions for football(soccer) matches from all major leagues(tournaments) round the
        world. All major competitions across all the continents and countries are included
      </Answer>
      <FaqTitle text="What are Top Tips?" />
      <Answer>
        Top tips are predictions that have been well analyzed thus have higher chances of going through.
      </Answer>
      <FaqTitle text="Do the tips cover extra Time and post match penalties?" />
      <Answer>
        {
          'NO. The tips are only valid throughout the standard normal time stipulated for a match often indicated as '
        }
        <Strong>FT</Strong>
        {' or '}
        <Strong>FULL-TIME</Strong>
        {'.'}
        {'They do not apply after extra time(AET) and post match penalties(PEN), unless stated otherwise.'}
      </Answer>
      <FaqTitle text="Whats the best winning formula?" />
      <Answer>
        We recommend single picks!Though you can combine a maximum of 3 predictions! Use the predictions as a
        guide!
      </Answer>
      <FaqTitle text="How to know match status?" />
      <Answer>if the match if marked as FT, a trailing status appears on the match.</Answer>
      <FaqTitle text="How to Contact Us" />
      <Answer>
        {
          'If you have any further queries or suggestions, you can contact our team using the following email;'
        }
        <Strong size={18}>{settings.supportEmail}</Strong>
        {' and we shall be more than happy to help out.'}
      </Answer>
    </Box>
  );
}
