/*
 * Renders whole cards to static HTML and checks how missing values reach the reader, both in the
 * visible text and in the accessible name. No browser is needed, and since nothing is tapped the
 * card's handlers do nothing. The records carry the words "null" and "undefined" as strings, which
 * an ordinary null check would let through.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { PredictionModel } from '@/models/prediction_model';
import { makePrediction } from '@/testing/fixtures';
import { textOf } from '@/testing/livescore_sections';
import { GameCardView } from './re_usable_games_list';

const noop = () => undefined;

function render(p: PredictionModel): string {
  return renderToStaticMarkup(
    <GameCardView
      prediction={p}
      isFavorite={false}
      showCountryLine
      onTap={noop}
      onLongPress={noop}
      onToggleFavorite={noop}
    />,
  );
}

/** What a reader sees: the texts, and the card's accessible name. */
function seen(html: string): string {
  // The match runs from the article's opening up to the end of its label. React escapes double
  // quotes inside attribute values, so the first one found really closes the label. Without a
  // match only the visible text is checked.
  const label = /<article[^>]*aria-label="([^"]*)"/.exec(html);
  return `${textOf(html)}|${label?.[0] ?? ''}`;
}

describe('GameCardView with values kept as "null"', () => {
  it.each<[string, Parameters<typeof makePrediction>[0]]>([
    [
      'a finished game',
      {
        team1: 'null',
        team2: 'undefined',
        country: 'null',
        competition: 'null',
        prediction_type: 'null',
        odds: 'null',
        final_score: 'null-null',
        ht_score: 'null',
        ft_score: '1-null',
        game_minute: 'Finished',
      },
    ],
    [
      'a live game',
      {
        team1: 'null',
        team2: null,
        odds: 'null',
        final_score: 'null',
        ht_score: 'null-0',
        game_minute: 'null',
        match_live: true,
      },
    ],
    ['a game not started', { odds: 'null', start_time: 'null', final_score: '_-_' }],
  ])('shows "-" for them in %s, and never "null" or "undefined"', (_name, overrides) => {
    const html = render(makePrediction(overrides));
    expect(seen(html)).not.toMatch(/null|undefined/);
    // The absence check alone would also pass if the odds vanished, so this asks for the dash
    // itself.
    expect(textOf(html)).toContain('Odds: -');
  });

  it('puts "-" where the names, tip and scores would be', () => {
    const text = textOf(
      render(
        makePrediction({
          team1: 'null',
          team2: 'null',
          prediction_type: 'null',
          final_score: 'null',
          ht_score: 'null',
          game_minute: 'Finished',
        }),
      ),
    );
    const parts = text.split('|');
    // The comparison is exact: a part reading "- " with a trailing space is not among these four
    // and is looked for separately below.
    expect(parts.filter((t) => t === '-')).toHaveLength(4);
    expect(parts).toContain('- ');
    expect(text).toContain('Half-Time|-');
  });

  // The dash belongs to the display only. Rendering must not write it back, as the prediction
  // object is handed in by the caller and keeps its raw strings.
  it('leaves the record as it was', () => {
    const p = makePrediction({ odds: 'null', team1: 'null' });
    render(p);
    expect([p.odds, p.team1]).toEqual(['null', 'null']);
  });
});
