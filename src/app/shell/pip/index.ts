export { IframeVideoPlayerPipComponent, VIEW_RECORD_INTERVAL_MS } from './iframe-video-player-pip.component';
