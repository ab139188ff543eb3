import { Holder } from '@/state/holder';

export interface ConfirmPrompt {
  title: string;
  message: string;
  confirm: string;
  dismiss: string;
}

export interface PendingPrompt {
  prompt: ConfirmPrompt;
  answer(confirmed: boolean): void;
}

/**
 * A question to the user from code below the screens (a service explaining a system setting before
 * opening it). One at a time: a new question answers the one showing with "no".
 */
export class ConfirmPromptHolder extends Holder<PendingPrompt | null> {
  constructor() {
    super(null);
  }

  ask(prompt: ConfirmPrompt): Promise<boolean> {
    this.state?.answer(false);
    return new Promise((resolve) => {
      const pending: PendingPrompt = {
        prompt,
        answer: (confirmed) => {
          if (this.state === pending) this.announce(null);
          resolve(confirmed);
        },
      };
      this.announce(pending);
    });
  }
}

export const confirmPrompt = new ConfirmPromptHolder();
