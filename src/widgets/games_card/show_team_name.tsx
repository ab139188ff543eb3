import { shownText } from '@/utilities/shown_text';
import { useShrinkLongWords } from '@/widgets/common/use_shrink_long_words';
import './game_card.css';

export interface ShowTeamNameProps {
  name: string | null;
  align: 'end' | 'start';
  bold: boolean;
}

/** A team's name, bold for the winner, wrapping between words when long. */
export function ShowTeamName({ name, align, bold }: ShowTeamNameProps) {
  const text = shownText(name);
  const ref = useShrinkLongWords<HTMLSpanElement>(text);
  return (
    <span
      ref={ref}
      className={`gc-font gc-body-medium gc-team gc-team-${align}`}
      data-winner={bold || undefined}
    >
      {text}
    </span>
  );
}
