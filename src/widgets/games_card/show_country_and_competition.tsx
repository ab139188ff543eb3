import { InterfaceConfigs } from '@/store/interface_configs';
import { FlagImage } from './flag_image';
import { shownText } from '@/utilities/shown_text';
import '@/widgets/common/plain.css';
import './game_card.css';

export interface ShowCountryAndCompetitionProps {
  id: string;
  country: string | null;
  competition: string | null;
}

/** The country flag address; the name is encoded so it can only name a file in the flags folder. */
export function countryFlagUrl(country: string | null): string | null {
  return country ? `${InterfaceConfigs.baseFlagUrl}/${encodeURIComponent(country)}.png` : null;
}

/** The line above a card naming the game's country and competition; the names share the line's room. */
export function ShowCountryAndCompetition({ id, country, competition }: ShowCountryAndCompetitionProps) {
  return (
    <div className="plain-surface plain-rounded plain-elevation-5 gc-country">
      <FlagImage url={countryFlagUrl(country)} tag={`${id}${country ?? ''}${competition ?? ''}`} />
      <span className="gc-font gc-primary-headline-small gc-country-name">{` ${shownText(country)} : `}</span>
      <span className="gc-font gc-primary-headline-small gc-country-name">{shownText(competition)}</span>
    </div>
  );
}
