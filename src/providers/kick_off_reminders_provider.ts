import { Holder } from '@/state/holder';
import type { FavouriteReminders } from '@/services/favourite_reminders';
import { readRemindersSwitch } from '@/store/reminders_switch';
import { provider } from './provider_container';

const reminders = () => import('@/services/favourite_reminders').then((m) => m.favouriteReminders());

/** The drawer's kick-off reminders switch: null until the stored choice is read. */
export class KickOffRemindersSwitch extends Holder<boolean | null> {
  constructor(
    private readonly readSwitch: () => Promise<boolean> = readRemindersSwitch,
    private readonly service: () => Promise<Pick<FavouriteReminders, 'setEnabled'>> = reminders,
  ) {
    super(null);
  }

  async load(): Promise<void> {
    this.announce(await this.readSwitch());
  }

  /** Shows the new choice at once; keeping it and the reminders' work follow. */
  async setEnabled(on: boolean): Promise<void> {
    this.announce(on);
    await (await this.service()).setEnabled(on);
  }
}

export const kickOffRemindersProvider = provider(
  'kickOffRemindersProvider',
  () => new KickOffRemindersSwitch(),
);
