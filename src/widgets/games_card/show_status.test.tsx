import { appTheme } from '@/store/app_theme';
import { ThemeProvider } from '@mui/material/styles';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { ShowStatus } from './show_status';

function render(status: string | null, isDark: boolean): string {
  return renderToStaticMarkup(
    <ThemeProvider theme={appTheme(isDark)}>
      <ShowStatus status={status} />
    </ThemeProvider>,
  );
}

describe('ShowStatus', () => {
  it.each([
    ['WON', 'role="img" aria-label="WON"'],
    ['LOST', 'role="img" aria-label="LOST"'],
  ])('marks %s with a disc', (status, mark) => {
    expect(render(status, false)).toContain(mark);
  });

  it.each([
    ['POSTPONED', false, 'PSP', '#000000'],
    ['POSTPONED', true, 'PSP', '#FFFFFF'],
    ['CANCELLED', false, 'CANC', '#000000'],
    ['CANCELLED', true, 'CANC', '#000000'],
  ])('writes %s (dark %s) as %s in %s', (status, isDark, text, color) => {
    const html = render(status, isDark);
    expect(html).toMatch(new RegExp(`color:${color};font-size:9px;`));
    expect(html).toMatch(new RegExp(`>${text}</`));
  });

  it.each(['NOT PLAYED', 'won', 'Postponed', '', null])('shows nothing for %j', (status) => {
    expect(render(status, false)).toBe('');
  });
});
