import type { StackFrame } from '@capacitor-firebase/crashlytics';

// "    at fn (file:line:col)" or "    at file:line:col" (V8) and "fn@file:line:col" (others).
const V8_FRAME = /^\s*at\s+(?:(.*?)\s+\()?(.+?):(\d+):\d+\)?\s*$/;
const OTHER_FRAME = /^(.*?)@(.+?):(\d+):\d+$/;

/** A JavaScript stack trace as the frames Crashlytics records; lines it cannot read are left out. */
export function toStackFrames(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = V8_FRAME.exec(line) ?? OTHER_FRAME.exec(line.trim());
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({
      functionName: functionName || '<anonymous>',
      fileName,
      lineNumber: Number(lineNumber),
    });
  }
  return frames;
}
