import { InterfaceConfigs } from '@/store/interface_configs';

/** The prediction server's address of one day's games. */
export function dayUrl(date: string): string {
  return `${InterfaceConfigs.predictionsUrl}?date=${encodeURIComponent(date)}`;
}
