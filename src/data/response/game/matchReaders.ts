import { Game } from './Game';
import { GameLeague } from './GameLeague';
import { GameLiveRoom } from './GameLiveRoom';
import { GameBet, GameNgFen, GameOuZhi } from './GameOdds';
import { GameListResponse } from './GameListResponse';
import { FootballMatchListResponse } from './FootballMatchListResponse';
import { FootballGameListResponse, FootballLeagueMatch } from './FootballGameListResponse';
import { HotGameGroup, HotGameListResponse } from './HotGameListResponse';
import { GameTypeItem } from './GameTypeItem';
import { MatchFilterItem, MatchFilterResponse } from './MatchFilterResponse';
import { SportDetailModel } from './SportDetailModel';
import { BallStatistic, IncidentModel, SportBallDetailModel, TextLiveModel } from './SportBallDetailModel';
import { BasketTextLiveData, BasketTextLiveModel } from './BasketTextLiveModel';
import { BallDetailLeagueModel, Room, Schedule } from './BallDetailLeagueModel';
import { VideoData } from './VideoData';
import { GameChatRoomNoticeModel } from './GameChatRoomNoticeModel';
import { GameWebscoketAddress, GameWebscoketModel } from './GameWebscoketModel';
import { BestPlayers, BkBallTameInfo, BkGoalScoreInfo, BKLineupModel } from './BKLineupModel';

/** Every JSON reader of the match records by name, for the table tests and the fuzz runs. */
export const matchReaders: Record<string, (json: unknown) => unknown> = {
  'Game.fromJson': Game.fromJson,
  'Game.fromFootballMatchJson': Game.fromFootballMatchJson,
  'Game.fromFootballGameJson': Game.fromFootballGameJson,
  'Game.fromHotGameJson': Game.fromHotGameJson,
  'GameLeague.fromJson': GameLeague.fromJson,
  'GameLeague.fromFootballJson': GameLeague.fromFootballJson,
  'GameLiveRoom.fromJson': GameLiveRoom.fromJson,
  'GameNgFen.fromJson': GameNgFen.fromJson,
  'GameOuZhi.fromJson': GameOuZhi.fromJson,
  'GameBet.fromJson': GameBet.fromJson,
  'GameListResponse.fromJson': GameListResponse.fromJson,
  'FootballMatchListResponse.fromJson': FootballMatchListResponse.fromJson,
  'FootballGameListResponse.fromJson': FootballGameListResponse.fromJson,
  'FootballLeagueMatch.fromJson': FootballLeagueMatch.fromJson,
  'HotGameListResponse.fromJson': HotGameListResponse.fromJson,
  'HotGameGroup.fromJson': HotGameGroup.fromJson,
  'GameTypeItem.fromJson': GameTypeItem.fromJson,
  'GameTypeItem.fromList': GameTypeItem.fromList,
  'MatchFilterResponse.fromJson': MatchFilterResponse.fromJson,
  'MatchFilterItem.fromJson': MatchFilterItem.fromJson,
  'SportDetailModel.fromJson': SportDetailModel.fromJson,
  'SportBallDetailModel.fromJson': SportBallDetailModel.fromJson,
  'TextLiveModel.fromJson': TextLiveModel.fromJson,
  'IncidentModel.fromJson': IncidentModel.fromJson,
  'BallStatistic.fromJson': BallStatistic.fromJson,
  'BasketTextLiveModel.fromJson': BasketTextLiveModel.fromJson,
  'BasketTextLiveData.fromJson': BasketTextLiveData.fromJson,
  'BallDetailLeagueModel.fromJson': BallDetailLeagueModel.fromJson,
  'Schedule.fromJson': Schedule.fromJson,
  'Room.fromJson': Room.fromJson,
  'VideoData.fromJson': VideoData.fromJson,
  'GameChatRoomNoticeModel.fromJson': GameChatRoomNoticeModel.fromJson,
  'GameWebscoketModel.fromJson': GameWebscoketModel.fromJson,
  'GameWebscoketAddress.fromJson': GameWebscoketAddress.fromJson,
  'BKLineupModel.fromJson': BKLineupModel.fromJson,
  'BkGoalScoreInfo.fromJson': BkGoalScoreInfo.fromJson,
  'BkBallTameInfo.fromJson': BkBallTameInfo.fromJson,
  'BestPlayers.fromJson': BestPlayers.fromJson,
};
