// The rule moved to core, where the session page reads it too.
export { dayOf, pictureOfTheDay } from '../../core/images/picture-of-the-day';
