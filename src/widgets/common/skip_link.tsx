import { ButtonBase } from '@mui/material';

export interface SkipLinkProps {
  label: string;
  onSkip(): void;
}

/** A keyboard shortcut past a long part of the screen: out of sight until it has the focus. */
export function SkipLink({ label, onSkip }: SkipLinkProps) {
  return (
    <ButtonBase
      onClick={onSkip}
      sx={{
        position: 'absolute',
        zIndex: 1200,
        top: 4,
        left: 4,
        px: 1.5,
        py: 1,
        bgcolor: 'background.paper',
        color: 'text.primary',
        borderRadius: 1,
        '&:not(:focus)': { clipPath: 'inset(50%)', width: '1px', height: '1px', p: 0, overflow: 'hidden' },
      }}
    >
      {label}
    </ButtonBase>
  );
}
