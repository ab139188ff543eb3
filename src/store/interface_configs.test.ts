/*
 * Checks the addresses, the share text and the configuration that InterfaceConfigs serves, and
 * which game minute texts count as over. Addresses follow the base URL setting at each read,
 * except the configuration address, which is stored on first use. The reset after each test clears
 * that stored address and the configuration but leaves the base URL override in place, so a test
 * that compares addresses sets its own base first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfigs } from '@/models/app_configs';
import { InterfaceConfigs } from './interface_configs';
import { InternalVariables } from './internal_variables';
import { overrideSetting, settings } from './settings';

describe('InterfaceConfigs', () => {
  afterEach(() => InterfaceConfigs.resetForTests());

  it('builds every address from the base URL', () => {
    // The slash at the end is deliberate: the setting's getter strips it, otherwise the addresses
    // would contain "com//api/v8".
    overrideSetting('VITE_PREDICTION_BASE_URL', 'https://tips.example.com/');
    expect({
      fullApiVersion: InterfaceConfigs.fullApiVersion,
      predictionsUrl: InterfaceConfigs.predictionsUrl,
      selectGames: InterfaceConfigs.selectGames,
      appConfigsUrl: InterfaceConfigs.appConfigsUrl,
      baseFlagUrl: InterfaceConfigs.baseFlagUrl,
      privacyPolicyLink: InterfaceConfigs.privacyPolicyLink,
    }).toEqual({
      fullApiVersion: 'https://tips.example.com/api/v8',
      predictionsUrl: 'https://tips.example.com/api/v8/predictions',
      selectGames: 'https://tips.example.com/api/v8/predictions/select-games?',
      appConfigsUrl: 'https://tips.example.com/api/v8/app-configs',
      baseFlagUrl: 'https://tips.example.com/images/flags',
      privacyPolicyLink: 'https://tips.example.com/privacy-policy',
    });
  });

  it('builds the configuration address once and keeps it', () => {
    overrideSetting('VITE_PREDICTION_BASE_URL', 'https://one.example.com');
    expect(InterfaceConfigs.appConfigsUrl).toBe('https://one.example.com/api/v8/app-configs');
    overrideSetting('VITE_PREDICTION_BASE_URL', 'https://two.example.com');
    // Still the first host, because the read before the second override stored the finished
    // string. The predictions address is put together anew at each read, so it moves to the second
    // host.
    expect(InterfaceConfigs.appConfigsUrl).toBe('https://one.example.com/api/v8/app-configs');
    expect(InterfaceConfigs.predictionsUrl).toBe('https://two.example.com/api/v8/predictions');
  });

  it('puts exactly one space between "at:" and the store address in the share text', () => {
    // The expected text takes the store address from the settings, since a build may replace the
    // default one.
    expect(InterfaceConfigs.shareMessage).toBe(
      `Hi, for the best winning streak and well analyzed match data, download Halvora at: ${settings.playStoreUrl}`,
    );
    expect(InterfaceConfigs.playStoreUrl).toBe(settings.playStoreUrl);
  });

  it('serves the defaults until a configuration is set, then the new one', () => {
    // Only the listed fields are compared, so a field added to the defaults does not fail this
    // test.
    expect(InterfaceConfigs.appConfigs).toMatchObject({
      showAds: true,
      enableGameTap: true,
      daysAhead: 0,
      footballApiKey: '',
      delayFetchMillis: 700,
      delayAdSeconds: 30,
      currentAppVersion: '',
      minimumAppVersion: '',
      minimumApiLevel: 23,
    });
    const next = AppConfigs.fromJson({
      meta_data: '2arx3byvdK',
      app_versioning: {},
      delay_fetch_millis: 100,
    });
    InterfaceConfigs.setAppConfigs(next);
    // toBe compares identity: the object that was set is served itself, neither copied nor merged
    // with the defaults.
    expect(InterfaceConfigs.appConfigs).toBe(next);
  });
});

describe('InternalVariables.gameStatuses', () => {
  it.each([
    ['Finished', true],
    ['After Pen.', true],
    ['Susp.', true],
    ['finished', false],
    ['FT', false],
    ['67', false],
    ['Half Time', false],
    [null, false],
  ])('%j counts as over: %j', (minute, over) => {
    // The match is strict, so "finished" fails on its first letter alone, and null is turned away
    // before the list is searched.
    expect(InternalVariables.isGameOver(minute)).toBe(over);
  });

  it('lists the states in their order', () => {
    // The lookup itself does not depend on order; this comparison fixes both the order and the
    // full set, so an added or dropped status shows up here.
    expect(InternalVariables.gameStatuses).toEqual([
      'Finished',
      'Postponed',
      'After ET',
      'After Pen.',
      'Awarded',
      'Cancelled',
      'Susp.',
    ]);
  });
});
