import { report } from '@/services/crash_report';

let installed = false;

/** Uncaught errors and rejections become fatal reports and are marked handled, so the app runs on. */
export function installGlobalCrashHooks(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (event) => {
    event.preventDefault();
    void report(event.error ?? event.message, 'async');
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    void report(event.reason, 'async');
  });
}
