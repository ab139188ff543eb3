/*
 * Turns a tip's status into its outcome mark: an icon disc for a won or lost tip, a short text for
 * a postponed or cancelled one.
 */
import { CHECK_OUTLINED_ICON, CLOSE_ICON } from '@/widgets/common/icon_paths';
import { PlainIcon } from '@/widgets/common/plain_icon';
import './game_card.css';

/**
 * The icon holds no text, so the role and label are what name the outcome to a screen reader.
 */
function Disc({ tone, label, icon }: { tone: 'won' | 'lost'; label: string; icon: readonly string[] }) {
  return (
    <div role="img" aria-label={label} className={`gc-disc gc-disc-${tone}`}>
      <PlainIcon paths={icon} className="gc-disc-icon" />
    </div>
  );
}

export interface ShowStatusProps {
  status: string | null;
}

/** The outcome mark of the tip. */
export function ShowStatus({ status }: ShowStatusProps) {
  switch (status) {
    case 'WON':
      return <Disc tone="won" label="WON" icon={CHECK_OUTLINED_ICON} />;
    case 'LOST':
      return <Disc tone="lost" label="LOST" icon={CLOSE_ICON} />;
    case 'POSTPONED':
      return <p className="gc-font gc-body gc-void gc-void-postponed">PSP</p>;
    case 'CANCELLED':
      return <p className="gc-font gc-body gc-void">CANC</p>;
    // Null, an empty string and differently cased words end here too.
    default:
      return null;
  }
}
