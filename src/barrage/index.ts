/** The barrage engine: items crossing an area on tracks, one tick every 16 ms. */
export { BarrageController, MAX_WAITING, RETRY_MS, type BarrageControllerOptions } from './BarrageController';
export { BarrageConfig, type BarrageCallback } from './config/BarrageConfig';
export { BarrageModel } from './model/BarrageModel';
export { BarrageTrack } from './model/BarrageTrack';
export type { Size } from './model/Size';
export { BarrageManager } from './manager/BarrageManager';
export { BarrageTrackManager, TRACK_HEIGHT } from './manager/BarrageTrackManager';
export { BarrageUtils, type MeasureContext } from './utils/BarrageUtils';
export { timerScheduler, type BarrageScheduler } from './utils/BarrageScheduler';
export { BarrageView, type BarrageCanvas, type BarrageItemBox, type BarrageViewOptions, type FrameRunner } from './view/BarrageView';
export { MeasurableWidget, PROBE_TOP } from './view/MeasurableWidget';
export type { BarrageWidget } from './view/BarrageWidget';
