/*
 * Feeds query strings to the two parsers that configure the simulators and checks the settings
 * they give. No window or page address is needed, because the parsers take their reader as an
 * argument.
 */
import { describe, expect, it } from 'vitest';
import { adsSimulatorOptionsFromUrl, SIMULATED_LOAD_DELAY_MS } from './ads_simulator';
import { consentScenarioFromUrl } from './consent_simulator';

/**
 * Plays the part of `urlParameter`; `get` gives null for an absent name, which leads to the
 * defaults.
 */
const reader = (query: string) => (name: string) => new URLSearchParams(query).get(name);

describe('ads simulator settings from the address', () => {
  // A kind's own parameter wins over `ads`, and `ads` over the default. `bogus` leaves an empty
  // list and so counts as absent.
  it.each([
    { query: '', banner: ['fill'], interstitial: ['nofill'], rewarded: ['fill'], appOpen: ['nofill'] },
    { query: 'ads=fill', banner: ['fill'], interstitial: ['fill'], rewarded: ['fill'], appOpen: ['fill'] },
    {
      query: 'ads=nofill&banner=fill',
      banner: ['fill'],
      interstitial: ['nofill'],
      rewarded: ['nofill'],
      appOpen: ['nofill'],
    },
    {
      query: 'rewarded=nofill,nofill,fill&appopen=showfail',
      banner: ['fill'],
      interstitial: ['nofill'],
      rewarded: ['nofill', 'nofill', 'fill'],
      appOpen: ['showfail'],
    },
    {
      query: 'interstitial=bogus',
      banner: ['fill'],
      interstitial: ['nofill'],
      rewarded: ['fill'],
      appOpen: ['nofill'],
    },
  ])('?$query', ({ query, ...outcomes }) => {
    expect(adsSimulatorOptionsFromUrl(reader(query)).outcomes).toEqual(outcomes);
  });

  // `Number(null)` is 0, so the empty query shows that an absent parameter is told apart from
  // `addelay=0`.
  it.each([
    { query: '', delay: SIMULATED_LOAD_DELAY_MS },
    { query: 'addelay=0', delay: 0 },
    { query: 'addelay=2500', delay: 2_500 },
    { query: 'addelay=-4', delay: SIMULATED_LOAD_DELAY_MS },
  ])('load delay of ?$query is $delay ms', ({ query, delay }) => {
    expect(adsSimulatorOptionsFromUrl(reader(query)).loadDelayMs).toBe(delay);
  });

  it.each([
    { query: 'consent=required', scenario: 'required' },
    { query: 'consent=UpdateFail', scenario: 'updatefail' },
    { query: 'consent=maybe', scenario: 'notrequired' },
    { query: '', scenario: 'notrequired' },
  ])('consent scenario of ?$query is $scenario', ({ query, scenario }) => {
    expect(consentScenarioFromUrl(reader(query))).toBe(scenario);
  });
});
