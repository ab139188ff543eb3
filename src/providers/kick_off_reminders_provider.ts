import { Holder } from '@/state/holder';
import type { FavouriteReminders } from '@/services/favourite_reminders';
import { readRemindersSwitch } from '@/store/reminders_switch';
import { logger } from '@/utilities/logger';
import { provider } from './provider_container';

const reminders = () => import('@/services/favourite_reminders').then((m) => m.favouriteReminders());

/** The drawer's kick-off reminders switch: null until the stored choice is read. */
export class KickOffRemindersSwitch extends Holder<boolean | null> {
  private choices = 0;

  constructor(
    private readonly readSwitch: () => Promise<boolean> = readRemindersSwitch,
    private readonly service: () => Promise<
      Pick<FavouriteReminders, 'setEnabled' | 'checkTimeliness'>
    > = reminders,
  ) {
    super(null);
  }

  async load(): Promise<void> {
    const choicesBefore = this.choices;
    const stored = await this.readSwitch();
    // A choice made while reading is newer than what was read.
    if (this.choices === choicesBefore) this.announce(stored);
    // Whether reminders may come late can change in the system's settings while the app runs.
    if (this.state === true) await this.checkTimeliness();
  }

  private async checkTimeliness(): Promise<void> {
    try {
      await (await this.service()).checkTimeliness();
    } catch (error) {
      logger.debug('kick-off reminders timeliness', error);
    }
  }

  /** Shows the new choice at once; keeping it and the reminders' work follow. */
  async setEnabled(on: boolean): Promise<void> {
    this.choices += 1;
    this.announce(on);
    try {
      await (await this.service()).setEnabled(on);
    } catch (error) {
      logger.warn('kick-off reminders switch', error);
    }
  }
}

export const kickOffRemindersProvider = provider(
  'kickOffRemindersProvider',
  () => new KickOffRemindersSwitch(),
);
