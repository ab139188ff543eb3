import { describe, expect, it } from 'vitest';
import { longPressTipMessage } from '@/utilities/on_long_press_tip';
import { TIP_GLOSSARY } from './faq_texts';

describe('the help glossary', () => {
  it('lists each code once', () => {
    const codes = TIP_GLOSSARY.map((entry) => entry.code);
    expect(new Set(codes).size).toBe(codes.length);
  });

  // A code the help screen explains must also be explained by a long press on a card.
  it.each(TIP_GLOSSARY.map((entry) => entry.code))('code %j has a long-press explanation', (code) => {
    expect(longPressTipMessage(code, 'Home FC', 'Away FC')).toMatch(/^We Predict: \S/);
  });
});
