import { memo } from 'react';
import './plain.css';
import './screen_column.css';

export interface SkipLinkProps {
  label: string;
  onSkip(): void;
}

/** A keyboard shortcut past a long part of the screen: out of sight until it has the focus. */
export const SkipLink = memo(function SkipLink({ label, onSkip }: SkipLinkProps) {
  return (
    <button type="button" className="plain-button skip-link" onClick={onSkip}>
      {label}
    </button>
  );
});
