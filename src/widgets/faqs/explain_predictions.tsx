/*
 * Lays out the glossary texts as two headed lists, one for tip codes and one for status marks. The
 * wording comes from `faq_texts`, so entries are added or reordered there, and both lists go
 * through the same `Glossary` and entry markup. A function attached to the page component builds a
 * single entry from a code and its meaning.
 */
import { Box, Typography } from '@mui/material';
import type { ReactElement } from 'react';
import {
  PREDICTION_TYPES_ANSWER,
  PREDICTION_TYPES_QUESTION,
  STATUS_MARKS,
  STATUS_MARKS_QUESTION,
  TIP_GLOSSARY,
  type GlossaryEntry,
} from './faq_texts';
import { FaqTitle } from './faq_title';
import { rem } from '@/utilities/rem';

/**
 * The code keeps its trailing space and stays on one line because of `whiteSpace: 'pre'`; the
 * meaning wraps normally below it.
 */
function PredExplanation({ code, meaning }: GlossaryEntry) {
  return (
    <Box component="li" sx={{ listStyle: 'none', py: '6px' }}>
      <Typography
        component="span"
        sx={{ display: 'block', fontWeight: 700, fontSize: rem(17), whiteSpace: 'pre' }}
      >
        {`${code} `}
      </Typography>
      <Typography component="span" variant="bodySmall" sx={{ display: 'block' }}>
        {meaning}
      </Typography>
    </Box>
  );
}

/**
 * Entries are keyed by code, so a code may appear only once within a list. The label names the
 * list for assistive technology.
 */
function Glossary({ label, entries }: { label: string; entries: readonly GlossaryEntry[] }) {
  return (
    <Box component="ul" aria-label={label} sx={{ m: 0, p: 0 }}>
      {entries.map((entry) => (
        <PredExplanation key={entry.code} code={entry.code} meaning={entry.meaning} />
      ))}
    </Box>
  );
}

/** The "Predictions Related" page: what every tip code and status mark means. */
export function ExplainPredictions() {
  return (
    <Box sx={{ px: '12px', pb: '24px', color: 'text.primary' }}>
      <FaqTitle text={PREDICTION_TYPES_QUESTION} />
      <Typography sx={{ fontWeight: 700, fontSize: rem(15) }}>{PREDICTION_TYPES_ANSWER}</Typography>
      <Glossary label="Prediction types" entries={TIP_GLOSSARY} />
      <FaqTitle text={STATUS_MARKS_QUESTION} />
      <Glossary label="Status marks" entries={STATUS_MARKS} />
    </Box>
  );
}

/** One glossary entry: the code above its meaning. */
ExplainPredictions.buildPredExplanations = (code: string, meaning: string): ReactElement => (
  <PredExplanation code={code} meaning={meaning} />
);
