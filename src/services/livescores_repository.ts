import type { HeadToHead, HeadToHeadData, TopScorer } from '@/models/football_records';
import type { JsonMap, PredictionModel } from '@/models/prediction_model';

/** The football data service's client; no state of its own. */
export class LiveScoresRepository {
  /** The fixture's events answer (its first element is the fixture object), or null on any failure. */
  async getApiLiveFixtureDetails(prediction: PredictionModel, key: string): Promise<unknown[] | null> {
    void prediction;
    void key;
    return null;
  }

  updatePredictionDataFromApi(prediction: PredictionModel, fixture: JsonMap): PredictionModel {
    void fixture;
    return prediction;
  }

  async leagueStandingsService(leagueId: string | null): Promise<unknown[]> {
    void leagueId;
    return [];
  }

  async topScorersService(leagueId: string | null): Promise<unknown[]> {
    void leagueId;
    return [];
  }

  /** Most goals first; rejects when a row's goals are not a whole number. */
  async fetchSetTopScorers(leagueId: string | null): Promise<TopScorer[]> {
    void leagueId;
    return [];
  }

  async fetchSetHeadToHead(firstTeamId: string | null, secondTeamId: string | null): Promise<HeadToHeadData> {
    void firstTeamId;
    void secondTeamId;
    return {
      hasError: true,
      firstTeam_VS_secondTeam: [],
      firstTeam_lastResults: [],
      secondTeam_lastResults: [],
    };
  }

  _convertDynamicListToH2HList(rows: unknown): HeadToHead[] {
    void rows;
    return [];
  }
}
