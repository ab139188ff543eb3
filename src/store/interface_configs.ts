import { AppConfigs } from '@/models/app_configs';
import { settings } from './settings';

export class InterfaceConfigs {
  private static _appConfigs: AppConfigs | null = null;
  private static _appConfigsUrl: string | null = null;

  /** Whether the ads SDK is started and banner slots draw ads. */
  static initGMASDK = true;

  static get baseUrl(): string {
    return settings.predictionBaseUrl;
  }
  static get fullApiVersion(): string {
    return `${InterfaceConfigs.baseUrl}/api/v8`;
  }
  static get predictionsUrl(): string {
    return `${InterfaceConfigs.fullApiVersion}/predictions`;
  }
  static get selectGames(): string {
    return `${InterfaceConfigs.predictionsUrl}/select-games?`;
  }
  /** Built once on first use, then kept. */
  static get appConfigsUrl(): string {
    InterfaceConfigs._appConfigsUrl ??= `${InterfaceConfigs.fullApiVersion}/app-configs`;
    return InterfaceConfigs._appConfigsUrl;
  }
  static get baseFlagUrl(): string {
    return `${InterfaceConfigs.baseUrl}/images/flags`;
  }
  static get privacyPolicyLink(): string {
    return `${InterfaceConfigs.baseUrl}/privacy-policy`;
  }
  static get playStoreUrl(): string {
    return settings.playStoreUrl;
  }
  static get shareMessage(): string {
    return `Hi, for the best winning streak and well analyzed match data, download Halvora at: ${settings.playStoreUrl}`;
  }

  /** The configuration in force: the defaults until an answer is accepted. */
  static get appConfigs(): AppConfigs {
    InterfaceConfigs._appConfigs ??= AppConfigs.defaults();
    return InterfaceConfigs._appConfigs;
  }

  static setAppConfigs(configs: AppConfigs): void {
    InterfaceConfigs._appConfigs = configs;
  }

  /** Test hook: back to the state of a fresh process. */
  static resetForTests(): void {
    InterfaceConfigs._appConfigs = null;
    InterfaceConfigs._appConfigsUrl = null;
    InterfaceConfigs.initGMASDK = true;
  }
}
