/*
 * Subscribes to a prompt holder and passes its state to a separately loaded dialog, both as the
 * open flag and as the content, so a null state closes it.
 */
import { useSyncExternalStore } from 'react';
import { whenShown } from '@/routing/when_shown';
import type { ConfirmPromptHolder } from '@/utilities/confirm_prompt';
import { confirmPrompt } from '@/utilities/confirm_prompt';

const ConfirmPromptDialog = whenShown(() =>
  import('./confirm_prompt_dialog').then((m) => m.ConfirmPromptDialog),
);

/** Draws the question of `confirmPrompt`; mount once near the root. */
export function ConfirmPromptHost({ source = confirmPrompt }: { source?: ConfirmPromptHolder }) {
  // The holder's functions are passed detached, so they must work without `this`.
  const pending = useSyncExternalStore(source.subscribe, source.getSnapshot, source.getSnapshot).state;
  return <ConfirmPromptDialog shown={pending !== null} pending={pending} />;
}
