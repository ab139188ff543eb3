import type { SvgIconComponent } from '@mui/icons-material';

const WHITE = '#FFFFFF';

export interface ReusableIconButtonProps {
  icon: SvgIconComponent;
  /** Drawn white whatever is given; kept so callers can say what they meant. */
  color?: string;
}

/** An app-bar icon drawn white; the tap belongs to the action around it. */
export function ReusableIconButton({ icon: Icon }: ReusableIconButtonProps) {
  return <Icon sx={{ color: WHITE }} />;
}
