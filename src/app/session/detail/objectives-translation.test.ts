/*
 * Checks how a session's two texts are translated, restored and protected from late answers.
 * `setup` supplies a stub translator and a failure spy, then resets the object to the original
 * texts. Each test calls `choose` with a language code and reads the resulting signals or the
 * stub's calls.
 */
import { ObjectivesTranslation } from './objectives-translation';

const texts = { objectives: '<p>Goals</p>', objectiveSentence: 'Sentence' };

function setup(translate: (text: string, code: string) => Promise<string>) {
  const failures = vi.fn();
  const translation = new ObjectivesTranslation(translate, failures);
  translation.reset(texts);
  return { translation, failures };
}

describe('objectives translation', () => {
  it('translates both texts one after the other, then "en" restores them without a request', async () => {
    const translate = vi.fn(async (text: string, code: string) => `${code}:${text}`);
    const { translation } = setup(translate);
    await translation.choose('es', texts);
    expect([translation.objectives(), translation.sentence(), translation.loading()]).toEqual(['es:<p>Goals</p>', 'es:Sentence', false]);
    await translation.choose('en', texts);
    expect([translation.objectives(), translation.sentence()]).toEqual(['<p>Goals</p>', 'Sentence']);
    // Still the two requests for "es"; choosing "en" added none.
    expect(translate).toHaveBeenCalledTimes(2);
  });

  it('keeps the text of a failed request, changes the other and tells the user once', async () => {
    const { translation, failures } = setup(async (text, code) => {
      // Only the objectives start with a tag, so this fails the first request and lets the
      // sentence through.
      if (text.startsWith('<p>')) throw new Error('down');
      return `${code}:${text}`;
    });
    await translation.choose('de', texts);
    expect([translation.objectives(), translation.sentence(), translation.loading()]).toEqual(['<p>Goals</p>', 'de:Sentence', false]);
    expect(failures).toHaveBeenCalledTimes(1);
  });

  it('ends with the last choice when two overlap', async () => {
    // Holds each request's resolver under its code and text, so the test decides the order of the
    // answers.
    const pending: Record<string, () => void> = {};
    const { translation } = setup(
      (text, code) => new Promise((resolve) => (pending[`${code}:${text}`] = () => resolve(`${code}:${text}`))),
    );
    const first = translation.choose('es', texts);
    const second = translation.choose('de', texts);
    pending['de:<p>Goals</p>']();
    // These microtask turns let the "de" choice take its first answer and request the sentence,
    // whose resolver is called next.
    await Promise.resolve();
    await Promise.resolve();
    pending['de:Sentence']?.();
    // The outdated "es" answer arrives last and must change nothing. Its sentence is never
    // answered here, so `first` settles only if that choice stops without waiting for one.
    pending['es:<p>Goals</p>']();
    await Promise.all([first, second]);
    expect([translation.objectives(), translation.sentence(), translation.loading()]).toEqual(['de:<p>Goals</p>', 'de:Sentence', false]);
  });

  it('sends an empty sentence when the session has none', async () => {
    const translate = vi.fn(async (text: string) => text);
    const { translation } = setup(translate);
    await translation.choose('es', { objectives: 'x' });
    expect(translate).toHaveBeenLastCalledWith('', 'es');
  });
});
