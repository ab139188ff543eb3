/*
 * Checks that the match page heading decodes HTML entities in names and shows a dash for a name
 * that is null or the text 'null'.
 */
import { describe, expect, it } from 'vitest';
import { makePrediction } from '@/testing/fixtures';
import { fixtureTitle } from './fixture_app_bar';

describe('fixtureTitle', () => {
  it.each([
    [
      'names as the service writes them',
      'Bosnia &amp; Herzegovina',
      'Premijer Liga',
      'Bosnia & Herzegovina:  Premijer Liga',
    ],
    ['absent names', null, 'null', '-:  -'],
  ])('shows %s decoded, never "null"', (_, country, competition, heading) => {
    expect(fixtureTitle(makePrediction({ country, competition })).heading).toBe(heading);
  });
});
