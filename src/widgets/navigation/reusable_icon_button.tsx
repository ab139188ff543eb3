import { PlainIcon } from '@/widgets/common/plain_icon';

export interface ReusableIconButtonProps {
  /** The icon's path data (see icon_paths). */
  icon: readonly string[];
  /** Drawn white whatever is given; kept so callers can say what they meant. */
  color?: string;
}

/** An app-bar icon drawn white; the tap belongs to the action around it. */
export function ReusableIconButton({ icon }: ReusableIconButtonProps) {
  return <PlainIcon paths={icon} className="app-bar-icon" />;
}
