export { AbsPipe } from './abs.pipe';
export { DayTranslatedPipe } from './day-translated.pipe';
export { SafePipe } from './safe.pipe';
export { StripTagsPipe } from './strip-tags.pipe';
export { TruncatePipe } from './truncate.pipe';
