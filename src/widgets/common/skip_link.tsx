import { ButtonBase } from '@mui/material';
import { styled } from '@mui/material/styles';
import { memo } from 'react';

export interface SkipLinkProps {
  label: string;
  onSkip(): void;
}

const SkipButton = styled(ButtonBase)(({ theme }) => ({
  position: 'absolute',
  zIndex: 1200,
  top: 4,
  left: 4,
  padding: theme.spacing(1, 1.5),
  backgroundColor: theme.palette.background.paper,
  color: theme.palette.text.primary,
  borderRadius: theme.shape.borderRadius,
  '&:not(:focus)': { clipPath: 'inset(50%)', width: '1px', height: '1px', padding: 0, overflow: 'hidden' },
}));

/** A keyboard shortcut past a long part of the screen: out of sight until it has the focus. */
export const SkipLink = memo(function SkipLink({ label, onSkip }: SkipLinkProps) {
  return <SkipButton onClick={onSkip}>{label}</SkipButton>;
});
