// The address rule moved to core, where the session pages read it too.
export { SLIDO_WEB_ADDRESS, type SlidoUser, slidoEventAddress } from '../../core/interactivity/slido-address';
