import { PageFrame } from './page_frame';
import { PredictionModel } from '@/models/prediction_model';

/** The match page of one game (route "/liveScoreFixtureDetails"). */
export function LiveScoreFixtureDetailsScreen({ prediction }: { prediction: unknown }) {
  const title =
    prediction instanceof PredictionModel
      ? `${prediction.team1 ?? ''} vs ${prediction.team2 ?? ''}`
      : 'Match details';
  return <PageFrame title={title}>Match details are not available in this version.</PageFrame>;
}
