/*
 * Hands the container a factory that builds the football settings controller around its own new
 * state object, so the page need not construct either.
 */
import { container } from '@/core/kernel/Container';
import type { Bindings } from '@/core/kernel/RouteDefinition';
import { FootballScoreSettingLogic } from './FootballScoreSettingLogic';
import { FootballScoreSettingState } from './FootballScoreSettingState';

export class FootballScoreSettingBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(FootballScoreSettingLogic, () => new FootballScoreSettingLogic(new FootballScoreSettingState()));
  }
}
