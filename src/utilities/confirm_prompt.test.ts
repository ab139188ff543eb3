/*
 * Checks that each question gets exactly one answer, whether the user chooses or a newer question
 * pushes it out. The promise from ask gives the answer, and the holder's state shows which
 * question is on screen.
 */
import { describe, expect, it } from 'vitest';
import { ConfirmPromptHolder } from './confirm_prompt';

const prompt = (title: string) => ({ title, message: 'Why', confirm: 'Yes', dismiss: 'No' });

describe('ConfirmPromptHolder', () => {
  it("answers with the user's choice and clears the question", async () => {
    const holder = new ConfirmPromptHolder();
    const answer = holder.ask(prompt('Alarms'));
    // No await is needed first: ask puts the question in the state before it returns.
    expect(holder.state?.prompt.title).toBe('Alarms');
    holder.state?.answer(true);
    expect(await answer).toBe(true);
    expect(holder.state).toBeNull();
  });

  it('answers a question still showing with no when a new one comes', async () => {
    const holder = new ConfirmPromptHolder();
    const first = holder.ask(prompt('First'));
    const second = holder.ask(prompt('Second'));
    // Settled by the second ask itself, before any user choice.
    expect(await first).toBe(false);
    expect(holder.state?.prompt.title).toBe('Second');
    holder.state?.answer(true);
    expect(await second).toBe(true);
  });
});
