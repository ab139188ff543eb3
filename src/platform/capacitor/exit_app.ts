/*
 * Closes the app by passing exit straight to Capacitor's App plugin.
 */
import { App } from '@capacitor/app';
import type { ExitApp } from '@/platform/exit_app';

export function createCapacitorExitApp(): ExitApp {
  return {
    exit: () => App.exitApp(),
  } satisfies ExitApp;
}
