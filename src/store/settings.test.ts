import { afterEach, describe, expect, it } from 'vitest';
import { overrideSetting, settings } from './settings';

describe('settings.footballApiBaseUrl', () => {
  afterEach(() => {
    overrideSetting('VITE_PREDICTION_BASE_URL', '');
    overrideSetting('VITE_FOOTBALL_API_BASE_URL', '');
  });

  it('defaults to the demo backend named by the prediction server address', () => {
    // An Android build for the emulator names only the demo backend; the WebView's origin is not it.
    overrideSetting('VITE_PREDICTION_BASE_URL', 'http://10.0.2.2:8080');
    expect(settings.footballApiBaseUrl).toBe('http://10.0.2.2:8080/football/');
  });
});
