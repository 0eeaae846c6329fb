export { IframeVideoPlayerPipComponent, VIEW_RECORD_INTERVAL_MS } from './iframe-video-player-pip.component';
export { PipComponentService, type PipSession } from './pip-component.service';
export { type ViewSessionStat, viewSessionPath, viewSessionStat } from './view-session-stat';
