import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';

const Column = styled('div')(({ theme }) => ({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: theme.palette.background.default,
  color: theme.palette.text.primary,
}));

/** A whole screen: app bar, content and bottom bar stacked on the theme's background. */
export function ScreenColumn({ children }: { children: ReactNode }) {
  return <Column>{children}</Column>;
}
