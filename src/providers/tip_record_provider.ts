import { provider } from '@/providers/provider_container';
import { Holder } from '@/state/holder';
import { loadTipRecord } from '@/services/tip_record';
import type { TipRecord, TipRecordResult } from '@/services/tip_record';

export type TipRecordState =
  { phase: 'loading' } | { phase: 'ready'; record: TipRecord } | { phase: 'failed' };

/** The record of the stored tips, read again each time the record page asks. */
export class TipRecordProvider extends Holder<TipRecordState> {
  constructor(private readonly read: () => Promise<TipRecordResult> = loadTipRecord) {
    super({ phase: 'loading' });
  }

  /** Reads the record; the record shown before stays until the new one is there. */
  async load(): Promise<void> {
    const result = await this.read();
    this.announce(result.ok ? { phase: 'ready', record: result.record } : { phase: 'failed' });
  }
}

export const tipRecordProvider = provider('tipRecordProvider', () => new TipRecordProvider());
